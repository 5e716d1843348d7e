import { GraphQLError } from 'graphql';
import { STAMP } from '../fixtures';
import type { ResolverPart } from './shared';

const noList = () => [];
const none = () => null;
const unknownMember = () => ({ isError: true, message: 'Unknown member' });

/**
 * Fields the app does not use yet: they answer an empty list, nothing, or a fixed refusal.
 * A feature that arrives moves its fields from here into its own domain file.
 */
export const pendingResolvers = (): ResolverPart => ({
  Query: {
    avatars: noList,
    offers: noList,
    offersByType: noList,
    offlinePackageLast: () => ({
      id: '1',
      autoDownload: false,
      builtAt: STAMP,
      publishedAt: STAMP,
      fileSize: 0,
      forcePush: false,
      md5Signature: 'd41d8cd98f00b204e9800998ecf8427e',
      url: '',
      version: '0.0.0',
    }),
    pageByFlexibleContent: none,

    // shops
    shops: noList,
    shopById: none,
    shopBySlug: none,

    // bookings and gift card
    kelTickets: noList,
    kelGiftCardScan: none,

    // games
    gameScores: noList,
    gameInstantWinEditorialsByType: noList,
    kelGameDailyInstantWins: noList,
    kelGameHighScore: none,
    kelGameInstantWinEditorials: noList,
    kelGameInstantWinEditorialsByType: noList,
    kelGameScores: noList,

    // friend groups by device, which the app does not use
    friendsFinderDeviceGroups: noList,
    friendsFinderDeviceGroupById: none,
    friendsFinderDeviceMemberAskPosition: unknownMember,

    // the other account service
    kelCustomerByAccessToken: () => {
      throw new GraphQLError('Not signed in', { extensions: { code: 'UNAUTHENTICATED' } });
    },
    kelDoneItems: noList,
    kelFavorites: noList,
    kelMessages: noList,
  },
});
