/*
 * Draws one JourneyCard per item, in the order given, inside a padded column; an empty array
 * leaves just the padded container.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { withMemo } from '../../components/utils';
import { dimensions, ThemeStyleSheet } from '../../themes';
import JourneyCard, { type JourneyCardProps } from './JourneyCard';

/**
 * The list sets style and testID itself, so an item cannot carry them. The id becomes the React
 * key and the end of the testID, so it must be unique within the list.
 */
export type JourneyCardItem = Omit<JourneyCardProps, 'style' | 'testID'> & { id: string };

export type JourneyCardListProps = {
  items: readonly JourneyCardItem[];
  style?: StyleProp<ViewStyle>;
};

/** The journeys' cards in a column. */
function JourneyCardList({ items, style }: JourneyCardListProps) {
  return (
    <View style={[styles.list, style]} testID="journeyCardList">
      {items.map(({ id, ...card }) => (
        <JourneyCard key={id} {...card} style={styles.card} testID={`journeyCardList.card.${id}`} />
      ))}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  list: { padding: dimensions.paddingMedium },
  card: { marginBottom: dimensions.paddingMedium },
});

export default withMemo()(JourneyCardList);
