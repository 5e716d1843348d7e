/*
 * Lays out picture cards in a CardRow with preset spacing and builds the test id of each card from
 * its position in the list.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { scale } from '../../themes';
import CardRow, { type CardRowProps } from '../CardRow';
import CarouselCard, { type CarouselCardProps } from '../CarouselCard';
import { withMemo } from '../utils';

export type CarouselCardListProps = Omit<
  CardRowProps<CarouselCardProps>,
  'cards' | 'renderCard' | 'style' | 'contentContainerStyle'
> & {
  carouselCards?: readonly CarouselCardProps[];
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const EMPTY: readonly never[] = [];

/** A row of large picture cards; it scrolls only with two cards or more. */
function CarouselCardList({ carouselCards = EMPTY, testID = 'carousel', ...rest }: CarouselCardListProps) {
  // The remaining props come after the spacing, so a caller's gap or bottom replaces these values.
  // The testID of a card comes after its own props, so the one built from the position wins.
  return (
    <CardRow
      cards={carouselCards}
      gap={scale(20)}
      bottom={scale(15)}
      keyPrefix="carousel-card-"
      renderCard={(card, position) => <CarouselCard {...card} testID={`${testID}.card.${position}`} />}
      {...rest}
      testID={testID}
    />
  );
}

export default withMemo()(CarouselCardList);
