/*
 * Lays out the list screen from props: a header, and below it either the pending text or the list
 * of wins. The container supplies data, labels and handlers, and this view passes most of them
 * straight on to WinningsList, which also decides between rows and the empty card.
 */
import { Text, View } from 'react-native';

import Header from '../../components/Header';
import { withMemo } from '../../components/utils';
import type { Winning } from '../../services/instantWin/InstantWinTransformer';
import { dimensions, texts, theming, ThemeStyleSheet } from '../../themes';
import WinningsList from './WinningsList';

export type WinningsScreenViewProps = {
  title?: string;
  items?: readonly Winning[] | null;
  /**
   * Takes precedence over items: while it is true the list is not mounted, even if earlier wins
   * are at hand. Once it is false, null items lead to the empty card.
   */
  isPending?: boolean;
  pendingLabel?: string;
  onBack?: () => void;
  onOpen?: (item: Winning, index: number) => void;
  onPlay?: () => void;
  playLabel?: string;
  dateLabel?: string;
  emptyText?: string;
};

function WinningsScreenView({
  title = '',
  items = null,
  isPending = false,
  pendingLabel = '',
  onBack,
  onOpen,
  onPlay,
  playLabel = '',
  dateLabel = '',
  emptyText = '',
}: WinningsScreenViewProps) {
  return (
    <View style={styles.screen} testID="winnings">
      <Header
        text={title}
        gradientColors={theming.GRADIENT_DARK_BLUE}
        itemsColor={theming.COLOR_WHITE}
        onBackPress={onBack}
        testID="winnings.header"
      />
      {isPending ? (
        <View style={styles.pending}>
          <Text style={styles.pendingText} accessibilityRole="progressbar" testID="winnings.pending">
            {pendingLabel}
          </Text>
        </View>
      ) : (
        <View style={styles.list}>
          <WinningsList
            items={items}
            onOpen={onOpen}
            onPlay={onPlay}
            playLabel={playLabel}
            dateLabel={dateLabel}
            emptyText={emptyText}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The flex on list bounds the height of the FlatList, so that it scrolls inside the screen, and
 * gives the empty card the space to centre itself in.
 */
const styles = ThemeStyleSheet.create({
  screen: { flex: 1, backgroundColor: theming.COLOR_GREY_ULTRA_LIGHT },
  pending: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  pendingText: { ...texts.regular, color: theming.COLOR_BLUE_DARK },
  list: { flex: 1, marginTop: dimensions.paddingMedium },
});

export default withMemo()(WinningsScreenView);
