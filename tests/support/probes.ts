/**
 * What browser tests and benches keep on the page's `window` to read back later, declared once:
 * a page script fills them, `page.evaluate` reads them. No app code sets or reads any of them.
 */

/** A call to the stand-in Facebook SDK: the function's name and its arguments. */
export type KitCall = [string, ...unknown[]];

/** A layout shift as the picture checks record it. */
export interface Shift {
  value: number;
  /** Right after a tap or key: CLS leaves these out. */
  hadRecentInput: boolean;
  /** What moved. */
  moved: string[];
}

declare global {
  interface Window {
    /** Every layout shift of the page from its first paint. */
    layoutShifts: Shift[];
    /** What the app asked of the stand-in Screen Wake Lock. */
    wakeLockCalls?: string[];
    /** Calls to the stand-in Facebook SDK. */
    kitCalls: KitCall[];
    /** Messages posted to the page, with the origin that posted them. */
    got: Array<{ origin: string; data: unknown }>;
    /** What was handed to the stand-in sharing sheet. */
    shared: unknown[];
    /** Texts written to the stand-in clipboard. */
    copied: string[];
    /** Addresses handed to `window.open`. */
    opened: string[];
    /** Alerts, each with the number of tweet cards drawn when it opened. */
    alerts: Array<{ message: string; cards: number }>;
    /** Set by a script that must never run. */
    ran?: number;
    /** The `otp` options of each WebOTP request. */
    otpAsked: string[];
    /** How often the credential store was asked, where the browser has no WebOTP. */
    otpCalls: number;
    /** WebOTP's credential class, removed to stand for a browser without it. */
    OTPCredential?: unknown;
    /** Frames that did not show the number field as it should be, and the stop of the count. */
    framesWithout: number;
    stopFrames?: boolean;
    /** The nodes of the build's copy, to see that the app kept them. */
    copyNodes: Element[];
    /** Addresses the page's policy refused. */
    refused: string[];
    /** Times of the bill photo bench: the file chosen, the upload sent, and its size. */
    marks: { chosen: number; sent: number; bytes: number };
    /** Input events, for the search bench. */
    inputs: PerformanceEventTiming[];
    /** Long tasks, for the grid bench. */
    longTasks: PerformanceEntry[];
  }
}
