/*
 * Sends the app's web requests: `get` through fetch without credentials, `upload` as a multipart
 * form carrying a photo. In both, an HTTP error status resolves like any other response, so
 * callers must look at `status`.
 */
import type { HttpPort, HttpResponse } from '../ports.ts';

async function photoBlob(location: string, blob: Blob | Promise<Blob> | undefined): Promise<Blob> {
  if (blob) return blob;
  return (await fetch(location)).blob();
}

export const http: HttpPort = {
  async get(url, signal) {
    const response = await fetch(url, { signal, credentials: 'omit' });
    return {
      status: response.status,
      statusText: response.statusText,
      body: await response.text(),
    };
  },

  async upload(request) {
    const form = new FormData();
    for (const [name, value] of request.fields) form.append(name, value);
    // The blob may be a promise, such as a JPEG still being encoded; if it rejects, the upload
    // rejects before a request is opened.
    const bytes = await photoBlob(request.photo.previewUrl, request.photo.blob);
    form.append(
      request.fieldName,
      new File([bytes], request.fileName, { type: request.mimeType }),
      request.fileName,
    );
    // XMLHttpRequest rather than fetch: only it reports upload progress.
    return new Promise<HttpResponse>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open('POST', request.url);
      xhr.upload.onprogress = (event) =>
        request.onProgress(event.loaded, event.lengthComputable ? event.total : undefined);
      xhr.onload = () =>
        resolve({ status: xhr.status, statusText: xhr.statusText, body: xhr.responseText });
      xhr.onerror = () => reject(new Error('upload failed'));
      xhr.onabort = () => reject(new Error('upload aborted'));
      // A signal that aborted while the photo was awaited fires no further event, so the listener
      // below would miss it and the form would still be sent.
      if (request.signal.aborted) return reject(new Error('upload aborted'));
      request.signal.addEventListener('abort', () => xhr.abort(), { once: true });
      xhr.send(form);
    });
  },
};
