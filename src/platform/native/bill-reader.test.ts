/*
 * Checks how rowsOf turns ML Kit blocks into printed rows. The helpers build lines and blocks from
 * coordinates alone, and printed flattens the result to one string per row, so each test compares
 * plain text in reading order.
 */
import type { Block } from '@pantrist/capacitor-plugin-ml-kit-text-recognition';
import { describe, expect, it, vi } from 'vitest';
import { rowsOf } from './bill-reader.ts';

vi.mock('@pantrist/capacitor-plugin-ml-kit-text-recognition', () => ({
  CapacitorPluginMlKitTextRecognition: { detectText: vi.fn() },
}));

/** An ML Kit line of words side by side at `top`, 20 px high, starting at `left`. */
function line(top: number, left: number, text: string) {
  const words = text.split(' ');
  // Words are 50 px wide and start 60 px apart. The line's own box spans just its first word,
  // which is enough because rowsOf reads only top and bottom from it.
  const box = (at: number) => ({ top, bottom: top + 20, left: at, right: at + 50 });
  return {
    text,
    boundingBox: box(left),
    recognizedLanguage: 'en',
    cornerPoints: null,
    elements: words.map((word, index) => ({
      text: word,
      boundingBox: box(left + index * 60),
      recognizedLanguage: 'en',
      cornerPoints: null,
    })),
  };
}

const block = (...lines: ReturnType<typeof line>[]): Block =>
  ({
    text: '',
    boundingBox: lines[0]?.boundingBox,
    lines,
    recognizedLanguage: 'en',
    cornerPoints: null,
  }) as Block;

const printed = (blocks: Block[]) =>
  rowsOf(blocks).lines.map((row) => row.words.map((word) => word.text).join(' '));

describe('rowsOf', () => {
  // The amount at 102 to 122 has its middle at 112, inside the label's 100 to 120, so they join.
  // Amounts are passed first to show that left decides the word order.
  it('joins a label and its amount that ML Kit put in separate blocks', () => {
    const labels = block(line(100, 10, 'Taxable Value'), line(130, 10, 'Total'));
    const amounts = block(line(102, 300, '900.00'), line(131, 300, '1,062.00'));
    expect(printed([amounts, labels])).toEqual(['Taxable Value 900.00', 'Total 1,062.00']);
  });

  it('keeps lines apart that lie one under the other, top to bottom', () => {
    expect(printed([block(line(140, 10, 'Date 01/03/2026'), line(100, 10, 'ZEST'))])).toEqual([
      'ZEST',
      'Date 01/03/2026',
    ]);
  });
});
