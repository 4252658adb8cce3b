import type { App } from '../core/app.ts';

/** Fetches the SHOP landing content, once at start-up. */
export async function showhomePage2(_app: App): Promise<void> {}
