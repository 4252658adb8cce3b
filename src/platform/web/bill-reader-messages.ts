import type { RecognisedText } from '../ports.ts';

/** Only the newest picture is read: one sent while another waits takes its place. */
export interface ReadRequest {
  id: number;
  picture: Blob;
}

export type ReaderReply =
  | { kind: 'unavailable'; reason: string }
  | { kind: 'read'; id: number; text: RecognisedText }
  | { kind: 'failed'; id: number; reason: string };
