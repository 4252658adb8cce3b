// What other features, the shell, the screens and start-up may use of social and sharing.
export { login } from './facebook-login.ts';
export { socialPopups, socialScreens } from './screens/index.ts';
export { appLink, shareApp } from './share.ts';
export { showFbNew, showTwitterNew } from './social-wall.ts';
export { showTweets } from './tweets-layout.ts';
