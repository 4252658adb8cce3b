import type { App } from '../core/app.ts';
import { whenIdle } from '../core/lazy.ts';
import { toast } from '../core/toast.ts';

/** Once the first screen has settled, the platform keeps the app's files for starts offline. */
export function keepAppFiles(app: App): void {
  whenIdle(() => app.platform.appFiles.keep(() => toast(app, 'A new version is ready')));
}
