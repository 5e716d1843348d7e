import type { ReactNode } from 'react';

import type { IconPicture } from '../../Icon';

export type TabSelectorRoute = {
  /** Unique within the list. */
  key: string;
  title: string;
  icon?: IconPicture;
  /** The scene's content; without it the scene is empty. */
  render?: () => ReactNode;
};

/** Owned by the caller: the tabs and the one shown. */
export type TabSelectorState = { index: number; routes: readonly TabSelectorRoute[] };

/** What the tab view itself is given of a route. */
export type TabViewRoute = { key: string; title: string; testID?: string };
