/*
 * Draws one group purely from its props: it reads no store and decides no navigation. Rows are
 * drawn in the order received, and the blocks below them depend on the number of rows, on the
 * creator flag and on which texts are present. Member presses carry the row's id back to the
 * parent; the other handlers take nothing, since the parent knows the group.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import Button from '../../components/Button';
import { BackButton } from '../../components/blocks/shared/PageButtons';
import FloatingActionBar from '../../components/FloatingActionBar';
import ImageHeaderLayout from '../../components/ImageHeaderLayout';
import PageScrollView from '../../components/PageScrollView';
import TextBlock from '../../components/TextBlock';
import { withMemo } from '../../components/utils';
import { dimensions, scale, theming, ThemeStyleSheet } from '../../themes';
import FriendGroupMemberItem from './FriendGroupMemberItem';
import type { MemberRow } from './memberRows';

/**
 * Exported because the group list screen gives its header the same height.
 */
export const HEADER_HEIGHT = 110;

export type FriendGroupViewProps = {
  name: string;
  image: string;
  rows: readonly MemberRow[];
  /**
   * Governs the remove crosses, the no-friend text and the testID of the last button.
   */
  isCreator: boolean;
  /**
   * Switches one button between start and stop: its text, colour and testID change together, while
   * the handler stays the same.
   */
  isSharing: boolean;
  /** Translated texts; an empty one is not drawn. */
  texts: {
    noFriend: string;
    inviteFriends: string;
    creationDate: string;
    invite: string;
    /**
     * The parent picks the wording for deleting or leaving. It must rest on the same flag as
     * isCreator, or the button's label and testID would disagree.
     */
    deleteOrLeave: string;
    startSharing: string;
    stopSharing: string;
  };
  onBackPress: () => void;
  onMemberPress: (id: string) => void;
  onRemovePress: (id: string) => void;
  onSharingPress: () => void;
  onInvitePress: () => void;
  /**
   * One handler for both meanings; the parent chooses the dialog.
   */
  onDeleteOrLeavePress: () => void;
};

/** One group: its members nearest first, position sharing, the invitation, then leaving or deleting it. */
function FriendGroupView({
  name,
  image,
  rows,
  isCreator,
  isSharing,
  texts,
  onBackPress,
  onMemberPress,
  onRemovePress,
  onSharingPress,
  onInvitePress,
  onDeleteOrLeavePress,
}: FriendGroupViewProps) {
  // Keeps the array and its element the same between renders until the back handler changes.
  const left = useMemo(
    () => [<BackButton key="back" onPress={onBackPress} testID="friendGroup.back" />],
    [onBackPress],
  );
  // The visitor's own row counts too. Alone, the visitor makes 1 row and there is nobody to share
  // with; with one friend there are 2 rows and the sharing button appears.
  const hasFriends = rows.length >= 2;
  // The visitor's own row is disabled, has no cross and hides its distance, yet its pin is still
  // coloured by whether a distance exists. For the other members a grey pin therefore goes with a
  // missing distance text. The no-friend text and the sharing block exclude each other through
  // hasFriends.
  return (
    <View style={styles.page} testID="friendGroup">
      <ImageHeaderLayout
        headerHeight={HEADER_HEIGHT}
        title={name}
        titleBackgroundColor={theming.COLOR_GREEN}
        image={image}
      >
        <PageScrollView
          avoidTabBar
          padBottomSafeArea
          scrollViewProps={{ contentContainerStyle: styles.content }}
        >
          {rows.map((row) => (
            <FriendGroupMemberItem
              key={row.id}
              id={row.id}
              text={row.name}
              textStyle={row.isMe ? styles.myName : undefined}
              secondText={row.isMe ? null : row.distance}
              iconStyle={row.distance ? styles.pinKnown : styles.pinUnknown}
              isRemovable={isCreator && !row.isMe}
              disabled={row.isMe}
              onPress={onMemberPress}
              onRemovePress={onRemovePress}
            />
          ))}
          {isCreator && !hasFriends && texts.noFriend ? (
            <TextBlock text={texts.noFriend} isCenter style={styles.text} testID="friendGroup.noFriend" />
          ) : null}
          {hasFriends ? (
            <>
              {texts.inviteFriends ? (
                <TextBlock
                  text={texts.inviteFriends}
                  isCenter
                  style={styles.text}
                  testID="friendGroup.inviteText"
                />
              ) : null}
              <Button
                text={isSharing ? texts.stopSharing : texts.startSharing}
                color={isSharing ? theming.COLOR_RED : theming.COLOR_GREEN}
                onPress={onSharingPress}
                style={styles.button}
                testID={isSharing ? 'friendGroup.stopSharing' : 'friendGroup.startSharing'}
              />
            </>
          ) : null}
          {texts.invite ? (
            <Button
              text={texts.invite}
              color={theming.COLOR_GREEN}
              onPress={onInvitePress}
              style={styles.button}
              testID="friendGroup.invite"
            />
          ) : null}
          {texts.creationDate ? (
            <TextBlock
              text={texts.creationDate}
              isCenter
              style={styles.text}
              testID="friendGroup.creationDate"
            />
          ) : null}
          {texts.deleteOrLeave ? (
            <Button
              text={texts.deleteOrLeave}
              onPress={onDeleteOrLeavePress}
              style={styles.button}
              testID={isCreator ? 'friendGroup.delete' : 'friendGroup.leave'}
            />
          ) : null}
        </PageScrollView>
      </ImageHeaderLayout>
      <FloatingActionBar left={left} style={styles.actionBar} />
    </View>
  );
}

/**
 * The two pin styles set nothing but a tint and are laid over the member row's own icon style,
 * which keeps the size. Buttons take three quarters of the width and centre themselves, as the
 * content container sets padding alone.
 */
const styles = ThemeStyleSheet.create({
  page: { flex: 1 },
  content: { padding: dimensions.paddingLarge },
  actionBar: { position: 'absolute', top: 0, left: 0, right: 0, flex: 0 },
  myName: { color: theming.COLOR_ORANGE },
  pinKnown: { tintColor: theming.COLOR_BLUE },
  pinUnknown: { tintColor: theming.COLOR_GREY_LIGHT },
  text: { marginTop: scale(16) },
  button: { marginTop: scale(16), width: '75%', alignSelf: 'center' },
});

export default withMemo()(FriendGroupView);
