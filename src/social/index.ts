// What other features, the shell, the screens and start-up may use of social and sharing.
export { socialPopups, socialScreens } from './screens/index.ts';
export { appLink, shareApp } from './share.ts';
export { showFbNew, showTwitterNew } from './social-wall.ts';
