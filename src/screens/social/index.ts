import type { PopupDef } from '../../core/popups.ts';
import type { ScreenDef } from '../../core/screens.ts';
import { screen } from '../define.ts';

export const socialScreens: ScreenDef[] = [
  // The mall's Facebook page and its tweets, under one tab bar at a time.
  screen('socialpg', 'Social Wall', () => import('./socialpg-body.ts')),
];

export const socialPopups: PopupDef[] = [];
