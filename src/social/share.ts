import type { App } from '../core/app.ts';

/** SHARE APP: the sharing sheet with the app's invitation; not built yet. */
export function shareApp(_app: App): void {}
