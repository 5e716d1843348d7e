// Link patterns in matching order: the first row that matches a link wins, so "home" names Home and
// never PageHome. The patterns double as the modal screens' initial slugs and as CMS page slugs.
// Several keys name no route on purpose; a link matched to them leaves the screens as they are.
export const deepLinkRoutes = {
  Account: 'account',
  Attraction: 'attractions/:id',
  AttractionList: 'attractions',
  EditProfile: 'profile',
  EditProfileEmail: 'reach5/email-update',
  Error: 'error',
  Favorites: 'favorites',
  FriendGroupJoin: 'friendsfinder/invitation/:id',
  FriendGroupReceiveSharingRequestDialog: 'friendsfinder/share-position/:id',
  GameJaveluneRules: 'javelune-rules',
  Home: 'home',
  Hotel: 'hotels/:id',
  Journey: 'journeys/:id',
  JourneyList: 'journeys',
  Languages: 'languages',
  Map: 'map/:id',
  PageAccess: 'access',
  PageBookings: 'bookings',
  PageHome: 'home',
  PageInfo: 'info',
  PageLegals: 'legals',
  PageProfile: 'profile',
  PageSearch: 'search',
  PageServices: 'services',
  PageGiftCards: 'gift_cards',
  ResetPassword: 'reach5/pass',
  Restaurant: 'restaurants/:id',
  RestaurantList: 'restaurants',
  ShowList: 'spectacles-list',
  Signup: 'reach5/email-signup',
  Spectacle: 'spectacles/:id',
  Store: 'stores/:id',
  StoreList: 'stores',
  Tips: 'tips',
  Tribe: 'tribe',
  TribeEdition: 'tribe/:id',
  Walk: 'walk',
  Webview: 'webview/:url',
  AccesibilityHandicap: 'accessibilite-handicap',
} as const;

export type DeepLinkKey = keyof typeof deepLinkRoutes;

/**
 * Matches link segments against one pattern: literal segments must be equal and a ":name" segment
 * takes the text of one non-empty segment. Gives the taken values, or undefined when it does not match.
 */
export function matchPattern(
  pattern: string,
  segments: readonly string[],
): Record<string, string> | undefined {
  const parts = pattern.split('/');
  if (parts.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i];
    const segment = segments[i];
    if (part.startsWith(':')) {
      if (segment === '') return undefined;
      params[part.slice(1)] = segment;
    } else if (part !== segment) {
      return undefined;
    }
  }
  return params;
}
