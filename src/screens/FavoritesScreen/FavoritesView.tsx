/*
 * Draws the favourites page from props alone: an image header, a title row with the sort button,
 * the scrolling lists and a sort panel lying over them. When favourites are disabled or both lists
 * are missing, a single card replaces that content. The open state comes from the parent; the view
 * only animates towards it and reports presses through the callbacks it was given. The floating
 * action bar is drawn in both cases.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Text, View } from 'react-native';

import EllipsisCtaCard, { type EllipsisCtaCardProps } from '../../components/EllipsisCtaCard';
import FilterChip from '../../components/FilterChip';
import FilterGroup from '../../components/FilterGroup';
import FloatingActionBar from '../../components/FloatingActionBar';
import { icons } from '../../components/Icon';
import IconButton from '../../components/IconButton';
import ImageHeaderLayout, { type ImageHeaderLayoutProps } from '../../components/ImageHeaderLayout';
import PageScrollView from '../../components/PageScrollView';
import ShadowView from '../../components/ShadowView';
import { useTranslate, withMemo } from '../../components/utils';
import { dimensions, scale, shadow, texts, theming, ThemeStyleSheet } from '../../themes';
import type { Filter } from '../../store/slices/FavoritesScreenSlice';

/**
 * The panel is positioned absolutely, so this height covers the top of the lists and does not push
 * them down.
 */
export const FILTER_PANEL_HEIGHT = scale(154);
const PANEL_MS = 200;

/**
 * The id serves as the React key and ends the chip's test id, so it must be unique within the
 * list.
 */
export type FavoritesFilterChip = { id: Filter; text: string; isSelected: boolean; onPress: () => void };

/**
 * A missing card list means there is nothing to show in that group. An element for an empty list
 * would still count as content and keep the no-favourites card away, so the caller must leave it
 * undefined.
 */
export type FavoritesViewProps = {
  floatingActionBar: { left: readonly ReactNode[]; right: readonly ReactNode[] };
  imageHeaderLayoutProps: ImageHeaderLayoutProps;
  isPanelOpen: boolean;
  isSorted: boolean;
  onSortPress: () => void;
  filters: readonly FavoritesFilterChip[];
  todoItemsTitle: string;
  doneItemsTitle: string;
  todoItemsCardList?: ReactNode;
  doneItemsCardList?: ReactNode;
  noFavoriteEllipsisCtaCardProps: EllipsisCtaCardProps;
  disabledEllipsisCtaCardProps: EllipsisCtaCardProps;
  isFavoriteEnabled?: boolean;
};

