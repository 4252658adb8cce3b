// What other features and the shell may use of social and sharing.
export { shareApp } from './share.ts';
export { showFbNew } from './social-wall.ts';
