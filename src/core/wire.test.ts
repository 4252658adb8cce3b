/*
 * Holds the wire table to a second, handwritten copy, so an address or parameter changes only when
 * both are edited. Two checks compare the tables in both directions: entry by entry, then by their
 * sets of names. A third ties the table to the JSON settings files, whose addresses must end up at
 * the paths the table assumes.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BASE_PATHS, WIRE, type WireEntry } from './wire.ts';

/**
 * The index starts at 0, so this gives Var1 to Var20; the module spells the same names out one by
 * one.
 */
const FEEDBACK_ANSWERS = Array.from({ length: 20 }, (_, n) => `Var${n + 1}`);

/** What the app sends today, written out: the one place besides the module that names a path. */
const CONTRACT: Record<string, WireEntry> = {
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
  pointsHistory: {
    base: 'SERVER',
    path: 'points_history_json.asp',
    params: ['mno'],
  },
  feedback: {
    base: 'SERVER',
    path: 'feedback_json.asp',
    params: ['MobileNo', 'FirstName', 'LastName', 'EmailId', 'StoreId', ...FEEDBACK_ANSWERS],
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
  brands: {
    base: 'SERVER2',
    path: 'brands_json.asp',
    params: ['apiuid', 'apipswd', 'catid'],
  },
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
  appVersion: {
    base: 'contentServer',
    path: '/quillaranew/getapp_version.php',
    params: [],
  },
  startupPopup: {
    base: 'contentServer',
    path: '/quillaranew/get_mainpopup.php',
    params: [],
  },
  diningPopup: {
    base: 'contentServer',
    path: '/quillaranew/getfnb.php',
    params: [],
  },
  offers: {
    base: 'contentServer',
    path: '/quillaranew/getoffers.php',
    params: ['cat'],
  },
  events: {
    base: 'contentServer',
    path: '/quillaranew/getevents.php',
    params: ['cat'],
  },
  shopLanding: {
    base: 'contentServer',
    path: '/quillara/quillarahomepage2.php',
    params: [],
  },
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
  sharePicture: {
    base: 'contentServer',
    path: '/shareimg/ombrixquillara.jpg',
    params: [],
  },
  feed: { base: 'RSS_twitter', path: '/ombrixApps/twitter.php', params: ['uname'] },
};

describe('the wire contract', () => {
  it.each(Object.entries(CONTRACT))('keeps %s as the app sends it', (name, expected) => {
    // Array order counts in this comparison, so swapping two parameters fails as surely as
    // renaming one. A name gone from the module reads as undefined and fails too.
    expect(WIRE[name as keyof typeof WIRE]).toEqual(expected);
  });

  it('has no entry the contract does not name', () => {
    // The check above walks the contract's names only, so an entry added to the module alone would
    // slip past it. Sorting leaves the order of declaration free.
    expect(Object.keys(WIRE).sort()).toEqual(Object.keys(CONTRACT).sort());
  });

  // The folder is read while the tests are being collected, relative to the working directory, and
  // each JSON file becomes a test of its own.
  it.each(readdirSync('config').filter((file) => file.endsWith('.json')))(
    'is what the settings of %s point at',
    (file) => {
      const settings = JSON.parse(readFileSync(`config/${file}`, 'utf8')) as Record<string, string>;
      // A missing setting becomes an empty string, which the URL constructor rejects, so the test
      // fails there instead of comparing a wrong path.
      const path = (key: string) => new URL(settings[key] ?? '').pathname;
      // The whole path must match, letter case included: wireAddress finds `APIs/` by its exact
      // spelling when it builds the `/apis/` form.
      expect([path('SERVER'), path('SERVER1'), path('SERVER2')]).toEqual([
        BASE_PATHS.SERVER,
        BASE_PATHS.SERVER1,
        BASE_PATHS.SERVER2,
      ]);
      // The feed is requested straight from its setting, so its path and parameters in the table
      // take no part in building the address; these checks keep the two in step.
      const feed = new URL(settings.RSS_twitter ?? '');
      expect(feed.pathname).toBe(WIRE.feed.path);
      // Keys come in query order and repeat when a parameter does, so the address must carry
      // `uname` exactly once and nothing else.
      expect([...feed.searchParams.keys()]).toEqual(WIRE.feed.params);
    },
  );
});