/** The favourites: what is left to do, what is done, the quick sorts over them and the action bar. */
function FavoritesView({
  floatingActionBar,
  imageHeaderLayoutProps,
  isPanelOpen,
  isSorted,
  onSortPress,
  filters,
  todoItemsTitle,
  doneItemsTitle,
  todoItemsCardList,
  doneItemsCardList,
  noFavoriteEllipsisCtaCardProps,
  disabledEllipsisCtaCardProps,
  isFavoriteEnabled = true,
}: FavoritesViewProps) {
  const translate = useTranslate();
  // One animated value lives for the whole life of the view. It starts at the end that matches
  // isPanelOpen, so the first render shows no movement.
  const panel = useRef(new Animated.Value(isPanelOpen ? 1 : 0)).current;
  // Each change of isPanelOpen animates from wherever the value stands now. The cleanup stops the
  // running animation first, so a quick second toggle turns the panel round midway without two
  // animations driving the same value.
  useEffect(() => {
    const animation = Animated.timing(panel, {
      toValue: isPanelOpen ? 1 : 0,
      duration: PANEL_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isPanelOpen, panel]);

  // The lists arrive as elements, so their mere presence is tested, not their length.
  const hasItems = !!todoItemsCardList || !!doneItemsCardList;
  // Opacity and offset follow the same value: at 0.5 the panel is half transparent and 25 above
  // its resting place.
  const translateY = panel.interpolate({ inputRange: [0, 1], outputRange: [-50, 0] });

  // The header height and title colour come before the spread, so the caller's layout props can
  // override them. The closed panel remains mounted above the lists, and pointerEvents 'none' lets
  // touches reach the cards beneath it. The done title appears only when both lists exist, because
  // otherwise the header row already carries it. The action bar comes last so that it is painted
  // over the header.
  return (
    <View style={styles.page} testID="favorites">
      <ImageHeaderLayout
        headerHeight={110}
        titleBackgroundColor={theming.COLOR_GREEN}
        {...imageHeaderLayoutProps}
      >
        {isFavoriteEnabled && hasItems ? (
          <View style={styles.content}>
            <View style={[styles.headerRow, isPanelOpen ? styles.headerRowOpen : null]}>
              <Text style={styles.title} testID="favorites.title">
                {todoItemsCardList ? todoItemsTitle : doneItemsTitle}
              </Text>
              <IconButton
                accessibilityLabel={translate('a11y.favorites.sort')}
                icon={icons.sort}
                backgroundColorOpacity={0}
                iconStyle={isSorted ? styles.sortedIcon : styles.sortIcon}
                onPress={onSortPress}
                isPressed={isPanelOpen}
                testID="favorites.sort"
              />
            </View>
            <View style={styles.lists}>
              <PageScrollView>
                {todoItemsCardList}
                {doneItemsCardList ? (
                  <>
                    {todoItemsCardList ? (
                      <Text style={[styles.title, styles.doneTitle]} testID="favorites.doneTitle">
                        {doneItemsTitle}
                      </Text>
                    ) : null}
                    {doneItemsCardList}
                  </>
                ) : null}
              </PageScrollView>
              <Animated.View
                pointerEvents={isPanelOpen ? 'auto' : 'none'}
                style={[styles.panel, { opacity: panel, transform: [{ translateY }] }]}
                testID="favorites.panel"
                aria-hidden={!isPanelOpen}
              >
                <ShadowView {...shadow.block} style={styles.panelBox}>
                  <FilterGroup hasSeparator={false} testID="favorites.filters">
                    {filters.map((filter) => (
                      <FilterChip
                        key={filter.id}
                        id={filter.id}
                        text={filter.text}
                        isSelected={filter.isSelected}
                        onPress={filter.onPress}
                        backgroundColor={theming.COLOR_WHITE}
                        testID={`favorites.filter.${filter.id}`}
                      />
                    ))}
                  </FilterGroup>
                </ShadowView>
              </Animated.View>
            </View>
          </View>
        ) : (
          <EllipsisCtaCard
            type="pipsou"
            style={styles.card}
            {...(isFavoriteEnabled ? noFavoriteEllipsisCtaCardProps : disabledEllipsisCtaCardProps)}
          />
        )}
      </ImageHeaderLayout>
      <FloatingActionBar
        left={floatingActionBar.left}
        right={floatingActionBar.right}
        style={styles.actionBar}
      />
    </View>
  );
}

/**
 * The page, content and lists all use flex 1 to pass the available height down to the scroll view.
 * The panel's top 0 is measured from the lists box, so it opens just below the header row. The row
 * keeps its bottom border in both states and changes only its colour, which avoids a shift of one
 * pixel when the panel opens.
 */
const styles = ThemeStyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dimensions.paddingLarge,
    paddingVertical: dimensions.paddingSmall,
    borderBottomWidth: 1,
    borderBottomColor: theming.COLOR_WHITE,
  },
  headerRowOpen: { borderBottomColor: theming.COLOR_GREY_LIGHT },
  title: { ...texts.bold2lh22, color: theming.COLOR_BLUE_DARK, flex: 1 },
  doneTitle: { paddingHorizontal: dimensions.paddingLarge, marginTop: dimensions.paddingLarge },
  sortIcon: { tintColor: theming.COLOR_BLUE_DARK },
  sortedIcon: { tintColor: theming.COLOR_ORANGE },
  lists: { flex: 1 },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, height: FILTER_PANEL_HEIGHT },
  panelBox: {
    flex: 1,
    backgroundColor: theming.COLOR_WHITE,
    paddingTop: dimensions.paddingLarge,
  },
  card: { marginTop: scale(124), marginHorizontal: dimensions.paddingLarge },
  actionBar: { position: 'absolute', top: 0, left: 0, right: 0, flex: 0 },
});

export default withMemo()(FavoritesView);
