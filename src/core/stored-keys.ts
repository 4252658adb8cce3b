import type { CredentialStorePort, KeyValueStoragePort } from '../platform/ports.ts';

/** The member values stored after an accepted login, under the record's field names. */
export const MEMBER_KEYS = [
  'balance',
  'firstname',
  'lastname',
  'id',
  'total',
  'validity',
  'trans_sms',
  'mktgsms',
  'cpns',
  'ads',
  'dob',
  'emailid',
  'slabid_quillara',
  'def_store',
  'def_city',
  'visit_frequency',
] as const;

/** Every stored key's name; brand lists add `<render id>brands`, form drafts `draft_<form>`. */
export const KEY = {
  username: 'usernamequillara',
  password: 'passwordquillara',
  profileDone: 'profiledone_quillara',
  dobDay: 'dob_dd',
  dobMonth: 'dob_mm',
  dobYear: 'dob_yyyy',
  smsNumber: 'SMSMNO',
  versionReply: 'quillara_vcode',
  offers: 'offers',
  twitter: 'twitter_quillara',
  /** When the card details were last given by an accepted login or member-details reply (ISO). */
  cardTime: 'cardtime_quillara',
} as const;

export function brandListKey(renderId: string): string {
  return `${renderId}brands`;
}

/** Where a form's draft is kept (see drafts.ts), by its model's name; no member key. */
export function draftKey(form: string): string {
  return `draft_${form}`;
}

/**
 * Stored keys. Writes that the store refuses are dropped, so the old value stays and the app
 * goes on. The passcode goes to the protected credential store only.
 */
export class StoredKeys {
  constructor(
    private readonly storage: KeyValueStoragePort,
    private readonly credentials: CredentialStorePort,
  ) {}

  get(key: string): string | undefined {
    try {
      return this.storage.get(key);
    } catch {
      return undefined;
    }
  }

  /** Writes a key; false when the store refused it. */
  set(key: string, value: string): boolean {
    try {
      this.storage.set(key, value);
      return true;
    } catch {
      return false;
    }
  }

  /** Drops a form's draft (drafts.ts), where there is one. */
  dropDraft(form: string): void {
    if (this.get(draftKey(form))) this.set(draftKey(form), '');
  }

  /** Stores a value as JSON text. */
  setJson(key: string, value: unknown): boolean {
    return this.set(key, JSON.stringify(value));
  }

  async getPasscode(): Promise<string | undefined> {
    try {
      return await this.credentials.get(KEY.password);
    } catch {
      return undefined;
    }
  }

  async setPasscode(passcode: string): Promise<boolean> {
    try {
      await this.credentials.set(KEY.password, passcode);
      return true;
    } catch {
      return false;
    }
  }
}
