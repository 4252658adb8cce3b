import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { AppLifecyclePort, DevicePort } from '../ports.ts';

/**
 * Ready once the device has described itself. Its model joins the user-agent text, because an
 * iPad's web view presents itself as a desktop browser and names no device.
 */
export function createDevice(): DevicePort {
  let model = '';
  return {
    onReady(callback) {
      Device.getInfo()
        .then((info) => {
          model = info.model;
        })
        .catch(() => {})
        .finally(callback);
    },
    userAgent: () => (model ? `${navigator.userAgent} ${model}` : navigator.userAgent),
  };
}

export const lifecycle: AppLifecyclePort = {
  onBackButton: (callback) => void App.addListener('backButton', () => callback()),
  // iOS has no exit; there the call is refused and the app stays.
  exit: () => void App.exitApp().catch(() => {}),
};
