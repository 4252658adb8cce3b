import { modelKey } from '../core/model.ts';

/**
 * Whether the brand detail shown was opened from the search screen, which its back control then
 * returns to. Apart from the detail's own model, so that the back control stays in the first
 * bundle without the detail's code.
 */
export const detailOpener = modelKey('brand-detail-opener', () => ({ fromSearch: false }));
