import type { PopupDef } from '../../core/popups.ts';
import type { ScreenDef } from '../../core/screens.ts';

export const contentScreens: ScreenDef[] = [];

export const contentPopups: PopupDef[] = [];
