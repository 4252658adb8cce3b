import {
  DefaultAndroidWebViewOptions,
  DefaultiOSWebViewOptions,
  DefaultWebViewOptions,
  InAppBrowser,
  iOSViewStyle,
  ToolbarPosition,
} from '@capacitor/inappbrowser';
import { Share } from '@capacitor/share';
import type { InAppBrowserPort, SharePort } from '../ports.ts';
import { copyText } from '../web/browser.ts';

/**
 * A full-screen browser over the app with its toolbar at the top: only a close control at the
 * left, no address, no title, no back or forward. The hardware back button walks the browser's
 * history and closes it at the first page. The plugin sets the toolbar's height and colours and
 * draws the close control as text, so an arrow stands in for the app's back-arrow picture.
 */
export const browser: InAppBrowserPort = {
  open(address) {
    void InAppBrowser.openInWebView({
      url: address,
      options: {
        ...DefaultWebViewOptions,
        showURL: false,
        showToolbar: true,
        toolbarPosition: ToolbarPosition.TOP,
        showNavigationButtons: false,
        closeButtonText: '←',
        leftToRight: true,
        android: { ...DefaultAndroidWebViewOptions, hardwareBack: true },
        iOS: { ...DefaultiOSWebViewOptions, viewStyle: iOSViewStyle.FULL_SCREEN },
      },
    }).catch((error: unknown) => console.warn('In-app browser failed:', error));
  },
};

// The picture address is not attached: the share sheet takes only files on the device. The
// shells always have the sheet; copying goes through the web view's own clipboard.
export const share: SharePort = {
  available: () => true,
  async share(content) {
    await Share.share({ text: content.message, title: content.subject, url: content.link });
  },
  copy: copyText,
};
