import type { App } from '../core/app.ts';
import type { Settings } from '../core/settings.ts';
import { toast } from '../core/toast.ts';
import { WIRE, wireAddress } from '../core/wire.ts';

/** The app's download page, which the invitation carries. */
export function appLink(settings: Settings): string {
  return wireAddress(settings, WIRE.downloadPage);
}

/**
 * SHARE APP: the sharing sheet with the invitation; whether shared or cancelled, nothing follows.
 * Without a sheet the link goes to the clipboard, and where that is refused too a small sheet
 * shows it selected, ready to copy by hand.
 */
export function shareApp(app: App): void {
  const link = appLink(app.settings);
  const { share } = app.platform;
  if (!share.available()) {
    share.copy(link).then(
      () => toast(app, 'Link copied'),
      () => app.popups.open('share_link'),
    );
    return;
  }
  share
    .share({
      message: 'Hi, Join Quillara Mall Rewards.',
      file: wireAddress(app.settings, WIRE.sharePicture),
      link,
    })
    .catch(() => {});
}
