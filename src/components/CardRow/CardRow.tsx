import { Fragment, type ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeStyleSheet } from '../../themes';

export type CardRowProps<T> = Omit<ScrollViewProps, 'style' | 'contentContainerStyle' | 'children'> & {
  cards: readonly T[];
  renderCard: (card: T, position: number) => ReactNode;
  /** Space before every card but the first. */
  gap?: number;
  /** Space under the cards. */
  bottom?: number;
  /** A row of one card stays still. */
  scrollsWithOneCard?: boolean;
  keyPrefix?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/** A horizontal row of cards in list order, keyed by position, that never grows in height. */
export default function CardRow<T>({
  cards,
  renderCard,
  gap = 0,
  bottom = 0,
  scrollsWithOneCard = false,
  keyPrefix = '',
  style,
  contentContainerStyle,
  ...scrollProps
}: CardRowProps<T>) {
  return (
    <ScrollView
      horizontal
      scrollEnabled={scrollsWithOneCard || cards.length > 1}
      {...scrollProps}
      style={[styles.row, style]}
      contentContainerStyle={[bottom ? { paddingBottom: bottom } : null, contentContainerStyle]}
    >
      {cards.map((card, position) =>
        gap && position > 0 ? (
          <View key={`${keyPrefix}${position}`} style={{ marginLeft: gap }}>
            {renderCard(card, position)}
          </View>
        ) : (
          <Fragment key={`${keyPrefix}${position}`}>{renderCard(card, position)}</Fragment>
        ),
      )}
    </ScrollView>
  );
}

const styles = ThemeStyleSheet.create({
  row: { flexGrow: 0 },
});
