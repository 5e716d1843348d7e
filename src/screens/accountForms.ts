// The account form screens and the games' sign-in share their form library and pieces: loaded together, as one chunk, they
// keep that code out of the first load (a module two chunks share is loaded up front). Their state and
// tasks come with them, registered before any of the screens renders.
import { registerAccountForms } from '../sagas/accountFormsFeature';

registerAccountForms();

export { default as SigninNavigator } from './SigninNavigator';
export { default as SignupScreen } from './SignupScreen';
export { default as EditProfileScreen } from './EditProfileScreen';
export { default as EditProfileEmailScreen } from './EditProfileEmailScreen';
export { default as GameBrindoloScreen } from './GameBrindoloScreen';
export { default as GameJaveluneScreen } from './GameJaveluneScreen';
export { default as FriendFinderEditionScreen } from './FriendFinderEditionScreen';
export { default as OnboardingScreen } from './OnboardingScreen';
export { default as TribeScreen } from './TribeScreen';
export { default as TribeEditionScreen } from './TribeEditionScreen';
