import type { App } from '../core/app.ts';

/** The events screen with one of its periods. */
export function showEvents(app: App, _period: 'current'): void {
  app.screens.show('rewardsmain2', 'none');
}
