/**
 * What the page and the re-encoding worker exchange: one request, answered by `decoded` then
 * `encoded`, or by `failed` at either step.
 */
export interface ReencodeRequest {
  file: Blob;
  quality: number;
}

export type ReencodeReply =
  { kind: 'decoded' } | { kind: 'encoded'; jpeg: Blob } | { kind: 'failed'; reason: string };
