import { CapacitorHttp } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { untilAborted } from '../abort.ts';
import type { HttpPort, HttpResponse, UploadRequest } from '../ports.ts';
import { reasonPhrase } from './reason-phrases.ts';

/** The native client hands JSON replies over already parsed; the port carries the text. */
function bodyText(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data ?? '');
}

/** The status of a reply the transfer plugin refused for not being 2xx. */
function refusedStatus(error: unknown): number | undefined {
  const found = error as { httpStatus?: unknown; data?: { httpStatus?: unknown } } | undefined;
  const status = Number(found?.httpStatus ?? found?.data?.httpStatus);
  return Number.isInteger(status) && status > 0 ? status : undefined;
}

/**
 * The file goes as a copy named as the server is to see it: the transfer plugin sends a file
 * under its own name. Progress events carry the address, which tells uploads apart.
 */
async function upload(request: UploadRequest): Promise<HttpResponse> {
  const copy = await Filesystem.copy({
    from: request.photo.location,
    to: request.fileName,
    toDirectory: Directory.Cache,
  });
  const progress = await FileTransfer.addListener('progress', (status) => {
    if (status.type !== 'upload' || status.url !== request.url) return;
    request.onProgress(status.bytes, status.lengthComputable ? status.contentLength : undefined);
  });
  try {
    const result = await untilAborted(
      FileTransfer.uploadFile({
        url: request.url,
        path: copy.uri,
        fileKey: request.fieldName,
        mimeType: request.mimeType,
        params: Object.fromEntries(request.fields),
        progress: true,
      }),
      request.signal,
    );
    const status = Number(result.responseCode);
    return { status, statusText: reasonPhrase(status), body: result.response ?? '' };
  } catch (error) {
    const status = refusedStatus(error);
    if (status === undefined) throw error;
    return { status, statusText: reasonPhrase(status), body: '' };
  } finally {
    await progress.remove();
    await Filesystem.deleteFile({ path: copy.uri }).catch(() => {});
  }
}

/** CapacitorHttp: requests leave from the phone itself, so servers need no CORS headers. */
export const http: HttpPort = {
  async get(url, signal) {
    const response = await untilAborted(CapacitorHttp.get({ url, responseType: 'text' }), signal);
    return {
      status: response.status,
      statusText: reasonPhrase(response.status),
      body: bodyText(response.data),
    };
  },
  upload,
};
