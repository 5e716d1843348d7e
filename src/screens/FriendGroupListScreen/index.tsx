/*
 * Shows the visitor's friend groups as rows and offers a card that leads to the creation route.
 * Every focus dispatches a reload of the groups; nothing waits for its result, and the list is
 * drawn again when the selector returns new groups. Raw groups are first turned into plain display
 * rows, each carrying its own press handler, so the markup below does not touch store objects.
 * Presses leave as navigation actions.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import EllipsisCtaCard, { EllipsisCtaCardTypes } from '../../components/EllipsisCtaCard';
import { BackButton } from '../../components/blocks/shared/PageButtons';
import FloatingActionBar from '../../components/FloatingActionBar';
import ImageHeaderLayout from '../../components/ImageHeaderLayout';
import PageScrollView from '../../components/PageScrollView';
import { useScreenFocus } from '../../components/ScreenFocusHelpers';
import TitledSection from '../../components/TitledSection';
import { withMemo } from '../../components/utils';
import type { Translate } from '../../i18n';
import { RouteNames } from '../../navigation/RouteNames';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import TranslationSlice from '../../store/slices/TranslationSlice';
import UserSlice from '../../store/slices/UserSlice';
import { dimensions, scale, theming, ThemeStyleSheet } from '../../themes';
import { FRENCH_DATE_FORMAT } from '../../utils/DateFormats';
import { screenType } from '../FriendFinderEditionScreen/screenType';
import { HEADER_HEIGHT } from '../FriendGroupScreen/FriendGroupView';
import FriendGroupListItem from './FriendGroupListItem';

/**
 * Anything but a string that dayjs can parse gives '', so a missing or malformed date leaves the
 * row's second text empty instead of showing "Invalid Date".
 */
const dateOf = (createdAt: unknown) => {
  const day = typeof createdAt === 'string' ? dayjs(createdAt) : null;
  return day?.isValid() ? day.format(FRENCH_DATE_FORMAT) : '';
};

/** The route "FriendGroupList": the visitor's groups, reloaded at each focus, and the way to a new one. */
function FriendGroupListScreen() {
  const dispatch = useDispatch();
  const t: Translate = useSelector(TranslationSlice.selectors.getTranslator);
  const groups = useSelector(UserSlice.selectors.getFriendGroups);
  // The comparison is strict: null alone counts as signed out.
  const signedIn = useSelector(UserSlice.selectors.getUser) !== null;

  // `void` makes the effect return undefined. Returning the dispatched action would hand React a
  // value that it expects to be a cleanup function.
  useEffect(
    () => void dispatch(TrackingSlice.actions.logCurrentScreen({ name: 'friend-groups' })),
    [dispatch],
  );
  useScreenFocus(() => dispatch(UserSlice.actions.getFriendGroupsAction()));

  // Null entries are dropped before any field is read. The id becomes a string once, so the key,
  // the testID and the route parameter agree: 7 gives "7" and "friendGroupList.group.7". A group
  // without a member array counts 0 members.
  const rows = useMemo(
    () =>
      groups.filter(Boolean).map((group) => ({
        id: String(group.id),
        name: group.name ?? '',
        date: dateOf(group.createdAt),
        totalMembers: group.members?.length ?? 0,
        // Created inside the memo, so a row keeps the same handler between renders until the
        // groups change.
        onPress: () =>
          dispatch(
            NavigationSlice.actions.push({ name: RouteNames.FriendGroup, params: { id: String(group.id) } }),
          ),
      })),
    [groups, dispatch],
  );

  // Stable as long as dispatch is, which also keeps the memoised button array below from being
  // rebuilt.
  const onBackPress = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);
  const onCreatePress = useCallback(
    () =>
      dispatch(
        NavigationSlice.actions.push({
          name: RouteNames.FriendGroupCreate,
          params: { type: screenType.create },
        }),
      ),
    [dispatch],
  );
  // Memoised because a literal array in the markup would be a new prop for the bar at each render.
  // The key is needed since the element sits in an array.
  const left = useMemo(
    () => [<BackButton key="back" onPress={onBackPress} testID="friendGroupList.back" />],
    [onBackPress],
  );

  // The two blocks are independent: a signed-in visitor gets the creation card below existing
  // groups as well as on an empty list. Signed out and without groups, just the header and the
  // back button remain.
  return (
    <View style={styles.page} testID="friendGroupList">
      <ImageHeaderLayout
        headerHeight={HEADER_HEIGHT}
        title={t('friend_group.friend_groups')}
        titleBackgroundColor={theming.COLOR_GREEN}
        image={t('friend_group.header.image')}
      >
        <PageScrollView
          avoidTabBar
          padBottomSafeArea
          scrollViewProps={{ contentContainerStyle: styles.content }}
        >
          {rows.length > 0 ? (
            <TitledSection title={t('friend_group.my_groups')} noMargin testID="friendGroupList.groups">
              {rows.map((row) => (
                <FriendGroupListItem
                  key={row.id}
                  text={row.name}
                  secondText={row.date}
                  number={row.totalMembers}
                  onPress={row.onPress}
                  testID={`friendGroupList.group.${row.id}`}
                />
              ))}
            </TitledSection>
          ) : null}
          {signedIn ? (
            <EllipsisCtaCard
              type={EllipsisCtaCardTypes.pipsou}
              text={t('friend_group.there_is_no_friend_group')}
              cta={t('friend_group.add_a_friend_group')}
              onCtaPress={onCreatePress}
              style={styles.card}
              testID="friendGroupList.create"
            />
          ) : null}
        </PageScrollView>
      </ImageHeaderLayout>
      <FloatingActionBar left={left} style={styles.actionBar} />
    </View>
  );
}

/**
 * The action bar is positioned absolutely so that it lies over the header image and takes no
 * height from the page; being the last child, it is also drawn on top.
 */
const styles = ThemeStyleSheet.create({
  page: { flex: 1 },
  content: { padding: dimensions.paddingLarge },
  actionBar: { position: 'absolute', top: 0, left: 0, right: 0, flex: 0 },
  card: { marginTop: scale(24) },
});

export default withMemo()(withSlideTransition()(FriendGroupListScreen));
