import type { RecognisedLine, RecognisedText } from '../ports.ts';

/** The words of each line of Tesseract's TSV (level 5 rows), lines in reading order. */
export function linesOfTsv(tsv: string): RecognisedText {
  const lines = new Map<string, RecognisedLine>();
  for (const row of tsv.split('\n')) {
    const cells = row.split('\t');
    if (cells[0] !== '5' || cells.length < 12) continue;
    const text = cells.slice(11).join('\t').trim();
    if (text === '') continue;
    const key = cells.slice(1, 5).join('.');
    const line = lines.get(key) ?? { words: [] };
    line.words.push({ text, confidence: Number(cells[10]), left: Number(cells[6]) });
    lines.set(key, line);
  }
  return { lines: [...lines.values()] };
}
