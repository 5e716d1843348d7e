import { createElement, useMemo } from 'react';

import { hoistStatics } from '../components/utils';
import { deepLinkRoutes } from './deepLinkRoutes';
import { RouteNames } from './RouteNames';
import { screens, type ScreenComponent, type ScreenKey } from './screens';
import type { RouteParams } from './types';

/** One row of the modal group, naming its screen by the key of the `screens` table. */
export type ModalScreenRow = {
  name: string;
  screen: ScreenKey;
  slug?: string;
  params?: Readonly<RouteParams>;
};

/** A modal screen as the root stack registers it. */
export type ModalScreenEntry = {
  name: string;
  slug?: string;
  screen: ScreenComponent;
  params?: Readonly<RouteParams>;
};

const R = RouteNames;
const L = deepLinkRoutes;

/** The modal group, in the order the root stack registers it. */
export const modalScreenRows: readonly ModalScreenRow[] = [
  { name: R.Attraction, screen: 'AttractionScreen', slug: L.Attraction },
  { name: R.AttractionFilter, screen: 'AttractionFilterScreen' },
  { name: R.AttractionNotification, screen: 'AttractionNotificationScreen' },
  { name: R.BookingDetailScreen, screen: 'BookingDetailScreen', slug: 'BookingDetailScreen' },
  { name: R.EditProfile, screen: 'EditProfileScreen' },
  { name: R.EditProfileEmail, screen: 'EditProfileEmailScreen', slug: L.EditProfileEmail },
  { name: R.DeleteProfileDialog, screen: 'DeleteProfileDialogScreen' },
  { name: R.Error, screen: 'ErrorScreen', slug: L.Error },
  { name: R.ForceUpdate, screen: 'ForceUpdateScreen' },
  { name: R.FriendGroup, screen: 'FriendGroupScreen' },
  { name: R.FriendGroupCreate, screen: 'FriendFinderEditionScreen', params: { type: 'create' } },
  {
    name: R.FriendGroupJoin,
    screen: 'FriendFinderEditionScreen',
    slug: L.FriendGroupJoin,
    params: { type: 'join' },
  },
  { name: R.FriendGroupLeaveDialog, screen: 'FriendGroupDialogScreen', params: { type: 'leave' } },
  { name: R.FriendGroupList, screen: 'FriendGroupListScreen' },
  { name: R.FriendGroupDeleteDialog, screen: 'FriendGroupDialogScreen', params: { type: 'delete' } },
  {
    name: R.FriendGroupReceiveSharingRequestDialog,
    screen: 'FriendGroupDialogScreen',
    slug: L.FriendGroupReceiveSharingRequestDialog,
    params: { type: 'receiveSharingRequest' },
  },
  {
    name: R.FriendGroupRemoveMemberDialog,
    screen: 'FriendGroupDialogScreen',
    params: { type: 'removeMember' },
  },
  {
    name: R.FriendGroupSendSharingRequestDialog,
    screen: 'FriendGroupDialogScreen',
    params: { type: 'sendSharingRequest' },
  },
  {
    name: R.FriendGroupSharingActionDialog,
    screen: 'FriendGroupDialogScreen',
    params: { type: 'sharingAction' },
  },
  { name: R.GameJavelune, screen: 'GameJaveluneScreen' },
  { name: R.GameBrindolo, screen: 'GameBrindoloScreen' },
  { name: R.GameBrindoloCloseDialog, screen: 'GameBrindoloCloseDialogScreen' },
  { name: R.GameWinnings, screen: 'WinningsScreen' },
  { name: R.GameWinningsDetails, screen: 'WinningsDetailsScreen' },
  { name: R.Hotel, screen: 'HotelScreen', slug: L.Hotel },
  { name: R.JourneyList, screen: 'JourneyListScreen', slug: L.JourneyList },
  { name: R.Journey, screen: 'JourneyScreen', slug: L.Journey },
  { name: R.MapFilter, screen: 'MapFilterScreen' },
  { name: R.Modal, screen: 'ModalPageScreen' },
  { name: R.Page, screen: 'PageScreen' },
  { name: R.Restaurant, screen: 'RestaurantScreen', slug: L.Restaurant },
  { name: R.RestaurantFilter, screen: 'RestaurantFilterScreen' },
  { name: R.Search, screen: 'SearchScreen', slug: L.PageSearch },
  { name: R.Signin, screen: 'SigninNavigator' },
  { name: R.SignupDialog, screen: 'SignupDialogScreen' },
  { name: R.TrivelloIsInParkDialog, screen: 'TrivelloIsInParkDialogScreen' },
  { name: R.ClickAndCollectIsInParkDialog, screen: 'ClickAndCollectIsInParkDialogScreen' },
  { name: R.Spectacle, screen: 'SpectacleScreen', slug: L.Spectacle },
  { name: R.SpectacleNotification, screen: 'SpectacleNotificationScreen' },
  { name: R.Store, screen: 'StoreScreen', slug: L.Store },
  { name: R.StoreList, screen: 'PageScreen', slug: L.StoreList, params: { slug: 'stores' } },
  { name: R.Tips, screen: 'TipsScreen', slug: L.Tips },
  { name: R.Webview, screen: 'WebviewScreen', slug: L.Webview },
  { name: R.Signup, screen: 'SignupScreen', slug: L.Signup },
  { name: R.Walkthrough, screen: 'WalkthroughScreen' },
  { name: R.Onboarding, screen: 'OnboardingScreen' },
  { name: R.Language, screen: 'LanguageScreen' },
  { name: R.MessageModal, screen: 'MessageModalScreen' },
  { name: R.TicketDetailInformation, screen: 'TicketDetailInformationScreen' },
  { name: R.GiftCardScanner, screen: 'GiftCardScannerScreen' },
];

type ScreenProps = { route?: { params?: RouteParams } };

/**
 * Gives the screen its row's fixed parameters over whatever the caller passed, so one screen serving
 * several rows (the friend-group dialogs, the shop list page) stays what its row says.
 */
export function withFixedParams(Screen: ScreenComponent, fixed: Readonly<RouteParams>): ScreenComponent {
  function FixedParams(props: ScreenProps) {
    const { route } = props;
    const fixedRoute = useMemo(
      () => (route ? { ...route, params: { ...route.params, ...fixed } } : route),
      [route],
    );
    return createElement(Screen, { ...props, route: fixedRoute });
  }
  FixedParams.displayName = `withFixedParams(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return hoistStatics(FixedParams, Screen);
}

/** The rows whose screen exists, ready to register; the order stays the table's. */
export function buildModalScreens(
  rows: readonly ModalScreenRow[],
  table: Partial<Record<ScreenKey, ScreenComponent>>,
): ModalScreenEntry[] {
  return rows.flatMap((row) => {
    const screen = table[row.screen];
    if (!screen) return [];
    return [
      {
        name: row.name,
        slug: row.slug,
        params: row.params,
        screen: row.params ? withFixedParams(screen, row.params) : screen,
      },
    ];
  });
}

export const availableModalScreens: readonly ModalScreenEntry[] = buildModalScreens(modalScreenRows, screens);

/** What a modal screen starts with: its row's slug, under its fixed parameters. */
export const initialParamsOf = (entry: Pick<ModalScreenEntry, 'slug' | 'params'>): RouteParams => ({
  ...(entry.slug === undefined ? {} : { slug: entry.slug }),
  ...entry.params,
});
