import type { PopupDef } from '../../core/popups.ts';
import type { ScreenDef } from '../../core/screens.ts';

export const socialScreens: ScreenDef[] = [];

export const socialPopups: PopupDef[] = [];
