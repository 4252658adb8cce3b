import type { PopupBody, PopupDef } from './popups.ts';
import type { ScreenId } from './screen-ids.ts';
import type { ScreenBody, ScreenDef } from './screens.ts';

/**
 * The common screen: a header whose back control leads home, the footer, and the body module
 * loaded on first show. `extra` gives what this screen has differently.
 */
export function screen(
  id: ScreenId,
  title: string,
  body: () => Promise<ScreenBody>,
  extra: Partial<ScreenDef> = {},
): ScreenDef {
  return {
    id,
    title,
    header: { back: { to: 'screen', id: 'homePage' } },
    footer: true,
    body,
    ...extra,
  };
}

/** The common popup: a tap on the backdrop or on its close control closes it. */
export function popup(
  id: PopupDef['id'],
  label: string,
  body: () => Promise<PopupBody>,
  extra: Partial<PopupDef> = {},
): PopupDef {
  return { id, label, closeOnBackdrop: true, closeControl: true, body, ...extra };
}
