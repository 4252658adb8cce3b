/*
 * Gathers the social screen and the share popup into lists, one for each definition type.
 */
import type { PopupDef } from '../../core/popups.ts';
import type { ScreenDef } from '../../core/screens.ts';
import { share_link } from './share-link.ts';
import { socialpg } from './socialpg.ts';

export const socialScreens: ScreenDef[] = [socialpg];

export const socialPopups: PopupDef[] = [share_link];
