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
  /** Query parameters in the order sent; an upload's form fields, the photo's field last. */
  params: readonly string[];
  /** Only an upload has one; the rest are GET. */
  method?: 'POST';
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

/** Every address of the loyalty server, the content server and the social-feed proxy. */
export const WIRE = {
  login: {
    base: 'SERVER',
    path: 'ombrixlogin_json.asp',
    params: ['username', 'password', 'phonenos'],
  },
  passcode: { base: 'SERVER', path: 'forgot_pswd.asp', params: ['mobileno'] },
  profileUpdate: {
    base: 'SERVER',
    path: 'ombrixprofileupdate.asp',
    params: [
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
    ],
  },
  messages: { base: 'SERVER', path: 'msg_history_json.asp', params: ['mno'] },
  pointsHistory: { base: 'SERVER', path: 'points_history_json.asp', params: ['mno'] },
  feedback: {
    base: 'SERVER',
    path: 'feedback_json.asp',
    params: [
      'MobileNo',
      'FirstName',
      'LastName',
      'EmailId',
      'StoreId',
      'Var1',
      'Var2',
      'Var3',
      'Var4',
      'Var5',
      'Var6',
      'Var7',
      'Var8',
      'Var9',
      'Var10',
      'Var11',
      'Var12',
      'Var13',
      'Var14',
      'Var15',
      'Var16',
      'Var17',
      'Var18',
      'Var19',
      'Var20',
    ],
  },
  vouchers: {
    base: 'SERVER2:apis',
    path: 'get_voucher_details_json_api.asp',
    params: ['mobileno'],
  },
  bill: {
    base: 'SERVER2:apis',
    path: 'cust_pending_bills_json_api.asp',
    params: [
      'apiuid',
      'apipswd',
      'Mobileno',
      'Billno',
      'BillDt',
      'fileName',
      'scode',
      'BillAmt',
      'Retailer',
    ],
  },
  /** A category grid's brands. */
  brands: { base: 'SERVER2', path: 'brands_json.asp', params: ['apiuid', 'apipswd', 'catid'] },
  /** The directory's brands: the same path, the category under another name. */
  directoryBrands: {
    base: 'SERVER2',
    path: 'brands_json.asp',
    params: ['apiuid', 'apipswd', 'categoryid'],
  },
  bonusPoints: {
    base: 'SERVER2',
    path: 'get_bonuspoints_json_api.asp',
    params: ['apiuid', 'apipswd', 'mobileno'],
  },
  pointsDetails: {
    base: 'SERVER2',
    path: 'get_points_json_api.asp',
    params: ['apiuid', 'apipswd', 'mobileno'],
  },
  downloadPage: { base: 'SERVER1', path: 'mapp', params: [] },

  appVersion: { base: 'contentServer', path: '/quillaranew/getapp_version.php', params: [] },
  startupPopup: { base: 'contentServer', path: '/quillaranew/get_mainpopup.php', params: [] },
  diningPopup: { base: 'contentServer', path: '/quillaranew/getfnb.php', params: [] },
  offers: { base: 'contentServer', path: '/quillaranew/getoffers.php', params: ['cat'] },
  events: { base: 'contentServer', path: '/quillaranew/getevents.php', params: ['cat'] },
  shopLanding: { base: 'contentServer', path: '/quillara/quillarahomepage2.php', params: [] },
  billPhoto: {
    base: 'contentServer',
    path: '/quillara/upload_bill_new.php',
    params: ['value1', 'value2', 'file'],
    method: 'POST',
  },
  groundFloorPlan: {
    base: 'contentServer',
    path: '/quillara/floors/Ground-Floor-Plan.jpg',
    params: [],
  },
  firstFloorPlan: {
    base: 'contentServer',
    path: '/quillara/floors/First-Floor-Plan.jpg',
    params: [],
  },
  secondFloorPlan: {
    base: 'contentServer',
    path: '/quillara/floors/Second-Floor-Plan.jpg',
    params: [],
  },
  billVideo: { base: 'contentServer', path: '/quillara_bill.mp4', params: [] },
  sharePicture: { base: 'contentServer', path: '/shareimg/ombrixquillara.jpg', params: [] },

  /** The app asks for the `RSS_twitter` setting as it stands; this is the address it names. */
  feed: { base: 'RSS_twitter', path: '/ombrixApps/twitter.php', params: ['uname'] },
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

/**
 * An entry's address under these settings, without its query. The feed's setting is the whole
 * address, query and all: it is asked for as it stands.
 */
export function wireAddress(settings: Settings, entry: WireEntry): string {
  if (entry.base === 'RSS_twitter') return settings.RSS_twitter;
  // Two loyalty requests spell the API base in lower case; the server answers both.
  if (entry.base === 'SERVER2:apis')
    return settings.SERVER2.replace(/APIs\/$/, 'apis/') + entry.path;
  return settings[entry.base] + entry.path;
}
