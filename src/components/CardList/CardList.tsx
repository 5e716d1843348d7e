/*
 * Turns item records into cards, either mapped into a plain View or handed to a scrolling list. In
 * both cases a memoized row converts the record into card props and ties the press callbacks to
 * that record. A press goes from the card to the row's callback, on to the shared handler, and
 * ends in the function stored on the item. The handlers are built once per list, so a new render
 * of the list does not by itself redraw its rows.
 */
import { memo, useCallback, useMemo, useRef, type Ref } from 'react';
import { View, type FlatList, type StyleProp, type ViewStyle } from 'react-native';

import { dimensions, scale, ThemeStyleSheet } from '../../themes';
import CardListItem, { type CardItem, type CardItemTag } from '../CardListItem';
import InlineTag from '../InlineTag';
import Picto from '../Picto';
import { useBottomTabNavigatorHeight } from '../PageScrollView';
import RefreshableFlatList, { type RefreshableFlatListProps } from '../RefreshableFlatList';
import SwipeableCardRow from '../SwipeableCardRow';
import { withMemo } from '../utils';

export type CardListProps = Partial<Omit<RefreshableFlatListProps<CardItem>, 'data' | 'renderItem'>> & {
  standalone?: boolean;
  swipeable?: boolean;
  lazyloadId?: string | null;
  data: readonly CardItem[];
  style?: StyleProp<ViewStyle>;
  scrollViewRef?: Ref<FlatList<CardItem>>;
  testID?: string;
};

type Action =
  | 'onPress'
  | 'onLocatePress'
  | 'onAlertPress'
  | 'onFavoritePress'
  | 'onCheckPress'
  | 'onDonePress'
  | 'onRedoPress';

/** The list's press handlers: made once, they look the item's own callback up at press time. */
export type CardHandlers = Record<Action, (item: CardItem) => void>;

/**
 * Must name every Action: the cast in makeCardHandlers hides a missing one from the compiler, and
 * the row would then call undefined on press.
 */
const ACTIONS: readonly Action[] = [
  'onPress',
  'onLocatePress',
  'onAlertPress',
  'onFavoritePress',
  'onCheckPress',
  'onDonePress',
  'onRedoPress',
];

export function makeCardHandlers(): CardHandlers {
  // An item without the callback makes the press do nothing. With onPress set,
  // handlers.onPress(item) runs item.onPress(item).
  return Object.fromEntries(
    ACTIONS.map((action) => [action, (item: CardItem) => item[action]?.(item)]),
  ) as CardHandlers;
}

/**
 * Removes the empty slots and also records whose text is missing or ''.
 */
const hasText = (tag: CardItemTag | null | false | undefined): tag is CardItemTag => !!tag && !!tag.text;

/** The card properties of one item. */
export function cardPropsOf(item: CardItem) {
  // The description is deliberately absent from the result, so list cards do not show one. For
  // trivello, a hasQueuingCut set on the item wins even when false; data is read only when it is
  // null or undefined. Tag ids serve as React keys and are not passed on, and a tag without id
  // gets its place after filtering, such as index:0.
  return {
    image: item.image,
    time: item.time,
    available: item.available,
    name: item.name,
    tags: (item.tags ?? [])
      .filter(hasText)
      .map(({ id, ...tag }, index) => <InlineTag key={id ?? `index:${index}`} {...tag} />),
    picto: item.picto ? <Picto {...item.picto} hasShadow={item.picto.hasShadow ?? false} /> : null,
    trivello: !!(item.hasQueuingCut ?? item.data?.hasQueuingCut),
    hasClickAndCollect: item.hasClickAndCollect,
    isDone: item.isDone,
    isFavorite: item.isFavorite,
    hasAlert: item.hasAlert,
    showLocate: item.showLocate,
    showAlert: item.showAlert,
    showFavorite: item.showFavorite,
    showCheck: item.showCheck,
  };
}

type RowProps = {
  item: CardItem;
  handlers: CardHandlers;
  swipeable: boolean;
  lazyloadId: string | null;
  testID: string;
};

