/*
 * Draws the tribe from ready-made rows and callbacks, with no store access. Rows decide the
 * branch: at least one gives the list, with the add button as its footer, and none gives a card
 * carrying the same add action. The back button sits in a bar laid over the page, outside the
 * scrolling content.
 */
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';

import EditableRow from '../../components/EditableRow';
import EllipsisCtaCard from '../../components/EllipsisCtaCard';
import FloatingActionBar from '../../components/FloatingActionBar';
import { icons } from '../../components/Icon';
import ImageHeaderLayout from '../../components/ImageHeaderLayout';
import { tabBarClearance, useBottomTabNavigatorHeight } from '../../components/PageScrollView';
import RefreshableFlatList from '../../components/RefreshableFlatList';
import Touchable from '../../components/Touchable';
import { withMemo } from '../../components/utils';
import { dimensions, scale, theming, ThemeStyleSheet } from '../../themes';
import addButton from './images/add_button.png';

/**
 * The text is shown as given, so capitals and fallbacks are the caller's work. The id ends up in
 * the test id: '1' gives tribe.member.1.
 */
export type TribeRow = { id: string; text: string; secondText: string; onEditPress: () => void };

export type TribeViewProps = {
  title: string;
  image: string;
  /**
   * An empty array selects the card, so a caller whose tribe is not loaded yet would show the
   * empty state.
   */
  rows: readonly TribeRow[];
  /** The add button under the list; absent once the tribe is full. */
  onAddPress?: () => void;
  /**
   * Serves twice: as the accessible name of the picture button, which has no text of its own, and
   * as the visible button text on the empty card.
   */
  addLabel: string;
  emptyText: string;
  /**
   * Passed in as an element so that navigation stays with the caller; it is placed in an array, so
   * it should carry a key.
   */
  backButton: ReactNode;
};

/** The tribe: one row a member under the picture header, or the Pipsou card when there is none. */
function TribeView({ title, image, rows, onAddPress, addLabel, emptyText, backButton }: TribeViewProps) {
  // The last rows and the add button scroll clear of the floating tab bar.
  const clearance = tabBarClearance(useBottomTabNavigatorHeight());
  // A clearance above zero replaces only the bottom padding: with 80, the list keeps paddingLarge
  // on the other sides and gets 80 below. At zero the null adds nothing and paddingLarge applies
  // all round. Without onAddPress the list has no footer, and the card receives null instead of
  // undefined.
  return (
    <View style={styles.page} testID="tribe">
      <ImageHeaderLayout
        headerHeight={110}
        titleBackgroundColor={theming.COLOR_GREEN}
        title={title}
        image={image}
      >
        {rows.length > 0 ? (
          <RefreshableFlatList
            data={rows}
            contentContainerStyle={[styles.list, clearance > 0 ? { paddingBottom: clearance } : null]}
            renderItem={(row) => (
              <EditableRow
                text={row.text}
                icon={icons.cake}
                iconStyle={styles.cake}
                secondText={row.secondText}
                onPress={row.onEditPress}
                style={styles.row}
                testID={`tribe.member.${row.id}`}
              />
            )}
            ListFooterComponent={
              onAddPress ? (
                <Touchable
                  onPress={onAddPress}
                  accessibilityRole="button"
                  aria-label={addLabel}
                  style={styles.add}
                  testID="tribe.add"
                >
                  <Image source={addButton} style={styles.addImage} accessible={false} />
                </Touchable>
              ) : null
            }
            testID="tribe.list"
          />
        ) : (
          <EllipsisCtaCard
            type="pipsou"
            text={emptyText}
            cta={addLabel}
            onCtaPress={onAddPress ?? null}
            style={styles.card}
            testID="tribe.empty"
          />
        )}
      </ImageHeaderLayout>
      <FloatingActionBar left={[backButton]} style={styles.actionBar} />
    </View>
  );
}

/**
 * The action bar is absolute, so it takes no room in the page and the header picture starts at the
 * very top beneath it. The card's top margin is scaled like the add picture, so both follow the
 * screen size.
 */
const styles = ThemeStyleSheet.create({
  page: { flex: 1 },
  list: { padding: dimensions.paddingLarge },
  row: { marginBottom: dimensions.paddingMedium },
  cake: { tintColor: theming.COLOR_ORANGE },
  add: { alignSelf: 'center', marginTop: dimensions.paddingMedium },
  addImage: { width: scale(56), height: scale(56) },
  card: { marginTop: scale(124), marginHorizontal: dimensions.paddingLarge },
  actionBar: { position: 'absolute', top: 0, left: 0, right: 0, flex: 0 },
});

export default withMemo()(TribeView);
