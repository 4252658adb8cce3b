import type { AppLifecyclePort, DevicePort } from '../ports.ts';

/** On the web the device is ready as soon as the app has started. */
export const device: DevicePort = {
  onReady: (callback) => queueMicrotask(callback),
  userAgent: () => navigator.userAgent,
};

export const lifecycle: AppLifecyclePort = {
  onBackButton: (callback) => document.addEventListener('hardwareback', () => callback()),
  exit() {
    document.body.replaceChildren();
    window.close();
  },
};
