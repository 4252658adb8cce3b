/**
 * The class of the box server markup is drawn in: nothing inside draws or takes taps outside it.
 * A module of its own, so that the screen framework reads it without loading the sanitiser.
 */
export const MARKUP_BOX = 'markup';
