// What other features, the shell, the screens and start-up may use of social and sharing.
export { getInfo, login } from './facebook-login.ts';
export { shareApp } from './share.ts';
export { showFbNew, showTabContentRSS, showTwitterNew } from './social-wall.ts';
export { showTweets } from './tweets-layout.ts';
