/*
 * Checks when registerServiceWorker reports a waiting update, using event targets that stand in
 * for the registration and its worker. A test sets the fakes up, registers, then moves a worker
 * through its states and counts the calls of updateWaiting. Two things decide the count: whether a
 * worker has finished installing, and whether the page already has a controller. The last cases
 * cover registration failing or giving nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerServiceWorker, SERVICE_WORKER_URL } from './service-worker-registration.ts';

/** A worker whose state the test moves. */
class FakeWorker extends EventTarget {
  state = 'installing';
  moveTo(state: string): void {
    // The state changes before the event, because the listener reads it from the worker and not
    // from the event.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  /** A newer build found: it starts installing. */
  find(): FakeWorker {
    // Set before updatefound goes out, as the handler picks the worker up from this field to
    // listen to it.
    this.installing = new FakeWorker();
    this.dispatchEvent(new Event('updatefound'));
    return this.installing;
  }
}

/**
 * A null controller stands for a page no worker serves yet, where an installed worker replaces
 * nothing and must not be reported.
 */
function container(controlled: boolean, registration = new FakeRegistration()) {
  const register = vi.fn(async () => registration);
  return {
    registration,
    register,
    container: {
      controller: controlled ? {} : null,
      register,
    } as unknown as ServiceWorkerContainer,
  };
}

describe('registerServiceWorker', () => {
  it('registers the build worker for the app folder', async () => {
    const { container: c, register } = container(false);
    await registerServiceWorker(c, () => {});
    expect(register).toHaveBeenCalledWith(SERVICE_WORKER_URL, { scope: './' });
  });

  it.each([
    {
      description: 'a worker waits at start in a controlled page',
      controlled: true,
      waits: true,
      told: 1,
    },
    { description: 'nothing waits', controlled: true, waits: false, told: 0 },
    {
      description: 'the first start, nothing controls the page yet',
      controlled: false,
      waits: true,
      told: 0,
    },
  ])(
    'tells of a waiting update only when one replaces the running build ($description)',
    async ({ controlled, waits, told }) => {
      const { container: c, registration } = container(controlled);
      // Must be in place before registering: waiting is looked at once, right after register
      // resolves.
      if (waits) registration.waiting = new FakeWorker();
      const updateWaiting = vi.fn();
      await registerServiceWorker(c, updateWaiting);
      expect(updateWaiting).toHaveBeenCalledTimes(told);
    },
  );

  it.each([
    { description: 'an update in a controlled page', controlled: true, told: 1 },
    { description: 'the first install', controlled: false, told: 0 },
  ])(
    'tells once a worker found later has installed ($description)',
    async ({ controlled, told }) => {
      const { container: c, registration } = container(controlled);
      const updateWaiting = vi.fn();
      await registerServiceWorker(c, updateWaiting);
      const worker = registration.find();
      // Finding a worker is not enough; it is still 'installing' here, so nothing may be told yet.
      expect(updateWaiting).not.toHaveBeenCalled();
      worker.moveTo('installed');
      expect(updateWaiting).toHaveBeenCalledTimes(told);
    },
  );

  it.each([
    [
      'rejects',
      async () => {
        throw new DOMException('denied', 'SecurityError');
      },
    ],
    // Chromium under a blocking policy resolves with no registration.
    ['resolves with nothing', async () => undefined],
  ])('leaves the app running without a worker when registering %s', async (_, register) => {
    // The rejection is caught around register; the undefined result takes the early return, before
    // waiting or addEventListener would be read from it.
    const c = { controller: null, register: vi.fn(register) } as unknown as ServiceWorkerContainer;
    await expect(registerServiceWorker(c, () => {})).resolves.toBeUndefined();
  });
});
