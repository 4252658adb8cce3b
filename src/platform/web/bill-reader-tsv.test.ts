/*
 * Feeds `linesOfTsv` a small table in the engine's TSV layout and checks the lines and words that
 * come out, including which rows leave no trace.
 */
import { describe, expect, it } from 'vitest';
import { linesOfTsv } from './bill-reader-tsv.ts';

/**
 * Page, block and paragraph are fixed at 1, and top, width and height at 10, 40 and 20.
 */
const row = (level: number, line: number, word: number, left: number, conf: number, text: string) =>
  [level, 1, 1, 1, line, word, left, 10, 40, 20, conf, text].join('\t');

describe('linesOfTsv', () => {
  it('groups the words of each line in order, with their confidence and left edge', () => {
    const tsv = [
      'level\tpage_num\tblock_num\tpar_num\tline_num\tword_num\tleft\ttop\twidth\theight\tconf\ttext',
      row(4, 1, 0, 10, -1, ''),
      row(5, 1, 1, 10, 96.5, 'Bill'),
      row(5, 1, 2, 60, 91, 'No:'),
      row(5, 1, 3, 120, 88, '7781'),
      row(5, 2, 1, 10, 0, ' '),
      row(5, 3, 1, 10, 95, 'Total'),
    ].join('\n');
    expect(linesOfTsv(tsv)).toEqual({
      lines: [
        {
          words: [
            { text: 'Bill', confidence: 96.5, left: 10 },
            { text: 'No:', confidence: 91, left: 60 },
            { text: '7781', confidence: 88, left: 120 },
          ],
        },
        { words: [{ text: 'Total', confidence: 95, left: 10 }] },
      ],
    });
  });
});
