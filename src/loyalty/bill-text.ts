import type { RecognisedText, RecognisedWord } from '../platform/ports.ts';

/** A printed line as the field readers see it: its words, and its whole text lower-cased. */
export interface Line {
  words: readonly RecognisedWord[];
  text: string;
  /** The same text as printed, for values whose case counts. */
  printed: string;
}

/** A value read off the bill, with how sure the reading is (0–1). */
export interface Read<T> {
  value: T;
  sureness: number;
}

export function linesOf(recognised: RecognisedText): Line[] {
  return recognised.lines
    .map(({ words }) => {
      const printed = words.map((word) => word.text).join(' ');
      // Lower-casing keeps the length of the texts a bill prints, so indexes carry over.
      return { words, printed, text: printed.toLowerCase() };
    })
    .filter((line) => line.text.trim() !== '');
}

/** A word the engine gave no confidence for counts as sure. */
function sureness(word: RecognisedWord): number {
  return word.confidence === undefined ? 1 : word.confidence / 100;
}

/** The least sure of the words of `line` that hold part of the text from `start` to `end`. */
export function surenessOf(line: Line, start: number, end: number): number {
  let least = 1;
  let at = 0;
  for (const word of line.words) {
    const from = at;
    at += word.text.length + 1;
    if (at - 1 > start && from < end) least = Math.min(least, sureness(word));
  }
  return least;
}
