/*
 * Maps the block's highlight records to gradient cards in a carousel. Each record's gradient name
 * is looked up in the app's palette, with a default pair for names it does not hold. Pressing a
 * card navigates to its link and then logs an analytics event carrying the card's title. Without
 * any records the block renders nothing.
 */
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { AnalyticsEvents } from '../../../../services/analytics/AnalyticsEvents';
import TrackingSlice from '../../../../store/slices/TrackingSlice';
import { dimensions, linearGradients, scale, ThemeStyleSheet } from '../../../../themes';
import type { HighlightCardProps } from '../../../HighlightCard';
import { SHADOW_COMPENSATE_X } from '../../../HighlightCard';
import HighlightCardCarousel from '../../../HighlightCardCarousel';
import { withMemo } from '../../../utils';
import { useNavigateKel } from '../../shared/blockHelpers';
import type { BlockProps } from '../../types';
import { recordsOf, textOf } from './homeBlockHelpers';

type Highlight = {
  link?: string | null;
  title?: string | null;
  description?: string | null;
  image?: string | null;
  /**
   * A palette key, not a colour value.
   */
  gradient?: string | null;
};
type Fields = { contents: Highlight[] | null };

// The orange pair the other way round: the body's colours when the server names no gradient.
const DEFAULT_GRADIENT: readonly string[] = [linearGradients.orange[1], linearGradients.orange[0]];

/** The palette gradient a server name gives; an empty or unknown name gives the default pair. */
export function highlightGradient(name: unknown): readonly string[] {
  // The own-property check matters because the name comes from content: with a plain lookup,
  // 'toString' would return an inherited function instead of a list of colours. Null, numbers and
  // other non-strings fail the typeof test and take the default.
  if (typeof name === 'string' && Object.prototype.hasOwnProperty.call(linearGradients, name)) {
    return linearGradients[name as keyof typeof linearGradients];
  }
  return DEFAULT_GRADIENT;
}

/** The park's highlights as a row of gradient cards; nothing at all without one. */
function HighlightSelectorBlock({ contents }: BlockProps<Fields>) {
  const dispatch = useDispatch();
  const navigateKel = useNavigateKel();
  // Gradients are resolved here once per change of contents, not on each render.
  const cards = useMemo(
    (): HighlightCardProps[] =>
      recordsOf<Highlight>(contents).map((record) => ({
        title: textOf(record.title),
        description: textOf(record.description),
        image: textOf(record.image),
        gradientColors: highlightGradient(record.gradient),
        // Navigation is requested before the event is dispatched. A card without a title is still
        // logged, with '' as its name.
        onPress: () => {
          navigateKel(record.link);
          dispatch(
            TrackingSlice.actions.logEvent({
              name: AnalyticsEvents.events.HomeHighlights,
              params: { name: textOf(record.title) ?? '' },
            }),
          );
        },
      })),
    [contents, navigateKel, dispatch],
  );
  // Must stay below the hooks: returning earlier would change the number of hooks called when
  // contents go from empty to filled, which React does not allow.
  if (cards.length === 0) return null;
  return (
    <HighlightCardCarousel
      highlightCards={cards}
      style={styles.row}
      contentContainerStyle={styles.cards}
      scrollIndicatorInsets={INDICATOR_INSETS}
      testID="highlights"
    />
  );
}

/**
 * Side padding plus the horizontal shadow allowance exported by the card, so a change to the
 * card's shadow carries over to the indicator.
 */
const INDICATOR_INSETS = {
  left: dimensions.paddingMedium + SHADOW_COMPENSATE_X,
  right: dimensions.paddingMedium + SHADOW_COMPENSATE_X,
};

/**
 * The vertical padding sits inside the scrolling content, which leaves room above and below the
 * cards before the scroll view's edge.
 */
const styles = ThemeStyleSheet.create({
  row: { marginBottom: scale(3) },
  cards: { paddingHorizontal: dimensions.paddingMedium, paddingTop: scale(8), paddingBottom: scale(13) },
});

export default withMemo()(HighlightSelectorBlock);
