/*
 * Checks `receivedEvent` on the fake platform by calling the captured push handlers by hand, as
 * the push service would.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../test/fixture.ts';
import { push, receivedEvent } from './push.ts';

describe('receivedEvent', () => {
  it('registers with the sender id, keeps the registration id and alerts each message', async () => {
    const { app, platform } = createTestApp();
    receivedEvent(app, 'deviceready');
    expect(platform.pushSenderId).toBe(app.settings.pushSenderId);
    expect(app.models.get(push).reg_id).toBe('');
    const handlers = platform.pushHandlers;
    handlers?.registration('reg-42');
    handlers?.notification('First');
    handlers?.notification('Second');
    handlers?.error('SERVICE_NOT_AVAILABLE');
    // Alerts are chained on promises, each waiting for the one before; a timer turn lets all three
    // finish before the order is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.models.get(push).reg_id).toBe('reg-42');
    expect(platform.alerts).toEqual(['First', 'Second', 'SERVICE_NOT_AVAILABLE']);
  });
});
