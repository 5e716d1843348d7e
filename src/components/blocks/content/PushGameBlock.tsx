/*
 * Draws a promotion card for a game, with a line below it that counts the signed-in player's
 * winnings. Whether the link names the game decides two things: which navigation action and event
 * a press on the card sends, and whether the winnings line may show. The block dispatches the load
 * itself for a connected user and reads the count back through a selector, so the answer reaches
 * the line as a store update.
 */
import { useCallback, useEffect } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AnalyticsEvents } from '../../../services/analytics/AnalyticsEvents';
import { RouteNames } from '../../../navigation/RouteNames';
import NavigationSlice from '../../../store/slices/NavigationSlice';
import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../../../themes';
import PushGameCard from '../../PushGameCard';
import TitledSection from '../../TitledSection';
import Touchable from '../../Touchable';
import { withMemo } from '../../utils';
import { NeighbourSelectors, TrackingActions, WinningsActions } from '../neighbours';
import { useTranslate } from '../shared/blockHelpers';
import type { BlockProps } from '../types';

type Fields = {
  title: string | null;
  image: string | null;
  description: string | null;
  gameTitle: string | null;
  ctaTitle: string | null;
  ctaLink: string | null;
};

const { events } = AnalyticsEvents;

/** A link that names the throwing game anywhere counts as the game's own link. */
export const isGameLink = (link: unknown): boolean =>
  typeof link === 'string' && link.includes(RouteNames.GameJavelune);

function PushGameBlock({
  title,
  image,
  description,
  gameTitle,
  ctaTitle,
  ctaLink,
  order,
}: BlockProps<Fields>) {
  const dispatch = useDispatch();
  const t = useTranslate();
  const connected = useSelector(NeighbourSelectors.getIsUserConnected);
  const count = useSelector(NeighbourSelectors.getWinningsCount);
  const gameLink = isGameLink(ctaLink);

  // Runs on mount and again when `connected` changes, so a guest who signs in while the block is
  // on screen gets the winnings loaded without a remount. When `connected` turns false nothing is
  // dispatched; the condition on the winnings line hides it.
  useEffect(() => {
    if (connected) dispatch(WinningsActions.loadData());
  }, [connected, dispatch]);

  const onCtaPress = useCallback(() => {
    // A null, empty or game link falls to the else branch and opens the game route directly. So
    // 'pages/id:shows' goes through `navigateKel` and logs the button's title, while '' and
    // 'routes/id:GameJavelune' both open the game and log its event without params.
    if (typeof ctaLink === 'string' && ctaLink !== '' && !gameLink) {
      dispatch(NavigationSlice.actions.navigateKel(ctaLink));
      dispatch(TrackingActions.logEvent({ name: events.HomePush, params: { name: ctaTitle } }));
    } else {
      dispatch(NavigationSlice.actions.navigate({ name: RouteNames.GameJavelune }));
      dispatch(TrackingActions.logEvent({ name: events.Javelune }));
    }
  }, [ctaLink, ctaTitle, gameLink, dispatch]);

  const onSeeAllPress = useCallback(() => {
    dispatch(NavigationSlice.actions.push({ name: RouteNames.GameWinnings }));
    dispatch(TrackingActions.logEvent({ name: events.JaveluneRewards }));
  }, [dispatch]);

  const testID = `block.PushGameBlock.${order ?? ''}`;
  // Built once for both layouts below. The winnings line needs a connected user, a count above
  // zero and a game link together, so a count left in the store is not shown to a guest.
  const content = (
    <>
      <PushGameCard
        image={image}
        title={gameTitle}
        description={description}
        cta={ctaTitle}
        onCtaPress={onCtaPress}
        testID={`${testID}.card`}
      />
      {connected && count > 0 && gameLink ? (
        <View style={styles.winnings} testID={`${testID}.winnings`}>
          <Text style={styles.count}>{t('game.push.winings', { count })}</Text>
          <Touchable onPress={onSeeAllPress} accessibilityRole="link" testID={`${testID}.seeAll`}>
            <Text style={styles.seeAll}>{t('game.push.see_all')}</Text>
          </Touchable>
        </View>
      ) : null}
    </>
  );
  // An empty title is treated like null and gives a plain view instead of a section. Either
  // wrapper carries the same test id, so the block is found by it in both layouts.
  return title ? (
    <TitledSection title={title} noMargin style={styles.section} testID={testID}>
      {content}
    </TitledSection>
  ) : (
    <View testID={testID}>{content}</View>
  );
}

const styles = ThemeStyleSheet.create({
  section: { marginHorizontal: dimensions.paddingMedium, marginBottom: scale(16) },
  winnings: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: scale(12),
  },
  count: { ...texts.bold2, color: theming.COLOR_BLUE_DARK, flexShrink: 1 },
  seeAll: {
    ...texts.bold2,
    color: theming.COLOR_ORANGE,
    textDecorationLine: 'underline',
    textTransform: 'uppercase',
  },
});

export default withMemo()(PushGameBlock);
