// Re-encodes one picture off the main thread: it says once the picture has decoded, then sends
// the JPEG, or says where it failed.
import { decodePicture, encodeJpeg, type Picture } from './reencode.ts';
import type { ReencodeReply, ReencodeRequest } from './reencode-messages.ts';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ReencodeRequest>) => void) | null;
  postMessage(reply: ReencodeReply): void;
};

scope.onmessage = async ({ data: { file, quality } }) => {
  let picture: Picture;
  try {
    picture = await decodePicture(file);
  } catch (error) {
    return scope.postMessage({ kind: 'failed', reason: (error as Error).message });
  }
  scope.postMessage({ kind: 'decoded' });
  try {
    scope.postMessage({ kind: 'encoded', jpeg: await encodeJpeg(picture, quality) });
  } catch (error) {
    scope.postMessage({ kind: 'failed', reason: (error as Error).message });
  }
};
