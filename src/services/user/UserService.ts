import type { DocumentNode } from 'graphql';

import { ApiClient, type ApiResult, type RequestContext, type Transformer } from '../ApiClient';
import type { ProfileChanges, UnhashedProfile, UserProfile } from './types';
import { UserQueries } from './UserQueries';
import { UserTransformer } from './UserTransformer';

type Variables = Record<string, unknown>;

// Account calls always go by POST with the whole document, so no account value
// ever sits in a request URL.
const query = <T>(
  document: DocumentNode,
  variables: Variables,
  transformer: Transformer<T>,
  context?: RequestContext,
) =>
  ApiClient.query<T>({
    query: document,
    variables,
    transformer,
    persisted: false,
    ...(context?.headers ? { context } : {}),
  });

const mutate = <T>(
  document: DocumentNode,
  variables: Variables,
  transformer: Transformer<T>,
  context?: RequestContext,
) =>
  ApiClient.mutate<T>({
    mutation: document,
    variables,
    transformer,
    ...(context?.headers ? { context } : {}),
  });

// The profile's answers get its hashed id once transformed: hashing is asynchronous.
const withHashedId = async (result: ApiResult<UnhashedProfile | undefined>) =>
  (result.data ? { ...result, data: await UserTransformer.withHashedId(result.data) } : result) as ApiResult<
    UserProfile | undefined
  >;

/**
 * The account's server operations. The calls keyed by the user id alone also carry
 * the request context, so the server can check that the caller owns that id.
 */
export class UserService {
  static subscribeToNewsletter(variables: { email: string }, _context?: RequestContext) {
    return mutate(UserQueries.liteRegistration, variables, UserTransformer.transformLiteRegistration);
  }

  static updateProfile({ uid, ...changes }: { uid: string } & ProfileChanges, context?: RequestContext) {
    const payload = UserTransformer.denormalizeUser(changes) ?? {};
    return mutate(
      UserQueries.updateProfile,
      { uid, payload },
      UserTransformer.transformUpdateInformation,
      context,
    ).then(withHashedId);
  }

  static getUserFromAccessToken(variables: { token: string }, _context?: RequestContext) {
    return query(
      UserQueries.getUserFromAccessToken,
      variables,
      UserTransformer.transformGetUserFromAccessToken,
    ).then(withHashedId);
  }

  static getAccessTokenFromRefreshToken(
    variables: { token: string; platform: string },
    _context?: RequestContext,
  ) {
    return mutate(
      UserQueries.getAccessTokenFromRefreshToken,
      variables,
      UserTransformer.transformGetAccessTokenFromRefreshToken,
    );
  }

  static upsertDevice(
    variables: { input: { uid: string; deviceId: string; device: string } },
    _context?: RequestContext,
  ) {
    return mutate(UserQueries.upsertDevice, variables, UserTransformer.transformDevice);
  }

  /** A refusal by the server becomes an error result. */
  static async resetPassword(
    variables: { email: string; platform: string },
    _context?: RequestContext,
  ): Promise<ApiResult<{ error: string | null }>> {
    const result = await mutate(UserQueries.resetPassword, variables, UserTransformer.transformResetPassword);
    const refusal = result.data?.error;
    if (refusal) return { ...result, error: refusal as never, data: null };
    return result;
  }

  static deleteProfile(variables: { token: string; platform: string }, _context?: RequestContext) {
    return mutate(UserQueries.deleteProfile, variables, UserTransformer.transformDeleteProfile);
  }

  static getBookings(variables: { reachFiveUid: string }, context?: RequestContext) {
    return query(UserQueries.getBookings, variables, UserTransformer.transformGetBookings, context);
  }

  static getGiftCardInfo(variables: { cardNum: string; reachFiveUid: string }, context?: RequestContext) {
    return query(UserQueries.getGiftCardInfo, variables, UserTransformer.transformGetGiftCardInfo, context);
  }

