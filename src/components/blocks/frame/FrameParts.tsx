import { useCallback, useMemo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusBarNavigationEvents } from '../../ScreenFocusHelpers';
import { ThemeStyleSheet } from '../../../themes';
import BlockRenderer from '../BlockRenderer';
import { ActionBar, BAR_TOP_SPACE } from '../shared/ActionBar';
import type { Block, Page } from '../types';
import { BackButton, FilterButton } from '../shared/PageButtons';
import type { PageActionBar } from './pageActionBar';

/** Sets "<style>-content" each time the screen gains focus; nothing for an empty style. */
export function FrameStatusBar({ statusBarStyle }: { statusBarStyle: unknown }) {
  const settings = useMemo(
    () =>
      typeof statusBarStyle === 'string' && statusBarStyle !== ''
        ? { barStyle: [`${statusBarStyle}-content`, true] as [never, boolean] }
        : undefined,
    [statusBarStyle],
  );
  return settings ? <StatusBarNavigationEvents willFocusProps={settings} /> : null;
}

export function FrameActionBar({
  bar,
  tintedBack = true,
  onLayout,
}: {
  bar: PageActionBar | null;
  tintedBack?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  if (!bar) return null;
  return (
    <ActionBar
      testID="page.actionBar"
      onLayout={onLayout}
      left={bar.back ? <BackButton tinted={tintedBack} /> : null}
      right={
        bar.filter ? (
          <FilterButton label={bar.filter.label} route={bar.filter.route} testID="page.filter" />
        ) : null
      }
    />
  );
}

const SCROLL_BODIES = new Set(['ScrollViewLayoutBlock', 'ScrollViewWithButtonLayoutBlock']);

/** The height of the action bar laid over a frame, 0 until it is measured or when there is none. */
export function useActionBarHeight() {
  const [height, setHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  return { height, onLayout };
}

/**
 * The frame's blocks. A page that opens on a bare scrolling body starts it below the action bar, whose
 * buttons would cover its first lines, or without a bar as far down as the bar's buttons would start:
 * at the very top the status bar covers it and the scroll view cuts off the glyphs of a first heading,
 * which reach above its line. A header with a picture runs under the bar by design.
 */
export function FrameBody({
  blocks,
  parent,
  barHeight,
}: {
  blocks: readonly Block[] | null | undefined;
  parent?: Page;
  barHeight: number;
}) {
  const insets = useSafeAreaInsets();
  const first = blocks?.find((block) => block != null);
  const bare = SCROLL_BODIES.has(first?.__typename as string);
  const space = bare ? (barHeight > 0 ? barHeight : insets.top + BAR_TOP_SPACE) : 0;
  return (
    <View style={[styles.body, { paddingTop: space }]} testID="page.body">
      <BlockRenderer blocks={blocks} parent={parent} />
    </View>
  );
}

const styles = ThemeStyleSheet.create({ body: { flex: 1 } });
