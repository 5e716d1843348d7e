import { Config } from '../../config';
import type { Translate } from '../../i18n';

/** The path of the join screen's deep link. */
export const INVITATION_PATH = 'friendsfinder/invitation/';

/** What a member shares to invite someone: the message, then the join link of the group. */
export function friendGroupInvitationLink(groupId: string, t: Translate) {
  return {
    message: `${t('friend_group.invite.message')} ${Config.web.uri}/${INVITATION_PATH}${groupId}`,
    title: t('friend_group.invite.title'),
  };
}
