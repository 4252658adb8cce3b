import type { PopupDef } from '../../core/popups.ts';
import { popup, screen } from '../../core/screen-defs.ts';
import type { ScreenDef } from '../../core/screens.ts';
import { feed, loadSocialWall } from '../social-wall.ts';

export const socialScreens: ScreenDef[] = [
  // The mall's Facebook page and its tweets, under one tab bar at a time.
  screen(
    'socialpg',
    'Social Wall',
    () => Promise.all([import('./social-wall-body.ts'), feed.get()]).then(([body]) => body),
    {
      load: loadSocialWall,
    },
  ),
];

export const socialPopups: PopupDef[] = [
  // The app's link, selected for copying by hand where the clipboard is refused.
  popup('share_link', 'Share the app', () => import('./share-link-body.ts'), {
    className: 'share-sheet',
  }),
];
