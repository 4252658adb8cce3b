import type { NetworkPort } from '../ports.ts';

/**
 * The Network plugin's status changes; each change from not connected to connected is a report
 * that the device is online (the listener starts after a request found no connection).
 */
export const network: NetworkPort = {
  onOnline(callback) {
    let connected = false;
    const listening = import('@capacitor/network').then(({ Network }) =>
      Network.addListener('networkStatusChange', (status) => {
        if (status.connected && !connected) callback();
        connected = status.connected;
      }),
    );
    return () => void listening.then((handle) => handle.remove());
  },
};
