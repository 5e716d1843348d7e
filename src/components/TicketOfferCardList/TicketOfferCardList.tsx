/*
 * Lays the given offers side by side in a horizontal `ScrollView`. Other scroll props are spread
 * last and so win over the defaults set here.
 */
import { ScrollView, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { dimensions, scale, ThemeStyleSheet } from '../../themes';
import TicketOfferCard, { type TicketOfferCardProps } from '../TicketOfferCard';
import { withMemo } from '../utils';

export type TicketOfferCardListProps = Omit<ScrollViewProps, 'style' | 'contentContainerStyle'> & {
  items?: TicketOfferCardProps[];
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The offer cards in one row that scrolls sideways. */
function TicketOfferCardList({
  items = [],
  style,
  contentContainerStyle,
  testID = 'ticketOfferCardList',
  ...rest
}: TicketOfferCardListProps) {
  // Cards are keyed by position, as items carry no id. An item's own `testID` replaces the
  // numbered one.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.list, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      testID={testID}
      {...rest}
    >
      {items.map((item, index) => (
        <TicketOfferCard key={index} testID={`${testID}.card.${index}`} {...item} />
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from filling spare height in its parent; the vertical
 * padding leaves room for card shadows, which it would clip.
 */
const styles = ThemeStyleSheet.create({
  list: { flexGrow: 0 },
  content: {
    gap: scale(10),
    paddingHorizontal: dimensions.paddingMedium,
    paddingVertical: dimensions.paddingSmall,
  },
});

export default withMemo()(TicketOfferCardList);
