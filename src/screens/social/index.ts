/*
 * Gathers the social screens and popups; there are no popups.
 */
import type { PopupDef } from '../../core/popups.ts';
import type { ScreenDef } from '../../core/screens.ts';
import { socialpg } from './socialpg.ts';

export const socialScreens: ScreenDef[] = [socialpg];

export const socialPopups: PopupDef[] = [];
