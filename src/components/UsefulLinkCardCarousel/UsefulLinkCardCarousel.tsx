/*
 * Hands link cards to `CardRow` with a default gap and bottom space and draws each as a
 * `UsefulLinkCard`.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { scale } from '../../themes';
import CardRow, { type CardRowProps } from '../CardRow';
import UsefulLinkCard, { type UsefulLinkCardProps } from '../UsefulLinkCard';
import { withMemo } from '../utils';

export type UsefulLinkCardCarouselProps = Omit<
  CardRowProps<UsefulLinkCardProps>,
  'cards' | 'renderCard' | 'style' | 'contentContainerStyle'
> & {
  usefulLinkCards?: readonly UsefulLinkCardProps[];
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * One shared array, so that a missing `usefulLinkCards` gives `CardRow` the same `cards` on each
 * render.
 */
const EMPTY: readonly never[] = [];

/** A row of square link cards; it scrolls only with two cards or more. */
function UsefulLinkCardCarousel({
  usefulLinkCards = EMPTY,
  testID = 'usefulLinks',
  ...rest
}: UsefulLinkCardCarouselProps) {
  // `rest` may replace the gap and bottom, but `testID` comes after it. A card's own `testID`
  // gives way to the numbered one.
  return (
    <CardRow
      cards={usefulLinkCards}
      gap={scale(10)}
      bottom={scale(15)}
      renderCard={(card, position) => <UsefulLinkCard {...card} testID={`${testID}.card.${position}`} />}
      {...rest}
      testID={testID}
    />
  );
}

export default withMemo()(UsefulLinkCardCarousel);
