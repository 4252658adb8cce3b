import type { BrandEntry } from '../directory/index.ts';
import type { Line, Read } from './bill-text.ts';

// Company forms and punctuation say nothing about which brand it is.
const FORMS = /\b(?:pvt|private|ltd|limited|llp|inc|co|corp|company|india|the|and|&)\b\.?/g;

/** Letters and digits only, lower-cased, without company forms: "Zest Pvt. Ltd." is "zest". */
export function brandKey(name: string): string {
  return name
    .toLowerCase()
    .replace(FORMS, ' ')
    .replace(/[^a-z0-9]/g, '');
}

/**
 * How well `name` matches somewhere in `text` (both keys), 0–1: one less the fewest edits that
 * turn `name` into a piece of `text`, over the length of `name`.
 */
export function closeness(name: string, text: string): number {
  if (name === '') return 0;
  let previous = new Array<number>(text.length + 1).fill(0);
  for (let i = 1; i <= name.length; i += 1) {
    const current = [i];
    for (let j = 1; j <= text.length; j += 1) {
      const change = name[i - 1] === text[j - 1] ? 0 : 1;
      current[j] = Math.min(
        (previous[j - 1] ?? 0) + change,
        (previous[j] ?? 0) + 1,
        (current[j - 1] ?? 0) + 1,
      );
    }
    previous = current;
  }
  return 1 - Math.min(...previous) / name.length;
}

/** Names this short match pieces of unrelated words; they count only as a whole line or word. */
const SHORT = 4;
/** The brand is printed at the head of the bill. */
const HEAD = 8;
/** The next best brand must be this much less close. */
const MARGIN = 0.15;

/**
 * The picker entry whose name the bill prints, when one matches clearly better than every
 * other. The sureness is its closeness; the engine's confidence adds nothing that closeness to a
 * known name does not already say.
 */
export function readBrand(
  lines: readonly Line[],
  brands: readonly BrandEntry[],
): Read<string> | undefined {
  const texts = lines.slice(0, HEAD).map((line) => ({
    whole: brandKey(line.text),
    words: new Set(line.text.split(/\s+/).map(brandKey)),
  }));
  const scored = brands
    .map((brand) => {
      const key = brandKey(brand.label);
      const score = Math.max(
        0,
        ...texts.map((text) =>
          key.length < SHORT
            ? Number(text.whole === key || text.words.has(key))
            : closeness(key, text.whole),
        ),
      );
      return { brand, key, score };
    })
    .sort((a, b) => b.score - a.score);
  // "Max" within "Max Fashion": the longer name that matches as well is the one printed.
  const [best, next] = scored.filter(
    (entry) =>
      !scored.some(
        (other) =>
          other !== entry &&
          other.score >= entry.score &&
          other.key.length > entry.key.length &&
          other.key.includes(entry.key),
      ),
  );
  if (!best || best.score - (next?.score ?? 0) < MARGIN) return undefined;
  return { value: best.brand.value, sureness: best.score };
}
