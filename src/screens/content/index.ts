/*
 * Collects the content screens and popups into two arrays, so that other code can import them
 * together.
 */
import type { PopupDef } from '../../core/popups.ts';
import type { ScreenDef } from '../../core/screens.ts';
import { abouttheapp } from './abouttheapp.ts';
import { bdayzone_pop } from './bdayzone-pop.ts';
import { faqs } from './faqs.ts';
import { feedback } from './feedback.ts';
import { help } from './help.ts';
import { offers_pop } from './offers-pop.ts';
import { rewardsmain } from './rewardsmain.ts';
import { rewardsmain2 } from './rewardsmain2.ts';
import { tnc } from './tnc.ts';

/**
 * A new content screen has to be added here to be part of the exported set.
 */
export const contentScreens: ScreenDef[] = [
  rewardsmain,
  rewardsmain2,
  feedback,
  help,
  faqs,
  tnc,
  abouttheapp,
];

export const contentPopups: PopupDef[] = [offers_pop, bdayzone_pop];
