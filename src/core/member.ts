/** The member record: texts (or numbers) as the loyalty server sent them. Absent at start. */
export interface MemberRecord {
  mobile?: string;
  firstname?: string;
  lastname?: string;
  emailid?: string;
  dob?: string;
  id?: string | number;
  balance?: string | number;
  validity?: string;
  slabid_quillara?: string | number;
  cpns?: string | number;
  total?: string | number;
  trans_sms?: string | number;
  mktgsms?: string | number;
  ads?: string | number;
  visit_frequency?: string | number;
  def_store?: string;
  def_city?: string;
}

/** A member is logged in when the record holds a non-empty mobile number. */
export function isLoggedIn(user: MemberRecord): boolean {
  return (user.mobile ?? '') !== '';
}

/** Values of this run that carry state between screens. */
export interface Globals {
  /** Push registration id; empty until the push service answers. */
  reg_id: string;
  deviceType: DeviceType;
  backbtn_count: number;
  /** Screen id of the category grid opened last. */
  currentcategory: string;
  category_nm: string;
  /** Pending bill photo name. */
  filenm: string;
}

export type DeviceType = 'iPad' | 'iPhone' | 'Android' | 'BlackBerry';

/** This build's version code, compared with the content server's. */
export const app_versionCode = '80';

export function initialGlobals(): Globals {
  return {
    reg_id: '',
    deviceType: 'Android',
    backbtn_count: 0,
    currentcategory: '',
    category_nm: '',
    filenm: '',
  };
}
