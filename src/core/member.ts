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

/** This build's version code, compared with the content server's. */
export const app_versionCode = '80';
