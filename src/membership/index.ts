// What other features and start-up may use of membership.
export { authenticate, noConnectionAtStart } from './login.ts';
export { loginForm } from './login-form.ts';
export { editProfile } from './profile.ts';
export { secondProfileForm } from './profile-form.ts';
export { receivedEvent } from './push.ts';
export { membershipPopups, membershipScreens } from './screens/index.ts';
