import type { StyleProp, ViewStyle } from 'react-native';

import { ThemeStyleSheet } from '../../themes';
import CardRow, { type CardRowProps } from '../CardRow';
import HighlightCard, { SHADOW_COMPENSATE_X, type HighlightCardProps } from '../HighlightCard';
import { withMemo } from '../utils';

export type HighlightCardCarouselProps = Omit<
  CardRowProps<HighlightCardProps>,
  'cards' | 'renderCard' | 'style' | 'contentContainerStyle'
> & {
  highlightCards?: readonly HighlightCardProps[];
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const EMPTY: readonly never[] = [];

/** A row of highlight cards reaching past its parent by their shadow inset, so pictures meet the margin. */
function HighlightCardCarousel({
  highlightCards = EMPTY,
  style,
  testID = 'highlights',
  ...rest
}: HighlightCardCarouselProps) {
  return (
    <CardRow
      cards={highlightCards}
      scrollsWithOneCard
      renderCard={(card, position) => <HighlightCard {...card} testID={`${testID}.card.${position}`} />}
      {...rest}
      style={[styles.row, style]}
      testID={testID}
    />
  );
}

const styles = ThemeStyleSheet.create({
  row: { marginHorizontal: -SHADOW_COMPENSATE_X },
});

export default withMemo()(HighlightCardCarousel);
