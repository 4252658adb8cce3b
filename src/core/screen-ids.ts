/** Every screen of the app, by the id that operations, links and the renderer address it by. */
export const SCREEN_IDS = [
  'profilepage',
  'page-forgot-password',
  'completeprofilepage',
  'completeprofilepage2',
  'homePage',
  'homePage2',
  'foodcatpg',
  'search_footer',
  'accessories_byCategory',
  'FoodBox',
  'FineDining',
  'HealthWellness',
  'DOD_Entertainment',
  'Directory',
  'fnb_fb_individual',
  'floorplan',
  'Services',
  'concierge',
  'ombrixpg',
  'voucherspg',
  'bill_upload1',
  'bill_upload',
  'bonuspage',
  'rewardsmain',
  'rewardsmain2',
  'help',
  'faqs',
  'tnc',
  'abouttheapp',
  'feedback',
  'socialpg',
] as const;

export type ScreenId = (typeof SCREEN_IDS)[number];

const KNOWN: ReadonlySet<string> = new Set(SCREEN_IDS);

/** For ids that come from outside the code, such as a link in server markup. */
export function isScreenId(id: string): id is ScreenId {
  return KNOWN.has(id);
}

/** Every popup: app-wide ones and those that belong to one screen. */
export type PopupId =
  | 'offers_pop'
  | 'bdayzone_pop'
  | 'reviews'
  | 'terms'
  | 'terms2'
  | 'popup_concierge'
  | 'share_link'
  | 'fullcard';
