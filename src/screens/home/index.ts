/*
 * Wraps the home screen in an array for src/screens/index.ts to spread.
 */
import type { ScreenDef } from '../../core/screens.ts';
import { homePage } from './home-page.ts';

export const homeScreens: ScreenDef[] = [homePage];
