import AppSagas from './AppSagas';
import { AttractionSagas } from './AttractionSagas';
import { AuthSagas } from './AuthSagas';
import ConfigurationSagas from './ConfigurationSagas';
import ErrorScreenSagas from './ErrorScreenSagas';
import LanguageScreenSagas from './LanguageScreenSagas';
import { LatencySagas } from './LatencySagas';
import { LocationSagas } from './LocationSagas';
import PageScreenSagas from './PageScreenSagas';
import { NavigationSagas } from './NavigationSagas';
import { NotificationSagas } from './NotificationSagas';
import { PermissionsSagas } from './PermissionsSagas';
import ResetPasswordScreenSagas from './ResetPasswordScreenSagas';
import { RestaurantSagas } from './RestaurantSagas';
import type { SagaClass } from './SagaClass';
import { SearchSagas } from './SearchSagas';
import { SpectacleSagas } from './SpectacleSagas';
import { TrackingSagas } from './TrackingSagas';
import TranslationSagas from './TranslationSagas';
import { UserSagas } from './UserSagas';
import WalkthroughScreenSagas from './WalkthroughScreenSagas';

/**
 * Every task class whose watchers start with the app, in this order:
 * first the screen classes (AttractionFilterScreenSagas ... WinningsScreenSagas),
 * then the global ones (AppSagas ... MessagesSagas). A new class is imported
 * here and added at its place in that order; its `getEffects()` is read once,
 * when the store starts its tasks.
 */
// One class a line, at its place in the order above.
export const SagaRegistry: readonly SagaClass[] = [
  ErrorScreenSagas,
  LanguageScreenSagas,
  PageScreenSagas,
  ResetPasswordScreenSagas,
  WalkthroughScreenSagas,
  AppSagas,
  AttractionSagas,
  AuthSagas,
  ConfigurationSagas,
  LatencySagas,
  LocationSagas,
  NavigationSagas,
  NotificationSagas,
  PermissionsSagas,
  RestaurantSagas,
  SearchSagas,
  SpectacleSagas,
  TrackingSagas,
  TranslationSagas,
  UserSagas,
];

export default SagaRegistry;