// One row per item, redrawn only when its own item (or the list's settings) change.
const CardRow = memo(function CardRow({ item, handlers, swipeable, lazyloadId, testID }: RowProps) {
  // Depends on the identity of item, so a record changed in place keeps its old card; pass a new
  // object to update it.
  const props = useMemo(() => cardPropsOf(item), [item]);
  // These wrappers take no argument: the card passes its own props to onPress, and they are
  // dropped here so the item's callback gets the record instead.
  const onPress = useCallback(() => handlers.onPress(item), [handlers, item]);
  const onLocatePress = useCallback(() => handlers.onLocatePress(item), [handlers, item]);
  const onAlertPress = useCallback(() => handlers.onAlertPress(item), [handlers, item]);
  const onFavoritePress = useCallback(() => handlers.onFavoritePress(item), [handlers, item]);
  const onCheckPress = useCallback(() => handlers.onCheckPress(item), [handlers, item]);
  const onDonePress = useCallback(() => handlers.onDonePress(item), [handlers, item]);
  const onRedoPress = useCallback(() => handlers.onRedoPress(item), [handlers, item]);
  const rowTestID = `${testID}.card.${item.id}`;
  const card = (
    <CardListItem
      {...props}
      lazyloadId={lazyloadId}
      onPress={onPress}
      onLocatePress={onLocatePress}
      onAlertPress={onAlertPress}
      onFavoritePress={onFavoritePress}
      onCheckPress={onCheckPress}
      style={styles.card}
      testID={rowTestID}
    />
  );
  // The done and redo callbacks are used only by the swipeable wrapper; a plain card has no
  // control for them.
  if (!swipeable) return card;
  return (
    <SwipeableCardRow
      isDone={item.isDone ?? false}
      onDonePress={onDonePress}
      onRedoPress={onRedoPress}
      testID={`${rowTestID}.swipe`}
    >
      {card}
    </SwipeableCardRow>
  );
});

/** Cards of park items, as a plain column or as a scrolling list with pull-to-refresh. */
function CardList({
  standalone = false,
  swipeable = false,
  lazyloadId = null,
  data,
  style,
  testID = 'cardList',
  ...listProps
}: CardListProps) {
  const handlers = useRef<CardHandlers>(null as unknown as CardHandlers);
  // Filled on the first render only. Writing useRef(makeCardHandlers()) would build a new set on
  // each render and throw it away.
  handlers.current ??= makeCardHandlers();
  const tabBarHeight = useBottomTabNavigatorHeight();
  // Receives the record itself, not FlatList's { item, index } object. The handlers ref is left
  // out of the dependencies because its content does not change after the first render.
  const renderItem = useCallback(
    (item: CardItem) => (
      <CardRow
        item={item}
        handlers={handlers.current}
        swipeable={swipeable}
        lazyloadId={lazyloadId}
        testID={testID}
      />
    ),
    [swipeable, lazyloadId, testID],
  );
  // An empty block as tall as the tab bar, so the last card can be scrolled clear of it.
  const footer = useMemo(
    () => <View style={{ height: tabBarHeight }} testID={`${testID}.tabBarSpace`} />,
    [tabBarHeight, testID],
  );

  // Has to stay below the hooks, which must run in the same order whichever branch is taken.
  if (standalone) {
    return (
      <View style={style} testID={testID}>
        {data.map((item, index) => (
          <CardRow
            key={item.key ?? `index:${index}`}
            item={item}
            handlers={handlers.current}
            swipeable={swipeable}
            lazyloadId={lazyloadId}
            testID={testID}
          />
        ))}
      </View>
    );
  }
  // listProps is spread last, so a caller can replace the footer or any other prop set here. It
  // also carries scrollViewRef, and the standalone branch ignores it.
  return (
    <RefreshableFlatList
      data={data}
      renderItem={renderItem}
      style={style}
      ListFooterComponent={footer}
      testID={testID}
      {...listProps}
    />
  );
}

const styles = ThemeStyleSheet.create({
  card: { marginBottom: scale(10), marginHorizontal: dimensions.paddingMedium, zIndex: 1 },
});

export default withMemo()(CardList);
