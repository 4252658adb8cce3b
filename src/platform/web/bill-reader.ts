import type { BillReaderPort, PickedPhoto, RecognisedText } from '../ports.ts';
import type { ReaderReply } from './bill-reader-messages.ts';
import workerUrl from './bill-reader-worker.ts?worker&url';
import { trustedScriptUrl } from './trusted-script-url.ts';

interface Pending {
  resolve(text: RecognisedText): void;
  reject(error: Error): void;
}

/**
 * The bill reader of the browser: Tesseract in the app's own worker, started once and kept for
 * the run. An engine that fails to load fails every reading under way, and the next `prepare`
 * or reading starts it afresh.
 */
export function createBillReader(
  startWorker = () => new Worker(trustedScriptUrl('quillara-reader', workerUrl)),
): BillReaderPort {
  let worker: Worker | undefined;
  let nextId = 0;
  const pending = new Map<number, Pending>();

  const fail = (reason: string) => {
    worker?.terminate();
    worker = undefined;
    for (const reading of pending.values()) reading.reject(new Error(reason));
    pending.clear();
  };

  const started = (): Worker => {
    if (worker) return worker;
    const started = startWorker();
    started.onmessage = ({ data }: MessageEvent<ReaderReply>) => {
      if (data.kind === 'unavailable') return fail(data.reason);
      const reading = pending.get(data.id);
      pending.delete(data.id);
      if (data.kind === 'read') reading?.resolve(data.text);
      else reading?.reject(new Error(data.reason));
    };
    started.onerror = (event) => {
      event.preventDefault();
      fail('the text engine did not start');
    };
    worker = started;
    return started;
  };

  return {
    prepare: () => {
      try {
        started();
      } catch {
        // A worker the page refuses fails the reading that asks for it.
      }
    },
    async read(photo: PickedPhoto): Promise<RecognisedText> {
      const picture = await (photo.blob ?? fetch(photo.previewUrl).then((reply) => reply.blob()));
      const id = ++nextId;
      // A newer picture replaces this one in the worker, which then never answers for it.
      for (const [older, reading] of pending) {
        reading.reject(new Error('a newer photo was chosen'));
        pending.delete(older);
      }
      const reading = new Promise<RecognisedText>((resolve, reject) =>
        pending.set(id, { resolve, reject }),
      );
      started().postMessage({ id, picture });
      return reading;
    },
  };
}
