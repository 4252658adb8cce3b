import englishUrl from '@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz?url';
import { dispatchHandlers, setAdapter } from 'tesseract.js/src/worker-script/index.js';
import plainCoreUrl from 'tesseract.js-core/tesseract-core-lstm.js?url';
import plainWasmUrl from 'tesseract.js-core/tesseract-core-lstm.wasm?url';
import simdCoreUrl from 'tesseract.js-core/tesseract-core-simd-lstm.js?url';
import simdWasmUrl from 'tesseract.js-core/tesseract-core-simd-lstm.wasm?url';
import type { RecognisedText } from '../ports.ts';
import { linesOfTsv } from './bill-reader-tsv.ts';

// The smallest module that uses a SIMD instruction: where it validates, the faster core runs.
const SIMD_PROBE = new Uint8Array([
  0, 97, 115, 109, 1, 0, 0, 0, 1, 5, 1, 96, 0, 1, 123, 3, 2, 1, 0, 10, 10, 1, 8, 0, 65, 0, 253, 15,
  253, 98, 11,
]);

interface WorkerScope {
  importScripts(url: string): void;
  TesseractCore?: (options: Record<string, unknown>) => Promise<unknown>;
}

const scope = self as unknown as WorkerScope;

// The core reports a wasm it cannot fetch or start only through `onAbort`; the load it was
// started from would otherwise wait for ever.
let abort: (error: Error) => void = () => {};
const aborted = new Promise<never>((_, reject) => {
  abort = reject;
});

/** The core's script and its wasm, both the app's own files. */
function loadCore() {
  const simd = WebAssembly.validate(SIMD_PROBE);
  scope.importScripts(new URL(simd ? simdCoreUrl : plainCoreUrl, self.location.href).href);
  const core = scope.TesseractCore;
  if (!core) throw new Error('the text engine did not load');
  const wasm = new URL(simd ? simdWasmUrl : plainWasmUrl, self.location.href).href;
  return (options: Record<string, unknown>) =>
    core({
      ...options,
      locateFile: () => wasm,
      onAbort: () => abort(new Error('the text engine did not start')),
    });
}

setAdapter({
  getCore: async () => loadCore(),
  // The data comes unpacked (below), by the browser's own gunzip.
  gunzip: (data: Uint8Array) => data,
  // The service worker keeps the engine's files; nothing else is stored.
  readCache: async () => undefined,
  writeCache: async () => {},
  deleteCache: async () => {},
  checkCache: async () => false,
});

let job = 0;

function run(action: string, payload: unknown): Promise<unknown> {
  job += 1;
  return new Promise((resolve, reject) =>
    dispatchHandlers({ workerId: 'bill', jobId: String(job), action, payload }, (reply) => {
      if (reply.status === 'resolve') resolve(reply.data);
      if (reply.status === 'reject') reject(new Error(String(reply.data)));
    }),
  );
}

/** Loads the core and the English data, and starts the engine on them. */
export async function startEngine(): Promise<void> {
  await Promise.race([run('load', { options: { lstmOnly: true, logging: false } }), aborted]);
  const response = await fetch(new URL(englishUrl, self.location.href));
  if (!response.ok) throw new Error(`the text engine's data did not load (${response.status})`);
  const unpacked = response.body?.pipeThrough(new DecompressionStream('gzip'));
  const data = new Uint8Array(await new Response(unpacked).arrayBuffer());
  await run('loadLanguage', { langs: [{ code: 'eng', data }], options: { cacheMethod: 'none' } });
  // Mode 1: the LSTM recogniser, the only one the data holds.
  await run('initialize', { langs: 'eng', oem: 1 });
  // One uniform block of text, so that a label and its amount across a gap stay one line; Sauvola
  // thresholding, as a shadow falls across part of a photo.
  await run('setParameters', { params: { tessedit_pageseg_mode: '6', thresholding_method: '2' } });
}

/** Reads a picture given as a file the engine decodes (PNG, JPEG, PNM). */
export async function recognise(file: Uint8Array): Promise<RecognisedText> {
  const result = (await run('recognize', {
    image: file,
    options: {},
    output: { text: false, blocks: false, hocr: false, tsv: true },
  })) as { tsv: string };
  return linesOfTsv(result.tsv);
}
