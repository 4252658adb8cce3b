import {
  type Block,
  CapacitorPluginMlKitTextRecognition,
} from '@pantrist/capacitor-plugin-ml-kit-text-recognition';
import type { BillReaderPort, PickedPhoto, RecognisedLine, RecognisedText } from '../ports.ts';

interface Placed {
  top: number;
  bottom: number;
  line: RecognisedLine;
}

/**
 * ML Kit's lines as printed rows: it puts a label and its amount in separate blocks when a
 * gap lies between them, so lines whose middles fall within each other's height join, left to
 * right. ML Kit gives no confidence; the words go without one.
 */
export function rowsOf(blocks: readonly Block[]): RecognisedText {
  const lines: Placed[] = blocks
    .flatMap((block) => block.lines)
    .map(({ boundingBox: box, elements }) => ({
      top: box.top,
      bottom: box.bottom,
      line: {
        words: elements.map((element) => ({ text: element.text, left: element.boundingBox.left })),
      },
    }))
    .sort((a, b) => a.top - b.top);
  const rows: Placed[] = [];
  for (const placed of lines) {
    const middle = (placed.top + placed.bottom) / 2;
    const row = rows.find((r) => middle > r.top && middle < r.bottom);
    if (!row) {
      rows.push({ ...placed, line: { words: [...placed.line.words] } });
      continue;
    }
    row.line.words.push(...placed.line.words);
    row.line.words.sort((a, b) => (a.left ?? 0) - (b.left ?? 0));
  }
  return { lines: rows.map((row) => row.line) };
}

async function base64Of(photo: PickedPhoto): Promise<string> {
  const blob = await (photo.blob ?? fetch(photo.previewUrl).then((reply) => reply.blob()));
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

/** ML Kit's on-device text recognition; its model comes with the system or the app. */
export const billReader: BillReaderPort = {
  prepare: () => {},
  async read(photo) {
    const result = await CapacitorPluginMlKitTextRecognition.detectText({
      base64Image: await base64Of(photo),
    });
    return rowsOf(result.blocks);
  },
};
