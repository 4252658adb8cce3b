import type { PickedPhoto } from '../ports.ts';
import { decodePicture, encodeJpeg } from './reencode.ts';
import type { ReencodeReply, ReencodeRequest } from './reencode-messages.ts';
import workerUrl from './reencode-worker.ts?worker&url';
import { trustedScriptUrl } from './trusted-script-url.ts';

/** A re-encoding under way: the picture has decoded, then its JPEG is made. */
interface Reencoding {
  decoded: Promise<void>;
  encoded: Promise<Blob>;
}

function onMainThread({ file, quality }: ReencodeRequest): Reencoding {
  const picture = decodePicture(file);
  return { decoded: picture.then(() => {}), encoded: picture.then((p) => encodeJpeg(p, quality)) };
}

/** A worker started while the picker is open, so that it has booted when a photo is chosen. */
let started: { worker: Worker; failed: boolean } | undefined;

/** Starts the next photo's worker; where workers are refused, the photo is re-encoded here. */
export function startWorker(): void {
  if (started) return;
  try {
    const worker = new Worker(trustedScriptUrl('quillara-worker', workerUrl));
    const entry = { worker, failed: false };
    // Its script may fail to load before a photo is chosen.
    worker.onerror = () => {
      entry.failed = true;
    };
    started = entry;
  } catch {}
}

/** In a worker of its own, so that a large photo never holds up the page; else on this thread. */
function reencode(request: ReencodeRequest): Reencoding {
  startWorker();
  const entry = started;
  started = undefined;
  if (!entry || entry.failed) {
    entry?.worker.terminate();
    return onMainThread(request);
  }
  const { worker } = entry;
  let decoded!: (done: Promise<void>) => void;
  let encoded!: (done: Promise<Blob>) => void;
  const job: Reencoding = {
    decoded: new Promise((resolve) => (decoded = resolve)),
    encoded: new Promise((resolve) => (encoded = resolve)),
  };
  const settle = (reply: ReencodeReply) => {
    if (reply.kind === 'decoded') return decoded(Promise.resolve());
    worker.terminate();
    const result =
      reply.kind === 'encoded'
        ? Promise.resolve(reply.jpeg)
        : Promise.reject(new Error(reply.reason));
    decoded(result.then(() => {}));
    encoded(result);
  };
  worker.onmessage = ({ data }: MessageEvent<ReencodeReply>) => settle(data);
  // The worker could not run (its script refused or failed to load): the same work here.
  worker.onerror = () => {
    worker.terminate();
    const here = onMainThread(request);
    decoded(here.decoded);
    encoded(here.encoded);
  };
  worker.postMessage(request);
  return job;
}

/**
 * The picked picture re-encoded as JPEG at `quality`, upright, at most 2000 px on its longest
 * side and without metadata. It resolves once the picture has decoded, so the preview shows
 * while the JPEG is made; the upload waits for it. An unreadable picture rejects.
 */
export async function reencoded(file: File, quality: number): Promise<PickedPhoto> {
  const job = reencode({ file, quality });
  // The upload reads the JPEG and reports its failure; nothing is left unheard before that.
  job.encoded.catch(() => {});
  await job.decoded;
  return { location: file.name, previewUrl: URL.createObjectURL(file), blob: job.encoded };
}
