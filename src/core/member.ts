import type { App } from './app.ts';
import { modelKey } from './model.ts';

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

/**
 * The member record of this run; empty for a guest. Screens show their own snapshots of it (the
 * card, the name line), taken at set moments, so no view reads it.
 */
export const member = modelKey<MemberRecord>('member', () => ({}));

/** The member's mobile number; empty for a guest. */
export function memberMobile(app: App): string {
  return app.models.get(member).mobile ?? '';
}

/** A member is logged in when the record holds a non-empty mobile number. */
export function isLoggedIn(app: App): boolean {
  return memberMobile(app) !== '';
}

/** This build's version code, compared with the content server's. */
export const app_versionCode = '80';
