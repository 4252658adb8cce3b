import type { PopupDef } from '../../core/popups.ts';
import type { ScreenDef } from '../../core/screens.ts';

export const directoryScreens: ScreenDef[] = [];

export const directoryPopups: PopupDef[] = [];
