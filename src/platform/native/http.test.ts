/*
 * Runs the native upload against in-memory Filesystem and FileTransfer plugins. They record
 * copies, uploads and deletions in one shared object, and uploadFile sends three progress events
 * before it settles with the outcome the test chose. The tests then compare the response, the
 * reported progress and the clean-up of the copied file.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WIRE } from '../../core/wire.ts';
import type { UploadRequest } from '../ports.ts';
import { http } from './http.ts';

const plugins = vi.hoisted(() => ({
  copied: [] as Array<{ from: string; to: string }>,
  deleted: [] as string[],
  uploads: [] as Array<Record<string, unknown>>,
  progress: undefined as ((status: unknown) => void) | undefined,
  // The plugin gives the response code as a string; the adapter turns '200' into the number 200.
  outcome: (): Promise<unknown> => Promise.resolve({ responseCode: '200', response: 'ok' }),
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    copy: async ({ from, to }: { from: string; to: string }) => {
      plugins.copied.push({ from, to });
      // This uri, not the bare file name, is what the upload must send and later delete.
      return { uri: `file:///cache/${to}` };
    },
    deleteFile: async ({ path }: { path: string }) => {
      plugins.deleted.push(path);
    },
  },
}));

vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    addListener: async (_name: string, listener: (status: unknown) => void) => {
      plugins.progress = listener;
      return { remove: async () => {} };
    },
    uploadFile: async (options: Record<string, unknown>) => {
      plugins.uploads.push(options);
      // Progress of a different address: the adapter must drop it, so it is absent from the
      // expected list.
      plugins.progress?.({
        type: 'upload',
        url: 'https://other.test/',
        bytes: 1,
        contentLength: 2,
        lengthComputable: true,
      });
      plugins.progress?.({
        type: 'upload',
        url: options.url,
        bytes: 50,
        contentLength: 200,
        lengthComputable: true,
      });
      // With lengthComputable false the total is reported as undefined, not as the 0 in
      // contentLength.
      plugins.progress?.({
        type: 'upload',
        url: options.url,
        bytes: 80,
        contentLength: 0,
        lengthComputable: false,
      });
      return plugins.outcome();
    },
  },
}));

function request(progress: Array<[number, number | undefined]>): UploadRequest {
  return {
    url: `https://content.test${WIRE.billPhoto.path}`,
    photo: {
      location: 'file:///data/cache/JPEG_1.jpg',
      previewUrl: 'https://localhost/_capacitor_file_/x',
    },
    fieldName: 'file',
    fileName: '9876500001_17_JPEG_1.jpg',
    mimeType: 'image/png',
    fields: [
      ['value1', 'test'],
      ['value2', 'param'],
    ],
    onProgress: (loaded, total) => progress.push([loaded, total]),
    signal: new AbortController().signal,
  };
}

// The outcome is reset too, since some tests replace it with a rejection that would otherwise
// carry over to the next one.
beforeEach(() => {
  plugins.copied = [];
  plugins.deleted = [];
  plugins.uploads = [];
  plugins.outcome = () => Promise.resolve({ responseCode: '200', response: 'ok' });
});

describe('native upload', () => {
  it('sends a copy named as the server is to see it, with the fields, and reports its progress', async () => {
    const progress: Array<[number, number | undefined]> = [];
    const response = await http.upload(request(progress));
    expect(plugins.copied).toEqual([
      { from: 'file:///data/cache/JPEG_1.jpg', to: '9876500001_17_JPEG_1.jpg' },
    ]);
    expect(plugins.uploads[0]).toMatchObject({
      path: 'file:///cache/9876500001_17_JPEG_1.jpg',
      fileKey: 'file',
      mimeType: 'image/png',
      params: { value1: 'test', value2: 'param' },
    });
    expect(progress).toEqual([
      [50, 200],
      [80, undefined],
    ]);
    expect(response).toEqual({ status: 200, statusText: 'OK', body: 'ok' });
    expect(plugins.deleted).toEqual(['file:///cache/9876500001_17_JPEG_1.jpg']);
  });

  // The status may sit on the error itself or under its data; both shapes must resolve as a reply
  // with an empty body and the phrase for that status.
  it.each([
    [{ httpStatus: 500 }, { status: 500, statusText: 'Internal Server Error', body: '' }],
    [{ data: { httpStatus: 413 } }, { status: 413, statusText: 'Content Too Large', body: '' }],
  ])('resolves a reply the plugin refused as not 2xx (%o)', async (refusal, expected) => {
    plugins.outcome = () => Promise.reject(Object.assign(new Error('HTTP error'), refusal));
    expect(await http.upload(request([]))).toEqual(expected);
    // The copy is deleted in a finally block, so a refused upload leaves no file in the cache
    // either.
    expect(plugins.deleted).toHaveLength(1);
  });

  // An error with no httpStatus yields no usable status, so the upload rethrows it unchanged
  // instead of making up a response.
  it('rejects when no reply came', async () => {
    plugins.outcome = () => Promise.reject(new Error('Network error occurred'));
    await expect(http.upload(request([]))).rejects.toThrow('Network error occurred');
  });
});
