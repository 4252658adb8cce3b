import { untilAborted } from '../abort.ts';
import type {
  FacebookLoginResult,
  HttpResponse,
  PickedPhoto,
  Platform,
  PushHandlers,
  ShareContent,
  UploadRequest,
} from '../ports.ts';

/** A reply the fake server gives: a response, 'offline' (no connection) or 'hang' (never answers). */
export type FakeReply = HttpResponse | 'offline' | 'hang';
/**
 * A route may return a promise, so a test can hold a reply back and settle it when it chooses.
 */
export type FakeRoute = (url: URL) => FakeReply | Promise<FakeReply>;

export interface FakePlatform extends Platform {
  /** Keys written to the key-value store. */
  stored: Map<string, string>;
  /** Makes every later key-value write throw, as a full store does. */
  failWrites: boolean;
  secrets: Map<string, string>;
  /** Addresses of every GET, in order. */
  requests: string[];
  uploads: UploadRequest[];
  /** Answers a GET; the first route returning a reply wins, else 404. */
  route(match: (url: URL) => boolean, reply: FakeRoute): void;
  uploadReply: () => Promise<HttpResponse>;
  alerts: string[];
  confirmAnswers: boolean[];
  questions: string[];
  userAgentText: string;
  fireDeviceReady(): void;
  pressBack(): void;
  exited: number;
  nextPhoto: () => Promise<PickedPhoto>;
  cameraQualities: number[];
  /**
   * Delivers a photo as Android does after it ended the app while the camera was open: to the
   * listener, or kept until one is added.
   */
  restorePhoto(photo: PickedPhoto): void;
  pushHandlers: PushHandlers | undefined;
  pushSenderId: string | undefined;
  opened: Array<{ address: string; toolbarHeight: number }>;
  shared: ShareContent[];
  /** Whether the fake has a sharing sheet; true unless a test takes it away. */
  shareAvailable: boolean;
  /** Texts put on the clipboard, in order. */
  copied: string[];
  /** Makes every later copy reject, as a refused clipboard does. */
  refuseCopy: boolean;
  facebookLogin: () => Promise<FacebookLoginResult>;
  facebookGraph: () => Promise<Record<string, unknown>>;
  /** Every call the kit received, in order: `init <app id>`, `login <permissions>`, `graph <path>`. */
  facebookCalls: string[];
  dialled: string[];
  mailed: string[];
  /** Whether the privacy cover is up now. */
  covered: boolean;
  /** Every call the screen wake port received, in order. */
  wakeCalls: Array<'hold' | 'release'>;
  /** Reports that the device is online, to every listener then registered. */
  goOnline(): void;
  /** How many listeners wait for the device to come online. */
  onlineListeners(): number;
  /** The code the next SMS read gives; undefined where none comes. */
  nextSmsCode: () => Promise<string | undefined>;
  /** What the app files port was handed, once asked to keep them. */
  appFilesUpdateWaiting: (() => void) | undefined;
}

export function json(body: unknown, status = 200): HttpResponse {
  return { status, statusText: status === 200 ? 'OK' : 'Error', body: JSON.stringify(body) };
}

export function text(
  body: string,
  status = 200,
  statusText = status === 200 ? 'OK' : 'Error',
): HttpResponse {
  return { status, statusText, body };
}

