import { describe, expect, it, vi } from 'vitest';
import { billForm } from '../loyalty/bill-form.ts';
import type { PickedPhoto } from '../platform/ports.ts';
import { createTestApp, setMember } from '../test/fixture.ts';
import { restoreWork } from './restore.ts';

const PHOTO: PickedPhoto = {
  location: 'file:///data/user/0/app/cache/IMG%3A20%3A1.jpg',
  previewUrl: 'https://localhost/_capacitor_file_/IMG%3A20%3A1.jpg',
};
const PREVIEW = 'data:image/jpeg;base64,/9j/4AAQ';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Start-up's part: the login under way, and a photo Android kept for the app as it restarted. */
function restarted(mobile: string | undefined) {
  const test = createTestApp();
  test.platform.stored.set(
    'draft_bill_upload',
    JSON.stringify({ billNo: 'INV/77', keptPreview: PREVIEW }),
  );
  test.platform.restorePhoto(PHOTO);
  let loggedIn = () => {};
  const login = new Promise<void>((resolve) => {
    loggedIn = () => {
      setMember(test.app, { mobile });
      resolve();
    };
  });
  restoreWork(test.app, login);
  return { ...test, loggedIn };
}

describe('a restart brings back', () => {
  it("the bill form's draft at once, with its preview", () => {
    const { app } = restarted('9876543210');
    expect(app.models.get(billForm)).toMatchObject({ billNo: 'INV/77', preview: PREVIEW });
  });

  it('the photo Android kept, uploaded once the login is done, on the bill form', async () => {
    const { app, platform, loggedIn } = restarted('9876543210');
    await settle();
    expect(platform.uploads).toHaveLength(0);
    loggedIn();
    await settle();
    expect(platform.uploads.map((upload) => upload.photo)).toEqual([PHOTO]);
    expect(app.screens.current).toBe('bill_upload');
    expect(app.models.get(billForm)).toMatchObject({
      billNo: 'INV/77',
      preview: PHOTO.previewUrl,
      filenm: expect.stringMatching(/^9876543210_\d+_IMG-20%3A1\.jpg\.jpg$/),
    });
  });

  it("the photo Android kept, read on the device, the draft's fields kept as typed", async () => {
    vi.useFakeTimers({ now: new Date('2026-03-20T10:00:00Z'), toFake: ['Date'] });
    const { app, platform, loggedIn } = restarted('9876543210');
    loggedIn();
    await vi.waitFor(() => expect(app.models.get(billForm).reading).toBe('filled'), 10_000);
    vi.useRealTimers();
    expect(platform.readPhotos).toEqual([PHOTO]);
    // The fake reader's bill has its own number and date; only the date was free to fill.
    expect(app.models.get(billForm)).toMatchObject({ billNo: 'INV/77', billDate: '2026-03-09' });
  });

  it('no upload for a guest, who is shown the Login screen', async () => {
    const { app, platform, loggedIn } = restarted(undefined);
    loggedIn();
    await settle();
    expect(platform.uploads).toHaveLength(0);
    expect(app.screens.current).toBe('profilepage');
  });
});
