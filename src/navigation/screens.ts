import type { ComponentType } from 'react';

import ErrorScreen from '../screens/ErrorScreen';
import ForceUpdateScreen from '../screens/ForceUpdateScreen';
import LanguageScreen from '../screens/LanguageScreen';
import PageScreen, { ModalPageScreen } from '../screens/PageScreen';
import SplashScreen from '../screens/SplashScreen';
import { lazyScreen } from './lazyScreen';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens declare their own props
export type ScreenComponent = ComponentType<any>;

/** Every screen component the navigators place, by name. */
export type ScreenKey =
  | 'SplashScreen'
  | 'StorybookScreen'
  | 'PageScreen'
  | 'ModalPageScreen'
  | 'MapScreen'
  | 'FavoritesScreen'
  | 'TribeScreen'
  | 'TribeEditionScreen'
  | 'AttractionScreen'
  | 'AttractionFilterScreen'
  | 'AttractionNotificationScreen'
  | 'BookingDetailScreen'
  | 'EditProfileScreen'
  | 'EditProfileEmailScreen'
  | 'DeleteProfileDialogScreen'
  | 'ErrorScreen'
  | 'ForceUpdateScreen'
  | 'FriendGroupScreen'
  | 'FriendFinderEditionScreen'
  | 'FriendGroupDialogScreen'
  | 'FriendGroupListScreen'
  | 'GameJaveluneScreen'
  | 'GameBrindoloScreen'
  | 'GameBrindoloCloseDialogScreen'
  | 'WinningsScreen'
  | 'WinningsDetailsScreen'
  | 'HotelScreen'
  | 'JourneyListScreen'
  | 'JourneyScreen'
  | 'MapFilterScreen'
  | 'RestaurantScreen'
  | 'RestaurantFilterScreen'
  | 'SearchScreen'
  | 'SigninNavigator'
  | 'SignupDialogScreen'
  | 'TrivelloIsInParkDialogScreen'
  | 'ClickAndCollectIsInParkDialogScreen'
  | 'SpectacleScreen'
  | 'SpectacleNotificationScreen'
  | 'StoreScreen'
  | 'TipsScreen'
  | 'WebviewScreen'
  | 'SignupScreen'
  | 'WalkthroughScreen'
  | 'OnboardingScreen'
  | 'LanguageScreen'
  | 'MessageModalScreen'
  | 'TicketDetailInformationScreen'
  | 'GiftCardScannerScreen';

// The content screens load with the page blocks loaded on demand, as one chunk (see src/contentChunk.ts).
type DetailScreenKey = keyof typeof import('../screens/detailScreens');
const detailScreen = (name: DetailScreenKey) =>
  lazyScreen<object>(
    () => import('../contentChunk').then((chunk) => ({ default: chunk[name] as ScreenComponent })),
    name,
  );

/**
 * The screens that exist. A built screen is registered with one line here; the modal table and the
 * tab stacks pick it up by name. A modal row whose screen is missing is left out, a tab page or the
 * splash route whose screen is missing shows a placeholder.
 *
 * The first road (splash, language, tab pages, error screens) is imported above and ships in the first
 * load; every other screen is a `lazyScreen`, its code fetched when it is first opened.
 */
