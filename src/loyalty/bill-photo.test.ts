/*
 * Checks a bill photo's way from camera or library through its upload to the bill form. The fake
 * platform keeps what was sent in `uploads`, while `uploadReply` makes the upload succeed, fail or
 * hang; the tests then look at the toasts and the form. Names hold a random number, so they are
 * matched by pattern unless a test sets the draw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WIRE } from '../core/wire.ts';
import { text } from '../platform/fake/index.ts';
import type { PickedPhoto } from '../platform/ports.ts';
import { createTestApp, toasts } from '../test/fixture.ts';
import { billForm } from './bill-form.ts';
import {
  capturePhoto,
  retryPhoto,
  uploadFileName,
  uploadFromGallery,
  uploadPhoto,
} from './bill-photo.ts';

/**
 * Two "%3A" in the last segment, of which the first becomes "-" in the uploaded name.
 */
const PHOTO: PickedPhoto = {
  location: 'content://media/external/images/IMG%3A20%3A1.jpg',
  previewUrl: 'blob:photo',
};

function member() {
  const test = createTestApp();
  test.app.user.mobile = '9876543210';
  return test;
}

// Runs after a failed test too, so the fake clock cannot reach the next one.
afterEach(() => vi.useRealTimers());

describe('uploadFileName', () => {
  it.each([
    { random: 0, number: 1 },
    { random: 0.4995, number: 500 },
    { random: 0.9999, number: 1000 },
  ])('draws a whole number from 1 to 1000 ($number)', ({ random, number }) => {
    // The numbers fit the draw times 1000, rounded down, plus 1: 0.4995 gives 499.5, 499, then
    // 500. Rounding to the nearest would give 501.
    expect(uploadFileName('9876543210', 'a/b.jpg', () => random)).toBe(
      `9876543210_${number}_b.jpg`,
    );
  });

  it('replaces only the first "%3A" of the last segment', () => {
    // The folder is cut off first, so its own "%3A" does not count as the first one.
    expect(uploadFileName('98', 'x%3Ay/IMG%3A20%3A1', () => 0)).toBe('98_1_IMG-20%3A1');
  });

  it('takes a location without "/" whole', () => {
    expect(uploadFileName('98', 'bill.jpg', () => 0)).toBe('98_1_bill.jpg');
  });
});

