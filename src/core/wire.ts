/**
 * The wire contract: every server address the app asks for, with its base (the setting its
 * address starts with) and its parameters in the order the app sends them. The app's clients, the
 * emulator and the routed test servers all read it, so that a change here reaches all three and a
 * drift fails to compile. Nothing else in the code writes one of these paths.
 */
import type { Settings } from './settings.ts';

/**
 * The settings an address starts with. `SERVER2:apis` is `SERVER2` spelt `/apis/`, as two
 * loyalty requests write it; `RSS_twitter` is a whole address with its query.
 */
export type WireBase =
  'SERVER' | 'SERVER1' | 'SERVER2' | 'SERVER2:apis' | 'contentServer' | 'RSS_twitter';

export interface WireEntry {
  base: WireBase;
  /** After the base; content paths start with `/`. */
  path: string;
  /** Query parameters in the order sent; an upload's form fields, its file's field first. */
  params: readonly string[];
  method: 'GET' | 'POST';
}

/** Where each base sits on its server: the path its setting ends with. */
export const BASE_PATHS = {
  SERVER: '/m/',
  SERVER1: '/',
  SERVER2: '/APIs/',
  'SERVER2:apis': '/apis/',
  contentServer: '',
  RSS_twitter: '',
} as const satisfies Record<WireBase, string>;

const CREDENTIALS = ['apiuid', 'apipswd'] as const;
const FEEDBACK_ANSWERS = Array.from({ length: 20 }, (_, n) => `Var${n + 1}`);

const get = <const B extends WireBase, const P extends readonly string[]>(
  base: B,
  path: string,
  params: P,
) => ({ base, path, params, method: 'GET' as const });

/** Every address of the loyalty server, the content server and the social-feed proxy. */
export const WIRE = {
  login: get('SERVER', 'ombrixlogin_json.asp', ['username', 'password', 'phonenos']),
  passcode: get('SERVER', 'forgot_pswd.asp', ['mobileno']),
  profileUpdate: get('SERVER', 'ombrixprofileupdate.asp', [
    'FirstName',
    'LastName',
    'deviceid',
    'cname',
    'Emailid',
    'mobileno',
    'dd',
    'mm',
    'yy',
    'deviceType',
  ]),
  messages: get('SERVER', 'msg_history_json.asp', ['mno']),
  pointsHistory: get('SERVER', 'points_history_json.asp', ['mno']),
  feedback: get('SERVER', 'feedback_json.asp', [
    'MobileNo',
    'FirstName',
    'LastName',
    'EmailId',
    'StoreId',
    ...(FEEDBACK_ANSWERS as Array<`Var${number}`>),
  ]),
  vouchers: get('SERVER2:apis', 'get_voucher_details_json_api.asp', ['mobileno']),
  bill: get('SERVER2:apis', 'cust_pending_bills_json_api.asp', [
    ...CREDENTIALS,
    'Mobileno',
    'Billno',
    'BillDt',
    'fileName',
    'scode',
    'BillAmt',
    'Retailer',
  ]),
  /** A category grid's brands. */
  brands: get('SERVER2', 'brands_json.asp', [...CREDENTIALS, 'catid']),
  /** The directory's brands: the same path, the category under another name. */
  directoryBrands: get('SERVER2', 'brands_json.asp', [...CREDENTIALS, 'categoryid']),
  bonusPoints: get('SERVER2', 'get_bonuspoints_json_api.asp', [...CREDENTIALS, 'mobileno']),
  pointsDetails: get('SERVER2', 'get_points_json_api.asp', [...CREDENTIALS, 'mobileno']),
  downloadPage: get('SERVER1', 'mapp', []),

  appVersion: get('contentServer', '/quillaranew/getapp_version.php', []),
  startupPopup: get('contentServer', '/quillaranew/get_mainpopup.php', []),
  diningPopup: get('contentServer', '/quillaranew/getfnb.php', []),
  offers: get('contentServer', '/quillaranew/getoffers.php', ['cat']),
  events: get('contentServer', '/quillaranew/getevents.php', ['cat']),
  shopLanding: get('contentServer', '/quillara/quillarahomepage2.php', []),
  billPhoto: {
    base: 'contentServer',
    path: '/quillara/upload_bill_new.php',
    params: ['file', 'value1', 'value2'],
    method: 'POST',
  },
  groundFloorPlan: get('contentServer', '/quillara/floors/Ground-Floor-Plan.jpg', []),
  firstFloorPlan: get('contentServer', '/quillara/floors/First-Floor-Plan.jpg', []),
  secondFloorPlan: get('contentServer', '/quillara/floors/Second-Floor-Plan.jpg', []),
  billVideo: get('contentServer', '/quillara_bill.mp4', []),
  sharePicture: get('contentServer', '/shareimg/ombrixquillara.jpg', []),

  /** The app asks for the `RSS_twitter` setting as it stands; this is the address it names. */
  feed: get('RSS_twitter', '/ombrixApps/twitter.php', ['uname']),
} as const satisfies Record<string, WireEntry>;

export type WireName = keyof typeof WIRE;

/** The names of an entry's parameters. */
export type ParamOf<E extends WireEntry> = E['params'][number];

/** An entry's parameters with their values, in the entry's order. */
export function wireQuery<E extends WireEntry>(
  entry: E,
  values: Readonly<Record<ParamOf<E>, string>>,
): Array<[string, string]> {
  return entry.params.map((name) => [name, values[name as ParamOf<E>]]);
}

/** The path a server answers an entry at: its base's path and its own. */
export function servedPath(entry: WireEntry): string {
  return BASE_PATHS[entry.base] + entry.path;
}

const BASE_ADDRESS: Record<WireBase, (settings: Settings) => string> = {
  SERVER: (settings) => settings.SERVER,
  SERVER1: (settings) => settings.SERVER1,
  SERVER2: (settings) => settings.SERVER2,
  'SERVER2:apis': (settings) => settings.SERVER2.replace(/APIs\/$/, 'apis/'),
  contentServer: (settings) => settings.contentServer,
  RSS_twitter: (settings) => settings.RSS_twitter,
};

/**
 * An entry's address under these settings, without its query. The feed's setting is the whole
 * address, query and all: it is asked for as it stands.
 */
export function wireAddress(settings: Settings, entry: WireEntry): string {
  const base = BASE_ADDRESS[entry.base](settings);
  return entry.base === 'RSS_twitter' ? base : base + entry.path;
}
