/*
 * Invites guests to subscribe to the newsletter, with a card and a legal note below it. Two store
 * values decide whether anything is drawn: being connected or having subscribed each hides the
 * whole block. The card's button follows the content's link and logs an event, while the legal
 * note pushes a fixed page.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteNames } from '../../../navigation/RouteNames';
import { deepLinkRoutes } from '../../../navigation/deepLinkRoutes';
import { AnalyticsEvents } from '../../../services/analytics/AnalyticsEvents';
import NavigationSlice from '../../../store/slices/NavigationSlice';
import { colors, dimensions, scale, ThemeStyleSheet } from '../../../themes';
import PushNewsletterCard from '../../PushNewsletterCard';
import TextBlock from '../../TextBlock';
import Touchable from '../../Touchable';
import { withMemo } from '../../utils';
import { NeighbourSelectors, TrackingActions } from '../neighbours';
import { useNavigateKel, useTranslate } from '../shared/blockHelpers';
import type { BlockProps } from '../types';

type Fields = { text: string | null; ctaTitle: string | null; ctaLink: string | null };

// The bold parts read as the link to the legal page.
const legalStyles = {
  paragraph: { color: colors.blueLight },
  strong: { color: colors.orange, fontWeight: 'normal' as const, fontStyle: 'normal' as const },
};

function PushNewsletterBlock({ text, ctaTitle, ctaLink, order }: BlockProps<Fields>) {
  const dispatch = useDispatch();
  const t = useTranslate();
  const navigateKel = useNavigateKel();
  const connected = useSelector(NeighbourSelectors.getIsUserConnected);
  const subscribed = useSelector(NeighbourSelectors.hasSubscribedToNewsletter);

  // The event is logged whatever the link is, so a press with a null or empty `ctaLink` is still
  // counted.
  const onCtaPress = useCallback(() => {
    navigateKel(ctaLink);
    dispatch(TrackingActions.logEvent({ name: AnalyticsEvents.events.HomeNewsletter }));
  }, [navigateKel, ctaLink, dispatch]);
  // `push` is used with a fixed slug, so the legal page does not depend on any field of the block.
  const onLegalPress = useCallback(() => {
    dispatch(
      NavigationSlice.actions.push({ name: RouteNames.Page, params: { slug: deepLinkRoutes.PageLegals } }),
    );
  }, [dispatch]);

  // This return has to stay below the hooks: React needs the same hooks to run in each render, and
  // these values can change while the block is mounted. When a guest subscribes, the next render
  // ends here and the block disappears.
  if (connected || subscribed) return null;
  const testID = `block.PushNewsletterBlock.${order ?? ''}`;
  return (
    <View style={styles.block} testID={testID}>
      <PushNewsletterCard text={text} cta={ctaTitle} onCtaPress={onCtaPress} testID={`${testID}.card`} />
      <Touchable
        onPress={onLegalPress}
        accessibilityRole="link"
        accessibilityLabel={t('home.newsletter.legal')}
        style={styles.legal}
        testID={`${testID}.legal`}
      >
        <TextBlock
          text={t('home.newsletter.legal')}
          baseFontSize={14}
          baseLineHeight={18}
          markdownStyles={legalStyles}
        />
      </Touchable>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  block: { marginTop: scale(46), marginHorizontal: dimensions.paddingMedium },
  legal: { marginTop: scale(12) },
});

export default withMemo()(PushNewsletterBlock);
