import type { UnknownAction } from 'redux';

import type { FriendsFinderGroup } from '../../services/user/types';
import { sameId } from '../../store/SliceHelpers';
import type { GroupMember } from '../../store/slices/UserSlice';
import UserSlice from '../../store/slices/UserSlice';

const user = UserSlice.actions;

/** The six friend-group dialogs; each value equals its name. */
export const screenType = {
  delete: 'delete',
  leave: 'leave',
  removeMember: 'removeMember',
  receiveSharingRequest: 'receiveSharingRequest',
  sendSharingRequest: 'sendSharingRequest',
  sharingAction: 'sharingAction',
} as const;
export type DialogType = (typeof screenType)[keyof typeof screenType];

/** The texts' key part of each type. */
const textKeys: Record<DialogType, string> = {
  delete: 'delete',
  leave: 'leave',
  removeMember: 'remove_member',
  receiveSharingRequest: 'receive_sharing_request',
  sendSharingRequest: 'send_sharing_request',
  sharingAction: 'sharing_action',
};

export const isDialogType = (type: unknown): type is DialogType =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(textKeys, type);

export const textKeyOf = (type: DialogType, text: 'title' | 'text' | 'cta' | 'secondary_cta') =>
  `friend_group.popup.${textKeys[type]}.${text}`;

export type DialogStore = {
  groups: readonly FriendsFinderGroup[];
  members: readonly GroupMember[];
  myMemberships: readonly GroupMember[];
};

export type DialogLookup = {
  /** The name on the card's header line, for the two sharing requests. */
  header: string | null;
  /** What the main button dispatches; null: nothing. */
  action: UnknownAction | null;
  /** A sharing request for someone of none of the visitor's groups closes at once. */
  closesAtOnce: boolean;
};

const memberOf = (members: readonly GroupMember[], id: string) => members.find((m) => sameId(m.id, id));

/** What one dialog finds for its `id` in the visitor's groups. */
export function lookUp(
  type: DialogType,
  id: string,
  { groups, members, myMemberships }: DialogStore,
): DialogLookup {
  switch (type) {
    case 'delete':
      return { header: null, action: user.deleteFriendGroupAction({ groupId: id }), closesAtOnce: false };
    case 'leave': {
      const mine = myMemberships.find((m) => sameId(m.groupId, id));
      return {
        header: null,
        action: mine ? user.leaveFriendGroupAction({ groupId: id, memberId: String(mine.id) }) : null,
        closesAtOnce: false,
      };
    }
    case 'removeMember': {
      const member = memberOf(members, id);
      return {
        header: null,
        action: member
          ? user.removeMemberFriendGroupAction({ groupId: String(member.groupId), memberId: id })
          : null,
        closesAtOnce: false,
      };
    }
    case 'receiveSharingRequest': {
      const asker = memberOf(members, id);
      const group = groups.find((g) => g?.members?.some((m) => m && sameId(m.id, id)));
      return {
        header: asker?.name ?? null,
        action: group ? user.startSharingLocationToFriendGroupAction({ groupId: String(group.id) }) : null,
        closesAtOnce: !asker,
      };
    }
    case 'sendSharingRequest': {
      const asked = memberOf(members, id);
      return {
        header: asked?.name ?? null,
        action: user.askMemberPositionFriendGroupAction({ memberId: id }),
        closesAtOnce: false,
      };
    }
    case 'sharingAction':
      return {
        header: null,
        action: user.startSharingLocationToFriendGroupAction({ groupId: id }),
        closesAtOnce: false,
      };
  }
}

/** Any of these, from anywhere in the app, closes an open friend-group dialog. */
export const CLOSING_RESULTS = [
  user.deleteFriendGroupActionSuccess.type,
  user.leaveFriendGroupActionSuccess.type,
  user.removeMemberFriendGroupActionSuccess.type,
  user.askMemberPositionFriendGroupActionSuccess.type,
  user.startSharingLocationToFriendGroupActionSuccess.type,
];
