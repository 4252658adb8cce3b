// Reads bill photos off the main thread: loads the text engine at once, then reads each picture
// it is sent, skipping any that a newer one replaced while it waited.

import { greyPicture } from './bill-picture.ts';
import { recognise, startEngine } from './bill-reader-engine.ts';
import type { ReaderReply, ReadRequest } from './bill-reader-messages.ts';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ReadRequest>) => void) | null;
  postMessage(reply: ReaderReply): void;
};

let waiting: ReadRequest | undefined;
let busy = false;
const engine = startEngine();
engine.catch((error: unknown) =>
  scope.postMessage({ kind: 'unavailable', reason: (error as Error).message ?? String(error) }),
);

async function next(): Promise<void> {
  if (busy || !waiting) return;
  busy = true;
  const { id, picture } = waiting;
  waiting = undefined;
  try {
    await engine;
    const text = await recognise(await greyPicture(picture));
    scope.postMessage({ kind: 'read', id, text });
  } catch (error) {
    scope.postMessage({ kind: 'failed', id, reason: (error as Error).message ?? String(error) });
  }
  busy = false;
  void next();
}

scope.onmessage = ({ data }) => {
  waiting = data;
  void next();
};
