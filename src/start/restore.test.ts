/*
 * Checks what restoreWork brings back and when, with the login held open as a promise that each
 * test ends by hand. The draft is stored and the photo handed over before restoreWork runs, as
 * after a real restart, so a test can look at the state both before and after the login.
 */
import { describe, expect, it } from 'vitest';
import { billForm } from '../loyalty/bill-form.ts';
import type { PickedPhoto } from '../platform/ports.ts';
import { createTestApp } from '../test/fixture.ts';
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
  // The promise's executor runs at once, so this placeholder is already replaced when it is
  // returned below. The number is set before the promise resolves, because the upload that follows
  // takes its name from it.
  let loggedIn = () => {};
  const login = new Promise<void>((resolve) => {
    loggedIn = () => {
      test.app.user.mobile = mobile;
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
    // Without this wait, no uploads would prove nothing: the promise steps would not have had
    // their turn yet.
    await settle();
    expect(platform.uploads).toHaveLength(0);
    loggedIn();
    await settle();
    expect(platform.uploads.map((upload) => upload.photo)).toEqual([PHOTO]);
    expect(app.screens.current).toBe('bill_upload');
    // The bill number still comes from the draft, while the photo's own preview replaces the kept
    // one. In the name, only the first %3A becomes a dash and .jpg is added again:
    // IMG%3A20%3A1.jpg ends as IMG-20%3A1.jpg.jpg.
    expect(app.models.get(billForm)).toMatchObject({
      billNo: 'INV/77',
      preview: PHOTO.previewUrl,
      filenm: expect.stringMatching(/^9876543210_\d+_IMG-20%3A1\.jpg\.jpg$/),
    });
  });

  it('no upload for a guest, who is shown the Login screen', async () => {
    const { app, platform, loggedIn } = restarted(undefined);
    loggedIn();
    await settle();
    expect(platform.uploads).toHaveLength(0);
    expect(app.screens.current).toBe('profilepage');
  });
});
