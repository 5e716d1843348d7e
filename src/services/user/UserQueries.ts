import { gql } from '@urql/core';

const USER_FIELDS = `
  id
  externalId
  email
  givenName
  familyName
  birthdate
  gender
  picture
  consents
  customFields
  hasAttractionNotifications
  hasShowNotifications
`;

const MEMBER_FIELDS = `
  id
  reachFiveId
  name
  deviceType
  deviceId
  batchId
  latitude
  longitude
  createdAt
  updatedAt
`;

const GROUP_FIELDS = `
  id
  creatorReachFiveId
  name
  members {
    ${MEMBER_FIELDS}
  }
  noMembers
  createdAt
  updatedAt
`;

export const liteRegistration = gql`
  mutation liteRegistration($email: String!) {
    liteRegistration(email: $email) {
      id
    }
  }
`;

export const updateProfile = gql`
  mutation updateProfile($uid: ID!, $payload: UserProfileData!) {
    updateProfile(uid: $uid, payload: $payload) {
      ${USER_FIELDS}
    }
  }
`;

export const getUserFromAccessToken = gql`
  query reachFiveUserByToken($token: String!) {
    reachFiveUserByToken(token: $token) {
      ${USER_FIELDS}
    }
  }
`;

export const getAccessTokenFromRefreshToken = gql`
  mutation refreshToken($token: String!, $platform: String) {
    refreshToken(token: $token, platform: $platform) {
      accessToken
      refreshToken
      idToken
      tokenType
      expiresIn
    }
  }
`;

export const resetPassword = gql`
  mutation forgotPassword($email: String!, $platform: String!) {
    forgotPassword(email: $email, platform: $platform) {
      error
      message
    }
  }
`;

export const deleteProfile = gql`
  mutation deleteProfile($token: String!, $platform: String) {
    deleteProfile(token: $token, platform: $platform) {
      error
      message
    }
  }
`;

export const getBookings = gql`
  query ticketsAll($reachFiveUid: ID!) {
    ticketsAll(reachFiveUid: $reachFiveUid, handleTimeout: true)
  }
`;

export const getGiftCardInfo = gql`
  query giftCardScan($cardNum: ID!, $reachFiveUid: ID!) {
    giftCardScan(cardNum: $cardNum, reachFiveUid: $reachFiveUid)
  }
`;

export const getFavorites = gql`
  query favorites($accessToken: String!, $locale: String) {
    favorites(accessToken: $accessToken, locale: $locale) {
      id
      type
    }
  }
`;

export const addToFavorites = gql`
  mutation addFavorite($accessToken: String!, $itemId: ID!, $itemType: String!) {
    addFavorite(accessToken: $accessToken, itemId: $itemId, itemType: $itemType) {
      done
      error
    }
  }
`;

export const removeFromFavorites = gql`
  mutation delFavorite($accessToken: String!, $itemId: ID!, $itemType: String!) {
    delFavorite(accessToken: $accessToken, itemId: $itemId, itemType: $itemType) {
      done
      error
    }
  }
`;

export const getDoneItems = gql`
  query doneItems($uid: ID!) {
    doneItems(uid: $uid) {
      id
      type
    }
  }
`;

export const setItemDone = gql`
  mutation doneItem($uid: ID!, $itemId: ID!, $itemType: String!) {
    doneItem(uid: $uid, itemId: $itemId, itemType: $itemType) {
      done
      error
    }
  }
`;

export const setItemUndone = gql`
  mutation unDoneItem($uid: ID!, $itemId: ID!, $itemType: String!) {
    unDoneItem(uid: $uid, itemId: $itemId, itemType: $itemType) {
      done
      error
    }
  }
`;

export const getFriendGroups = gql`
  query friendsFinderGroups($accessToken: String!) {
    friendsFinderGroups(accessToken: $accessToken) {
      ${GROUP_FIELDS}
    }
  }
`;

export const getFriendGroup = gql`
  query friendsFinderGroupById($accessToken: String!, $groupId: ID!) {
    friendsFinderGroupById(accessToken: $accessToken, groupId: $groupId) {
      ${GROUP_FIELDS}
    }
  }
`;

export const createFriendGroup = gql`
  mutation friendsFinderGroupsCreate(
    $accessToken: String!
    $groupName: String!
    $memberName: String!
    $deviceType: String!
    $deviceId: String!
    $batchId: String
  ) {
    friendsFinderGroupsCreate(
      accessToken: $accessToken
      groupName: $groupName
      memberName: $memberName
      deviceType: $deviceType
      deviceId: $deviceId
      batchId: $batchId
    ) {
      ${GROUP_FIELDS}
    }
  }
`;

export const deleteFriendGroup = gql`
  mutation friendsFinderGroupsDelete($accessToken: String!, $groupId: ID!) {
    friendsFinderGroupsDelete(accessToken: $accessToken, groupId: $groupId) {
      isError
      message
    }
  }
`;

export const addMemberToFriendGroup = gql`
  mutation friendsFinderMemberAddToGroup(
    $groupId: ID!
    $name: String!
    $deviceType: String!
    $deviceId: String!
    $batchId: String
    $reachFiveId: String
  ) {
    friendsFinderMemberAddToGroup(
      groupId: $groupId
      name: $name
      deviceType: $deviceType
      deviceId: $deviceId
      batchId: $batchId
      reachFiveId: $reachFiveId
    ) {
      ${GROUP_FIELDS}
    }
  }
`;

export const removeMemberToFriendGroup = gql`
  mutation friendsFinderMemberRemoveFromGroup($accessToken: String!, $groupId: ID!, $memberId: ID!) {
    friendsFinderMemberRemoveFromGroup(accessToken: $accessToken, groupId: $groupId, memberId: $memberId) {
      ${GROUP_FIELDS}
    }
  }
`;

export const askMemberPositionFriendGroup = gql`
  query friendsFinderMemberAskPosition($accessToken: String!, $memberId: ID!) {
    friendsFinderMemberAskPosition(accessToken: $accessToken, memberId: $memberId) {
      isError
      message
    }
  }
`;

export const sendLocationToFriendGroup = gql`
  mutation friendsFinderMemberStoreLocation($memberId: ID!, $lat: Float, $lng: Float) {
    friendsFinderMemberStoreLocation(memberId: $memberId, lat: $lat, lng: $lng) {
      ${MEMBER_FIELDS}
    }
  }
`;

export const updateBatchIdFriendGroups = gql`
  mutation friendsFinderMemberUpdateBatchId($deviceType: String!, $deviceId: String!, $batchId: String!) {
    friendsFinderMemberUpdateBatchId(deviceType: $deviceType, deviceId: $deviceId, batchId: $batchId) {
      isError
      message
    }
  }
`;

export const upsertDevice = gql`
  mutation UpsertDevice($input: DeviceInput!) {
    upsertDevice(input: $input) {
      deviceId
      id
      ciamId
      device
    }
  }
`;

export const UserQueries = {
  liteRegistration,
  updateProfile,
  getUserFromAccessToken,
  getAccessTokenFromRefreshToken,
  resetPassword,
  deleteProfile,
  getBookings,
  getGiftCardInfo,
  getFavorites,
  addToFavorites,
  removeFromFavorites,
  getDoneItems,
  setItemDone,
  setItemUndone,
  getFriendGroups,
  getFriendGroup,
  createFriendGroup,
  deleteFriendGroup,
  addMemberToFriendGroup,
  removeMemberToFriendGroup,
  askMemberPositionFriendGroup,
  sendLocationToFriendGroup,
  updateBatchIdFriendGroups,
  upsertDevice,
};

export default UserQueries;
