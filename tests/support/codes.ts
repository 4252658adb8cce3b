import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

// The reader's .wasm from node_modules, never from the library's download address.
const wasm = readFileSync(
  createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'),
);
prepareZXingModule({
  overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
});

/** The Code 128 and QR codes a picture (PNG bytes) holds, as format and text. */
export async function readCodes(picture: Buffer): Promise<Array<{ format: string; text: string }>> {
  const found = await readBarcodes(new Uint8Array(picture), {
    formats: ['Code128', 'QRCode'],
    maxNumberOfSymbols: 4,
  });
  return found.filter((code) => code.isValid).map(({ format, text }) => ({ format, text }));
}
