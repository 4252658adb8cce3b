import type { App } from '../core/app.ts';

/** The SHOP landing content, fetched once at start-up; not built yet, so it does nothing. */
export async function showhomePage2(_app: App): Promise<void> {}
