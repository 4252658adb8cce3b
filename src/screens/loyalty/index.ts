/*
 * Gathers the loyalty screen definitions into one list; a new screen of this folder has to be
 * added here too.
 */
import type { ScreenDef } from '../../core/screens.ts';
import { bill_upload } from './bill-upload.ts';
import { bill_upload1 } from './bill-upload1.ts';
import { bonuspage } from './bonuspage.ts';
import { ombrixpg } from './ombrixpg.ts';
import { voucherspg } from './voucherspg.ts';

export const loyaltyScreens: ScreenDef[] = [
  ombrixpg,
  voucherspg,
  bill_upload1,
  bill_upload,
  bonuspage,
];
