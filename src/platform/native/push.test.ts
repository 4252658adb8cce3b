/*
 * Checks the native push adapter against a mocked plugin that keeps listeners by event name, so a
 * test can play the phone and call them itself. The `granted` flag sets the permission answer, and
 * the recorder turns handler calls into lines whose order can be compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushHandlers } from '../ports.ts';
import { createPush } from './push.ts';

type Listener = (event: never) => void;
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (event: unknown) => void>(),
  granted: true,
  register: vi.fn(async () => {}),
}));

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: async (name: string, listener: Listener) => {
      plugin.listeners.set(name, listener as (event: unknown) => void);
    },
    requestPermissions: async () => ({ receive: plugin.granted ? 'granted' : 'denied' }),
    register: plugin.register,
  },
}));

function recorder(): PushHandlers & { seen: string[] } {
  const seen: string[] = [];
  return {
    seen,
    registration: (id) => seen.push(`registration ${id}`),
    notification: (message) => seen.push(`notification ${message}`),
    error: (error) => seen.push(`error ${error}`),
  };
}

beforeEach(() => {
  plugin.listeners.clear();
  plugin.register.mockClear();
  plugin.granted = true;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('native push', () => {
  it('reports push unavailable and never registers without the messaging config files', async () => {
    const handlers = recorder();
    createPush(false).register('418620375921', handlers);
    await Promise.resolve();
    expect(plugin.register).not.toHaveBeenCalled();
    expect(plugin.listeners.size).toBe(0);
    expect(handlers.seen).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('Push unavailable'));
  });

  it('maps registration, notification and error events to the handlers', async () => {
    const handlers = recorder();
    createPush(true).register('418620375921', handlers);
    // Registering waits for the permission answer, while the listeners are added before it is
    // asked for; once register has run, they are all in place.
    await vi.waitFor(() => expect(plugin.register).toHaveBeenCalled());
    plugin.listeners.get('registration')?.({ value: 'token-1' });
    plugin.listeners.get('pushNotificationReceived')?.({ id: '1', body: 'Double points today' });
    // Has no body, so the text comes from `data.message` instead.
    plugin.listeners.get('pushNotificationReceived')?.({ id: '2', data: { message: 'From data' } });
    plugin.listeners.get('registrationError')?.({ error: 'no aps-environment' });
    expect(handlers.seen).toEqual([
      'registration token-1',
      'notification Double points today',
      'notification From data',
      'error no aps-environment',
    ]);
  });

  it('does not register when the member refuses notifications', async () => {
    plugin.granted = false;
    const handlers = recorder();
    createPush(true).register('418620375921', handlers);
    // A timer fires after the pending microtasks, so the refusal has been handled by then; checked
    // at once, the expectation would hold even if registering came later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(plugin.register).not.toHaveBeenCalled();
    expect(handlers.seen).toEqual([]);
  });
});
