import type { CapacitorConfig } from '@capacitor/cli';

// Hardened: no cleartext, no mixed content, no navigation away from the app's own pages, web
// view debugging left to the build type (on in debug builds, off in release builds), and no log
// of plugin calls, whose data holds the login address with its passcode and the stored secrets.
const config: CapacitorConfig = {
  appId: 'com.quillaramall.app',
  appName: 'Quillara Mall',
  webDir: 'dist',
  loggingBehavior: 'none',
  android: { allowMixedContent: false },
  plugins: {
    // The app shows every push message in its own alert.
    PushNotifications: { presentationOptions: [] },
  },
};

export default config;