export function createFakePlatform(): FakePlatform {
  const routes: Array<{ match: (url: URL) => boolean; reply: FakeRoute }> = [];
  const readyCallbacks: Array<() => void> = [];
  const backCallbacks: Array<() => void> = [];
  const onlineCallbacks = new Set<() => void>();
  const restoredListeners: Array<(photo: PickedPhoto) => void> = [];
  const restoredPhotos: PickedPhoto[] = [];

  const fake: FakePlatform = {
    stored: new Map(),
    failWrites: false,
    secrets: new Map(),
    requests: [],
    uploads: [],
    alerts: [],
    confirmAnswers: [],
    questions: [],
    userAgentText: 'Mozilla/5.0 (Linux; Android 14) Mobile',
    exited: 0,
    cameraQualities: [],
    pushHandlers: undefined,
    pushSenderId: undefined,
    opened: [],
    shared: [],
    shareAvailable: true,
    copied: [],
    refuseCopy: false,
    facebookCalls: [],
    dialled: [],
    mailed: [],
    covered: false,
    wakeCalls: [],
    goOnline: () => {
      for (const callback of [...onlineCallbacks]) callback();
    },
    onlineListeners: () => onlineCallbacks.size,
    nextSmsCode: async () => undefined,
    appFilesUpdateWaiting: undefined,
    route: (match, reply) => routes.push({ match, reply }),
    uploadReply: async () => text('ok'),
    nextPhoto: async () => Promise.reject(new Error('No image selected')),
    restorePhoto: (photo) => {
      if (restoredListeners.length === 0) restoredPhotos.push(photo);
      for (const listener of restoredListeners) listener(photo);
    },
    facebookLogin: async () => ({ status: 'unknown', error: 'not signed in' }),
    facebookGraph: async () => Promise.reject(new Error('not signed in')),
    fireDeviceReady: () => {
      for (const callback of readyCallbacks) callback();
    },
    pressBack: () => {
      for (const callback of backCallbacks) callback();
    },

    storage: {
      open: async () => {},
      get: (key) => fake.stored.get(key),
      set(key, value) {
        if (fake.failWrites) throw new Error('QuotaExceededError');
        fake.stored.set(key, value);
      },
    },
    credentials: {
      available: async () => true,
      get: async (key) => fake.secrets.get(key),
      set: async (key, value) => {
        fake.secrets.set(key, value);
      },
    },
    http: {
      async get(address, signal) {
        fake.requests.push(address);
        const url = new URL(address);
        const found = routes.find((route) => route.match(url));
        const reply: FakeReply = found
          ? await found.reply(url)
          : text('Not Found', 404, 'Not Found');
        if (reply === 'offline') throw new TypeError('Failed to fetch');
        if (reply === 'hang') return untilAborted(new Promise<HttpResponse>(() => {}), signal);
        return reply;
      },
      async upload(request) {
        fake.uploads.push(request);
        return untilAborted(fake.uploadReply(), request.signal);
      },
    },
    dialogs: {
      alert: async (message) => {
        fake.alerts.push(message);
      },
      confirm: async (message) => {
        fake.questions.push(message);
        return fake.confirmAnswers.shift() ?? false;
      },
    },
    device: {
      onReady: (callback) => readyCallbacks.push(callback),
      userAgent: () => fake.userAgentText,
    },
    lifecycle: {
      onBackButton: (callback) => backCallbacks.push(callback),
      exit: () => {
        fake.exited += 1;
      },
    },
    camera: {
      takePhoto: (quality) => {
        fake.cameraQualities.push(quality);
        return fake.nextPhoto();
      },
      pickFromLibrary: (quality) => {
        fake.cameraQualities.push(quality);
        return fake.nextPhoto();
      },
      onRestoredPhoto: (callback) => {
        restoredListeners.push(callback);
        for (const photo of restoredPhotos.splice(0)) callback(photo);
      },
    },
    push: {
      register(senderId, handlers) {
        fake.pushSenderId = senderId;
        fake.pushHandlers = handlers;
      },
    },
    browser: { open: (address, toolbarHeight) => fake.opened.push({ address, toolbarHeight }) },
    share: {
      available: () => fake.shareAvailable,
      share: async (content) => {
        fake.shared.push(content);
      },
      copy: async (text) => {
        if (fake.refuseCopy) throw new Error('Clipboard refused');
        fake.copied.push(text);
      },
    },
    facebook: {
      init: (appId) => {
        fake.facebookCalls.push(`init ${appId}`);
      },
      login: (permissions) => {
        fake.facebookCalls.push(`login ${permissions}`);
        return fake.facebookLogin();
      },
      graph: (path) => {
        fake.facebookCalls.push(`graph ${path}`);
        return fake.facebookGraph();
      },
    },
    handover: {
      dial: (number) => fake.dialled.push(number),
      mail: (address) => fake.mailed.push(address),
    },
    privacy: {
      cover: async () => {
        fake.covered = true;
      },
      lift: async () => {
        fake.covered = false;
      },
    },
    screenWake: {
      hold: async () => {
        fake.wakeCalls.push('hold');
      },
      release: async () => {
        fake.wakeCalls.push('release');
      },
    },
    network: {
      onOnline(callback) {
        const own = () => callback();
        onlineCallbacks.add(own);
        return () => onlineCallbacks.delete(own);
      },
    },
    smsCode: { receive: () => fake.nextSmsCode() },
    appFiles: {
      keep: (updateWaiting) => {
        fake.appFilesUpdateWaiting = updateWaiting;
      },
    },
  };
  return fake;
}
