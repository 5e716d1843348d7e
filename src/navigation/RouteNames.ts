// Every screen, task and table names a screen by one of these. Three names differ from their key and
// must stay so: server content and the navigators' registrations use those exact texts.
export const RouteNames = {
  AskConnected: 'AskConnected',
  Attraction: 'Attraction',
  AttractionList: 'AttractionList',
  AttractionFilter: 'AttractionFilter',
  AttractionNotification: 'AttractionNotification',
  BookingDetailScreen: 'BookingDetailScreen',
  EditProfile: 'EditProfile',
  EditProfileEmail: 'EditProfileEmail',
  DeleteProfileDialog: 'DeleteProfileDialog',
  Error: 'Error',
  Favorites: 'Favorites',
  ForceUpdate: 'ForceUpdate',
  FriendGroup: 'FriendGroup',
  FriendGroupCreate: 'FriendGroupCreate',
  FriendGroupDeleteDialog: 'FriendGroupDeleteDialog',
  FriendGroupJoin: 'FriendGroupJoin',
  FriendGroupLeaveDialog: 'FriendGroupLeaveDialog',
  FriendGroupList: 'FriendGroupList',
  FriendGroupReceiveSharingRequestDialog: 'FriendGroupReceiveSharingRequestDialog',
  FriendGroupRemoveMemberDialog: 'FriendGroupRemoveMemberDialog',
  FriendGroupSendSharingRequestDialog: 'FriendGroupSendSharingRequestDialog',
  FriendGroupSharingActionDialog: 'FriendGroupSharingActionDialog',
  GameJavelune: 'GameJavelune',
  GameBrindolo: 'GameBrindolo',
  GameBrindoloCloseDialog: 'GameBrindoloCloseDialog',
  GameWinnings: 'GameWinnings',
  GameWinningsDetails: 'GameWinningsDetails',
  Home: 'Home',
  Hotel: 'Hotel',
  Info: 'Info',
  MessageModal: 'MessageModal',
  Journey: 'Journey',
  JourneyList: 'JourneyList',
  Language: 'Language',
  Map: 'Map',
  MapFilter: 'MapFilter',
  Modal: 'Modal',
  Onboarding: 'Onboarding',
  Page: 'Page',
  ResetPassword: 'ResetPassword',
  Restaurant: 'Restaurants',
  RestaurantFilter: 'RestaurantFilter',
  RestaurantList: 'RestaurantList',
  Search: 'Search',
  Signin: 'Signin',
  Signup: 'Signup',
  SignupDialog: 'SignupDialog',
  TrivelloIsInParkDialog: 'TrivelloIsInParkDialog',
  ClickAndCollectIsInParkDialog: 'ClickAndCollectIsInParkDialog',
  Spectacle: 'Spectacle',
  SpectacleNotification: 'SpectacleNotification',
  Splash: 'Splash',
  Storybook: 'Storybook',
  Store: 'Store',
  StoreList: 'Stores',
  Tips: 'Tips',
  TicketDetailInformation: 'TicketDetailInformation',
  Tribe: 'Tribe',
  TribeEdition: 'TribeEdition',
  User: 'User',
  Walkthrough: 'Walkthrough',
  Webview: 'Webview',
  Account: 'Account',
  AccesibilityHandicap: 'accessibilite-handicap',
  GiftCardScanner: 'GiftCardScanner',
} as const;

export type RouteKey = keyof typeof RouteNames;
export type RouteName = (typeof RouteNames)[RouteKey];

// The tab frame's routes; "_info" has no tab, so navigating to it changes nothing.
export const tabRoutes = {
  Home: '_home',
  Attraction: '_attraction',
  Restaurant: '_restaurant',
  Map: '_map',
  Info: '_info',
  Account: '_account',
} as const;

export type TabRoute = (typeof tabRoutes)[keyof typeof tabRoutes];

const routeNameValues: ReadonlySet<string> = new Set(Object.values(RouteNames));

export const isRouteName = (name: unknown): name is RouteName =>
  typeof name === 'string' && routeNameValues.has(name);

/** The route name of a key, looked up without reaching the object's prototype ("toString"...). */
export const routeNameOfKey = (key: string): RouteName | undefined =>
  Object.prototype.hasOwnProperty.call(RouteNames, key) ? RouteNames[key as RouteKey] : undefined;
