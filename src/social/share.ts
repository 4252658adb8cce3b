import type { App } from '../core/app.ts';
import { contentAddress } from '../core/content-client.ts';

/** SHARE APP: the sharing sheet with the invitation; whether shared or cancelled, nothing follows. */
export function shareApp(app: App): void {
  app.platform.share
    .share({
      message: 'Hi, Join Quillara Mall Rewards.',
      file: contentAddress(app.settings, '/shareimg/ombrixquillara.jpg'),
      link: `${app.settings.SERVER1}mapp`,
    })
    .catch(() => {});
}