export const screens: Partial<Record<ScreenKey, ScreenComponent>> = {
  SplashScreen,
  PageScreen,
  ModalPageScreen,
  ErrorScreen,
  ForceUpdateScreen,
  WalkthroughScreen: lazyScreen(() => import('../screens/WalkthroughScreen'), 'WalkthroughScreen'),
  LanguageScreen,
  SignupDialogScreen: detailScreen('SignupDialogScreen'),
  SigninNavigator: lazyScreen(
    () => import('../screens/accountForms').then((forms) => ({ default: forms.SigninNavigator })),
    'SigninNavigator',
  ),
  SignupScreen: lazyScreen(
    () => import('../screens/accountForms').then((forms) => ({ default: forms.SignupScreen })),
    'SignupScreen',
  ),
  EditProfileScreen: lazyScreen(
    () => import('../screens/accountForms').then((forms) => ({ default: forms.EditProfileScreen })),
    'EditProfileScreen',
  ),
  EditProfileEmailScreen: lazyScreen(
    () => import('../screens/accountForms').then((forms) => ({ default: forms.EditProfileEmailScreen })),
    'EditProfileEmailScreen',
  ),
  DeleteProfileDialogScreen: detailScreen('DeleteProfileDialogScreen'),
  OnboardingScreen: lazyScreen(
    () => import('../screens/accountForms').then((forms) => ({ default: forms.OnboardingScreen })),
    'OnboardingScreen',
  ),
  TribeScreen: lazyScreen(
    () => import('../screens/accountForms').then((forms) => ({ default: forms.TribeScreen })),
    'TribeScreen',
  ),
  TribeEditionScreen: lazyScreen(
    () => import('../screens/accountForms').then((forms) => ({ default: forms.TribeEditionScreen })),
    'TribeEditionScreen',
  ),
  SpectacleNotificationScreen: detailScreen('SpectacleNotificationScreen'),
  AttractionScreen: detailScreen('AttractionScreen'),
  SpectacleScreen: detailScreen('SpectacleScreen'),
  RestaurantScreen: detailScreen('RestaurantScreen'),
  SearchScreen: detailScreen('SearchScreen'),
  HotelScreen: detailScreen('HotelScreen'),
  StoreScreen: detailScreen('StoreScreen'),
  AttractionNotificationScreen: detailScreen('AttractionNotificationScreen'),
  TrivelloIsInParkDialogScreen: detailScreen('TrivelloIsInParkDialogScreen'),
  ClickAndCollectIsInParkDialogScreen: detailScreen('ClickAndCollectIsInParkDialogScreen'),
  AttractionFilterScreen: detailScreen('AttractionFilterScreen'),
  RestaurantFilterScreen: detailScreen('RestaurantFilterScreen'),
  MapFilterScreen: detailScreen('MapFilterScreen'),
  WebviewScreen: detailScreen('WebviewScreen'),
  TipsScreen: detailScreen('TipsScreen'),
  JourneyListScreen: detailScreen('JourneyListScreen'),
  JourneyScreen: detailScreen('JourneyScreen'),
  MessageModalScreen: detailScreen('MessageModalScreen'),
  FavoritesScreen: detailScreen('FavoritesScreen'),
  BookingDetailScreen: detailScreen('BookingDetailScreen'),
  TicketDetailInformationScreen: detailScreen('TicketDetailInformationScreen'),
  GiftCardScannerScreen: detailScreen('GiftCardScannerScreen'),
  // The map draws its items with code of the content chunk: both are fetched at once, not one after the other.
  MapScreen: lazyScreen(
    () => Promise.all([import('../screens/MapScreen'), import('../contentChunk')]).then(([map]) => map),
    'MapScreen',
  ),
  WinningsScreen: detailScreen('WinningsScreen'),
  WinningsDetailsScreen: detailScreen('WinningsDetailsScreen'),
  GameBrindoloScreen: lazyScreen(
    () => import('../screens/accountForms').then((forms) => ({ default: forms.GameBrindoloScreen })),
    'GameBrindoloScreen',
  ),
  GameBrindoloCloseDialogScreen: detailScreen('GameBrindoloCloseDialogScreen'),
  GameJaveluneScreen: lazyScreen(
    () => import('../screens/accountForms').then((forms) => ({ default: forms.GameJaveluneScreen })),
    'GameJaveluneScreen',
  ),
  FriendGroupListScreen: detailScreen('FriendGroupListScreen'),
  FriendGroupScreen: detailScreen('FriendGroupScreen'),
  FriendGroupDialogScreen: detailScreen('FriendGroupDialogScreen'),
  FriendFinderEditionScreen: lazyScreen(
    () => import('../screens/accountForms').then((forms) => ({ default: forms.FriendFinderEditionScreen })),
    'FriendFinderEditionScreen',
  ),
};