  static getFavorites(variables: { accessToken: string; locale?: string }, _context?: RequestContext) {
    return query(UserQueries.getFavorites, variables, UserTransformer.transformGetFavorites);
  }

  static addToFavorites(
    variables: { accessToken: string; itemId: string | number; itemType: string },
    _context?: RequestContext,
  ) {
    return mutate(UserQueries.addToFavorites, variables, UserTransformer.transformAddToFavorites);
  }

  static removeFromFavorites(
    variables: { accessToken: string; itemId: string | number; itemType: string },
    _context?: RequestContext,
  ) {
    return mutate(UserQueries.removeFromFavorites, variables, UserTransformer.transformRemoveFromFavorites);
  }

  static getDoneItems(variables: { uid: string }, context?: RequestContext) {
    return query(UserQueries.getDoneItems, variables, UserTransformer.transformGetDoneItems, context);
  }

  static setItemDone(
    variables: { uid: string; itemId: string | number; itemType: string },
    context?: RequestContext,
  ) {
    return mutate(UserQueries.setItemDone, variables, UserTransformer.transformSetItemDone, context);
  }

  static setItemUndone(
    variables: { uid: string; itemId: string | number; itemType: string },
    context?: RequestContext,
  ) {
    return mutate(UserQueries.setItemUndone, variables, UserTransformer.transformSetItemUndone, context);
  }

  static getFriendGroups(variables: { accessToken: string }, _context?: RequestContext) {
    return query(UserQueries.getFriendGroups, variables, UserTransformer.transformGetFriendGroups);
  }

  static getFriendGroup(variables: { accessToken: string; groupId: string }, _context?: RequestContext) {
    return query(UserQueries.getFriendGroup, variables, UserTransformer.transformGetFriendGroup);
  }

  static createFriendGroup(
    variables: {
      accessToken: string;
      groupName: string;
      memberName: string;
      deviceType: string;
      deviceId: string;
      batchId?: string | null;
    },
    _context?: RequestContext,
  ) {
    return mutate(UserQueries.createFriendGroup, variables, UserTransformer.transformCreateFriendGroup);
  }

  static deleteFriendGroup(variables: { accessToken: string; groupId: string }, _context?: RequestContext) {
    return mutate(UserQueries.deleteFriendGroup, variables, UserTransformer.transformDeleteFriendGroup);
  }

  static addMemberToFriendGroup(
    variables: {
      groupId: string;
      name: string;
      deviceType: string;
      deviceId: string;
      batchId?: string | null;
      reachFiveId?: string | null;
    },
    context?: RequestContext,
  ) {
    // The group's members are answered to the visitor that the token names, once they joined.
    return mutate(
      UserQueries.addMemberToFriendGroup,
      variables,
      UserTransformer.transformAddMemberToFriendGroup,
      context,
    );
  }

  static removeMemberToFriendGroup(
    variables: { accessToken: string; groupId: string; memberId: string },
    _context?: RequestContext,
  ) {
    return mutate(
      UserQueries.removeMemberToFriendGroup,
      variables,
      UserTransformer.transformRemoveMemberToFriendGroup,
    );
  }

  static askMemberPositionFriendGroup(
    variables: { accessToken: string; memberId: string },
    _context?: RequestContext,
  ) {
    return query(
      UserQueries.askMemberPositionFriendGroup,
      variables,
      UserTransformer.transformAskMemberPositionFriendGroup,
    );
  }

  static sendLocationToFriendGroup(
    variables: { memberId: string; lat: number | null; lng: number | null },
    _context?: RequestContext,
  ) {
    return mutate(
      UserQueries.sendLocationToFriendGroup,
      variables,
      UserTransformer.transformSendLocationToFriendGroup,
    );
  }

  static updateBatchIdFriendGroups(
    variables: { deviceType: string; deviceId: string; batchId: string },
    _context?: RequestContext,
  ) {
    return mutate(
      UserQueries.updateBatchIdFriendGroups,
      variables,
      UserTransformer.transformUpdateBatchIdFriendGroups,
    );
  }
}

export default UserService;