describe('uploadPhoto', () => {
  it('uploads the photo as "file" declared image/png, with its two fields', async () => {
    const { app, platform } = member();
    await uploadPhoto(app, PHOTO);
    const [upload] = platform.uploads;
    expect(upload).toMatchObject({
      url: `https://content.test${WIRE.billPhoto.path}`,
      fieldName: 'file',
      mimeType: 'image/png',
      fields: [
        ['value1', 'test'],
        ['value2', 'param'],
      ],
    });
    expect(upload?.fileName).toMatch(/^9876543210_\d{1,4}_IMG-20%3A1\.jpg$/);
    // The form's name is the uploaded one with a further ".jpg", so here it ends in ".jpg.jpg".
    expect(app.models.get(billForm).filenm).toBe(`${upload?.fileName}.jpg`);
    expect(app.models.get(billForm)).toMatchObject({ preview: 'blob:photo', uploading: false });
    expect(toasts()).toEqual(['Bill uploaded successfully.']);
  });

  it('shows progress as whole percents and keeps the bar after the upload', async () => {
    const { app, platform } = member();
    const seen: Array<number | undefined> = [];
    platform.uploadReply = async () => {
      const { onProgress } = platform.uploads[0] ?? { onProgress: () => {} };
      // Progress is read during the upload, since afterwards only the last value is left. An
      // unknown total gives 0; 333 of 1000 is 33.3, kept as 33.
      onProgress(0, undefined);
      seen.push(app.models.get(billForm).progress);
      onProgress(333, 1000);
      seen.push(app.models.get(billForm).progress);
      expect(app.models.get(billForm).uploading).toBe(true);
      return text('ok');
    };
    await uploadPhoto(app, PHOTO);
    expect(seen).toEqual([0, 33]);
    expect(app.models.get(billForm).progress).toBe(33);
  });

  it.each([
    { description: 'no reply', reply: () => Promise.reject(new Error('offline')) },
    { description: 'an error status', reply: async () => text('no', 500) },
  ])('reports a failed upload ($description) and keeps its name', async ({ reply }) => {
    const { app, platform } = member();
    // One case rejects and the other resolves with status 500; both must end in the same toast.
    platform.uploadReply = reply;
    await uploadPhoto(app, PHOTO);
    expect(toasts()).toEqual(['There was an error uploading bill']);
    expect(app.models.get(billForm).filenm).toMatch(/^9876543210_\d+_IMG-20%3A1\.jpg\.jpg$/);
    expect(app.models.get(billForm).uploading).toBe(false);
  });

  it('gives up on an upload that has no answer after 120 s', async () => {
    // Faked before the upload sets its timer. `done` is awaited only after the clock has moved,
    // because the upload itself never answers.
    vi.useFakeTimers();
    const { app, platform } = member();
    platform.uploadReply = () => new Promise(() => {});
    const done = uploadPhoto(app, PHOTO);
    await vi.advanceTimersByTimeAsync(119_999);
    expect(app.models.get(billForm).uploading).toBe(true);
    expect(toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(toasts()).toEqual(['There was an error uploading bill']);
    expect(app.models.get(billForm).uploading).toBe(false);
  });
});

describe('retryPhoto', () => {
  it('uploads the failed photo again under a new name, and clears the mark once it is sent', async () => {
    const { app, platform } = member();
    platform.uploadReply = async () => text('no', 500);
    await uploadPhoto(app, PHOTO);
    expect(app.models.get(billForm).failedPhoto).toBe(PHOTO);
    // 0.1 gives 101 and a second draw would give 701, so the equal numbers below show that upload
    // and form share one draw.
    const draws = [0.1, 0.7];
    const random = Math.random;
    Math.random = () => draws.shift() ?? 0;
    platform.uploadReply = async () => {
      // The mark goes when the retry starts, not when it succeeds.
      expect(app.models.get(billForm)).toMatchObject({ uploading: true, failedPhoto: undefined });
      return text('ok');
    };
    try {
      await retryPhoto(app);
    } finally {
      // `Math.random` is global; left replaced, it would feed fixed numbers to later tests.
      Math.random = random;
    }
    expect(platform.uploads).toHaveLength(2);
    expect(platform.uploads[1]?.fileName).toBe('9876543210_101_IMG-20%3A1.jpg');
    expect(app.models.get(billForm).filenm).toBe('9876543210_101_IMG-20%3A1.jpg.jpg');
    expect(app.models.get(billForm).failedPhoto).toBeUndefined();
    expect(toasts()).toEqual(['There was an error uploading bill', 'Bill uploaded successfully.']);
  });

  it('leaves a later photo unmarked when an earlier upload fails after it', async () => {
    const { app, platform } = member();
    let failFirst: (() => void) | undefined;
    platform.uploadReply = () =>
      new Promise((resolve) => {
        // Lets the test answer the first upload after the second has finished.
        failFirst = () => resolve(text('no', 500));
      });
    const first = uploadPhoto(app, PHOTO);
    platform.uploadReply = async () => text('ok');
    await uploadPhoto(app, { location: 'b/second.jpg', previewUrl: 'blob:second' });
    failFirst?.();
    await first;
    // The preview shows the second photo now; a mark for the first would make "Retry" send a
    // picture the member no longer sees.
    expect(app.models.get(billForm)).toMatchObject({
      preview: 'blob:second',
      failedPhoto: undefined,
    });
  });
});

describe('capturePhoto and uploadFromGallery', () => {
  it.each([
    { description: 'camera', pick: capturePhoto, quality: 40 },
    { description: 'library', pick: uploadFromGallery, quality: 50 },
  ])(
    'asks the $description at JPEG quality $quality and uploads the photo',
    async ({ pick, quality }) => {
      const { app, platform } = member();
      platform.nextPhoto = async () => PHOTO;
      await pick(app);
      expect(platform.cameraQualities).toEqual([quality]);
      expect(platform.uploads).toHaveLength(1);
    },
  );

  it('tells why when the member cancels, and changes nothing', async () => {
    const { app, platform } = member();
    // No `nextPhoto` is set, and the fake then acts as a cancelled pick; no upload starts, so no
    // name is kept.
    await capturePhoto(app);
    expect(toasts()).toEqual(['Failed because: No image selected']);
    expect(platform.uploads).toEqual([]);
    expect(app.models.get(billForm).filenm).toBe('');
  });
});
