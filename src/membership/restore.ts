// What start-up's restore may use of membership; loaded after the first screen, unlike index.ts.
export { restoreProfileDrafts } from './profile-draft.ts';
