import { useCallback, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  type FlatListProps,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import UserRefreshControl from '../UserRefreshControl';
import { withMemo } from '../utils';

type Identified = { id: string | number };

export type RefreshableFlatListProps<T extends Identified> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'refreshing' | 'onRefresh' | 'keyExtractor'
> & {
  data: readonly T[];
  renderItem: (item: T) => ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollViewRef?: Ref<FlatList<T>>;
  refreshing?: boolean;
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
};

// React Native's own windowed list: cells are kept by id and drawn only near the screen,
// and memoised rows make an unchanged item cost nothing on a data change.
const keyOf = (item: Identified) => String(item.id);

/** A recycling list keyed by the items' ids, with pull-to-refresh when given `onRefresh`. */
function RefreshableFlatList<T extends Identified>({
  data,
  renderItem,
  contentContainerStyle,
  scrollViewRef,
  refreshing = false,
  onRefresh,
  style,
  ...rest
}: RefreshableFlatListProps<T>) {
  const renderCell = useCallback(({ item }: ListRenderItemInfo<T>) => renderItem(item), [renderItem]);
  return (
    <FlatList
      ref={scrollViewRef}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderCell}
      style={style}
      contentContainerStyle={contentContainerStyle}
      refreshControl={
        onRefresh ? <UserRefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
      {...rest}
    />
  );
}

export default withMemo()(RefreshableFlatList) as typeof RefreshableFlatList;
