import AppSagas from './AppSagas';
import AttractionFilterScreenSagas from './AttractionFilterScreenSagas';
import { AttractionSagas } from './AttractionSagas';
import { AuthSagas } from './AuthSagas';
import ConfigurationSagas from './ConfigurationSagas';
import ErrorScreenSagas from './ErrorScreenSagas';
import { HotelSagas } from './HotelSagas';
import { JourneySagas } from './JourneySagas';
import LanguageScreenSagas from './LanguageScreenSagas';
import { LatencySagas } from './LatencySagas';
import { LocationSagas } from './LocationSagas';
import MapSagas from './MapSagas';
import { MessagesSagas } from './MessagesSagas';
import PageScreenSagas from './PageScreenSagas';
import { NavigationSagas } from './NavigationSagas';
import { NotificationSagas } from './NotificationSagas';
import { PermissionsSagas } from './PermissionsSagas';
import { RestaurantSagas } from './RestaurantSagas';
import type { SagaClass } from './SagaClass';
import { onDemand } from './SagaLookup';
import { SearchSagas } from './SearchSagas';
import { ServiceSagas } from './ServiceSagas';
import { SpectacleSagas } from './SpectacleSagas';
import { StoreSagas } from './StoreSagas';
import { TrackingSagas } from './TrackingSagas';
import TranslationSagas from './TranslationSagas';
import { UserSagas } from './UserSagas';
import WalkthroughScreenSagas from './WalkthroughScreenSagas';
import WinningsScreenSagas from './WinningsScreenSagas';
import { WsSagas } from './WsSagas';

/**
 * Every task class whose watchers start with the app, in this order:
 * first the screen classes (AttractionFilterScreenSagas ... WinningsScreenSagas),
 * then the global ones (AppSagas ... MessagesSagas). A new class is imported
 * here and added at its place in that order; its `getEffects()` is read once,
 * when the store starts its tasks. A class of screens that load on demand is
 * named with `onDemand` and registered with its chunk's slices.
 */
// One class a line, at its place in the order above.
export const SagaRegistry: readonly SagaClass[] = [
  AttractionFilterScreenSagas,
  ErrorScreenSagas,
  onDemand('FavoritesScreenSagas'),
  onDemand('FriendFinderEditionScreenSagas'),
  onDemand('GameJaveluneScreenSagas'),
  onDemand('GameBrindoloScreenSagas'),
  LanguageScreenSagas,
  onDemand('MapFilterScreenSagas'),
  onDemand('RestaurantFilterScreenSagas'),
  MapSagas,
  PageScreenSagas,
  onDemand('ResetPasswordScreenSagas'),
  onDemand('TribeEditionScreenSagas'),
  WalkthroughScreenSagas,
  WinningsScreenSagas,
  AppSagas,
  AttractionSagas,
  AuthSagas,
  onDemand('CalendarSagas'),
  ConfigurationSagas,
  HotelSagas,
  JourneySagas,
  LatencySagas,
  LocationSagas,
  NavigationSagas,
  NotificationSagas,
  PermissionsSagas,
  RestaurantSagas,
  SearchSagas,
  ServiceSagas,
  SpectacleSagas,
  StoreSagas,
  onDemand('TipSagas'),
  TrackingSagas,
  TranslationSagas,
  UserSagas,
  WsSagas,
  MessagesSagas,
];

export default SagaRegistry;
