/**
 * What a restart would lose, brought back at start: the forms' drafts at once, and a photo the
 * camera took while the system ended the app (Android), once the login is done, as it names the
 * upload. Loaded after the first screen, with the code it needs.
 */
import type { App } from '../core/app.ts';
import { restoreBillDraft } from '../loyalty/bill-draft.ts';
import { restoredPhoto } from '../loyalty/bill-photo.ts';
import { restoreProfileDrafts } from '../membership/profile-draft.ts';

export function restoreWork(app: App, login: Promise<void>): void {
  restoreBillDraft(app);
  restoreProfileDrafts(app);
  const listen = () =>
    app.platform.camera.onRestoredPhoto((photo) => void restoredPhoto(app, photo));
  void login.then(listen, listen);
}
