import { modelKey } from '../core/model.ts';

/** What the passcode screen's number field holds. */
export const passcodeForm = modelKey<{ mobile: string }>('passcode-form', () => ({ mobile: '' }));
