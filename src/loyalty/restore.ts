// What start-up's restore may use of loyalty; loaded after the first screen, unlike index.ts.
export { restoreBillDraft } from './bill-draft.ts';
export { restoredPhoto } from './bill-photo.ts';
