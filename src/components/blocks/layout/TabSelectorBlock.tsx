/*
 * Turns a block's contents into tabs and keeps the chosen position, starting at the first. On the
 * attractions page it also tells the filter slice whether the first tab is shown, which
 * PageContentBlock reads to decide on the filter button.
 */
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import TabSelector, { type TabSelectorRoute } from '../../connected/TabSelector';
import { icons } from '../../Icon';
import { withMemo } from '../../utils';
import BlockRenderer from '../BlockRenderer';
import { AttractionFilterScreenActions } from '../neighbours';
import { iconOf } from '../shared/blockHelpers';
import type { Block, BlockProps, Page } from '../types';

type TabBlock = {
  __typename?: string;
  icon?: string | null;
  title?: string | null;
  contents?: Block[] | null;
};
type Fields = { contents: TabBlock[] };

/**
 * A whole number from 0 to 100: the random factor stays below 1, so 0.999 gives 100 and 101 is
 * never reached.
 */
const randomWhole = () => Math.floor(Math.random() * 101);

/**
 * The random suffix gives each build new keys, so calling this on every draw would make React
 * remount the tabs. A missing list gives no tabs, and a tab without a known icon gets the dish.
 */
export function buildTabs(
  tabs: readonly TabBlock[] | null | undefined,
  parent: Page | undefined,
): TabSelectorRoute[] {
  return (tabs ?? []).map((tab) => ({
    key: `${tab?.icon}-${tab?.title}-${randomWhole()}`,
    icon: iconOf(tab?.icon) ?? icons.dish,
    title: tab?.title ?? '',
    render: () => <BlockRenderer blocks={tab?.contents} parent={parent} />,
  }));
}

function TabSelectorBlock({ contents, parent }: BlockProps<Fields>) {
  const dispatch = useDispatch();
  // The tabs are fixed when the block is first drawn; a new list comes with a new drawing.
  const [routes] = useState(() => buildTabs(contents, parent));
  const [index, setIndex] = useState(0);
  const slug = parent?.slug;

  // Runs after the first draw and on each tab change: index 0 sends true, index 1 sends false.
  useEffect(() => {
    if (slug === 'attractions') {
      dispatch(AttractionFilterScreenActions.setShowFilterButton({ value: index === 0 }));
    }
  }, [dispatch, slug, index]);

  return <TabSelector state={{ index, routes }} onIndexChange={setIndex} testID="block.TabSelectorBlock" />;
}

export default withMemo()(TabSelectorBlock);
