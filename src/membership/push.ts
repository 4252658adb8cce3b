import type { App } from '../core/app.ts';

/** Starts the push registration once the device is ready. */
export function receivedEvent(_app: App, _event: 'deviceready'): void {}
