/** A reply value is missing when absent, null, or one of the texts "null" and "undefined". */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === 'null' || value === 'undefined';
}

/** The text to show for a reply value: empty when missing, else the value as received. */
export function blankIfMissing(value: unknown): string {
  return isMissing(value) ? '' : String(value);
}

/** A reply value shown as received; only an absent value becomes the empty text. */
export function asReceived(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** JSON text parsed; undefined when the text is absent or not JSON. */
export function parseJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export type ReplyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is ReplyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply record; anything else counts as one without fields. */
export function recordOf(value: unknown): ReplyRecord {
  return isRecord(value) ? value : {};
}

/** The records of a reply list; anything that is not a list counts as an empty one. */
export function recordsOf(value: unknown): ReplyRecord[] {
  return Array.isArray(value) ? value.map(recordOf) : [];
}

/** The records of a reply's `data` list. */
export function dataRecords(reply: unknown): ReplyRecord[] {
  return recordsOf(recordOf(reply).data);
}

/** Texts and numbers are member values; anything else counts as absent. */
export function memberValue(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** Whether a reply's `error` text holds a marker such as "Gift Voucher Not Found.". */
export function errorSays(reply: unknown, marker: string): boolean {
  return isRecord(reply) && typeof reply.error === 'string' && reply.error.includes(marker);
}
