/**
 * Every platform interface the app uses. Feature code depends on these types only;
 * `createPlatform()` (index.ts) picks the web or native adapters, tests wire the fakes.
 */

/** Key-value text storage that survives restarts. Reads are synchronous after `open`. */
export interface KeyValueStoragePort {
  /** Resolves once stored values can be read. */
  open(): Promise<void>;
  /** The stored text, or undefined when the key was never written. */
  get(key: string): string | undefined;
  /** Replaces the stored text. Throws when the store refuses the write (full, quota). */
  set(key: string, value: string): void;
}

/** Protected storage for secrets such as the passcode. */
export interface CredentialStorePort {
  /** False when the platform cannot protect values; they then live in memory for the run only. */
  available(): Promise<boolean>;
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
}

/** What came back for an HTTP request that reached a server. */
export interface HttpResponse {
  status: number;
  statusText: string;
  body: string;
}

export interface UploadRequest {
  url: string;
  /** The picked file, as the camera port delivered it. */
  photo: PickedPhoto;
  fieldName: string;
  fileName: string;
  mimeType: string;
  fields: ReadonlyArray<readonly [string, string]>;
  /** Called with bytes sent and the total when the platform knows it. */
  onProgress(loaded: number, total: number | undefined): void;
  /** Ends the upload when it aborts: the upload then rejects. */
  signal: AbortSignal;
}

export interface HttpPort {
  /** GET; rejects on no connection or when `signal` aborts. Any status resolves. */
  get(url: string, signal: AbortSignal): Promise<HttpResponse>;
  /** Multipart POST; resolves with the response, rejects when no response came or `signal` aborts. */
  upload(request: UploadRequest): Promise<HttpResponse>;
}

export interface DialogPort {
  alert(message: string): Promise<void>;
  /** OK/Cancel question; true for OK. */
  confirm(message: string): Promise<boolean>;
}

export interface DevicePort {
  /** Calls back once when the platform reports the device ready. */
  onReady(callback: () => void): void;
  userAgent(): string;
}

export interface AppLifecyclePort {
  /** Calls back on every press of the hardware back button. */
  onBackButton(callback: () => void): void;
  /** Ends the app. */
  exit(): void;
}

/** A photo delivered by the camera or the photo library. */
export interface PickedPhoto {
  /** The file's location; its last "/" segment is the file name. */
  location: string;
  /** An address an <img> can show. */
  previewUrl: string;
  /** The picture's bytes, where the platform hands them over directly; may still be in the making. */
  blob?: Blob | Promise<Blob>;
}

export interface CameraPort {
  /** Rejects with the platform's message when cancelled or failed. */
  takePhoto(quality: number): Promise<PickedPhoto>;
  pickFromLibrary(quality: number): Promise<PickedPhoto>;
  /**
   * Calls back with a photo taken for the app when the system ended the app's process while the
   * camera was open (Android), once the app has started again. The web never calls back.
   */
  onRestoredPhoto(callback: (photo: PickedPhoto) => void): void;
}

export interface PushHandlers {
  registration(registrationId: string): void;
  notification(message: string): void;
  error(error: string): void;
}

export interface PushPort {
  /** Starts registration with the Android sender id; events arrive through the handlers. */
  register(senderId: string, handlers: PushHandlers): void;
}

export interface InAppBrowserPort {
  /** Opens the address over the app; closing it returns to the app unchanged. */
  open(address: string, toolbarHeight: number): void;
}

export interface ShareContent {
  message: string;
  subject?: string;
  file?: string;
  link: string;
}

export interface SharePort {
  /** False where the platform has no sharing sheet. */
  available(): boolean;
  share(content: ShareContent): Promise<void>;
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  copy(text: string): Promise<void>;
}

export interface FacebookLoginResult {
  status: string;
  error?: string;
}

export interface FacebookPort {
  init(appId: string): void;
  login(permissions: string): Promise<FacebookLoginResult>;
  /** Graph GET; rejects on failure. */
  graph(path: string): Promise<Record<string, unknown>>;
}

/** Hand-over to the phone's dialer and mail program. */
export interface HandoverPort {
  dial(number: string): void;
  mail(address: string): void;
}

/**
 * Keeps what the app shows out of screenshots, screen recordings and the app switcher's preview,
 * where the platform can. Neither call rejects: a cover the platform refuses is not an error.
 */
export interface ScreenPrivacyPort {
  cover(): Promise<void>;
  lift(): Promise<void>;
}

/**
 * Keeps the screen on while a code is shown for a scanner, and at full brightness where the
 * platform lets the app set it; `release` gives both back as they were. Neither call rejects.
 */
export interface ScreenWakePort {
  hold(): Promise<void>;
  release(): Promise<void>;
}

/** Tells when the device has a network connection again. */
export interface NetworkPort {
  /** Calls back on each report that the device is online; the returned function stops it. */
  onOnline(callback: () => void): () => void;
}

/** The passcode of an SMS sent to this app, read by the platform where it can (WebOTP). */
export interface SmsCodePort {
  /**
   * Resolves with the code of the next such SMS, once the user allows it; undefined where the
   * platform cannot read one, when the user declines, or when `signal` aborts.
   */
  receive(signal: AbortSignal): Promise<string | undefined>;
}

/** Keeps the app's own files on the device, so that a start without network opens the app. */
export interface AppFilesPort {
  /** Begins keeping them; `updateWaiting` when a newer build waits for the next start. */
  keep(updateWaiting: () => void): void;
}

export interface Platform {
  storage: KeyValueStoragePort;
  credentials: CredentialStorePort;
  http: HttpPort;
  dialogs: DialogPort;
  device: DevicePort;
  lifecycle: AppLifecyclePort;
  camera: CameraPort;
  push: PushPort;
  browser: InAppBrowserPort;
  share: SharePort;
  facebook: FacebookPort;
  handover: HandoverPort;
  privacy: ScreenPrivacyPort;
  screenWake: ScreenWakePort;
  network: NetworkPort;
  smsCode: SmsCodePort;
  appFiles: AppFilesPort;
}
