export { default } from './TabSelector';
export type { TabSelectorProps } from './TabSelector';
export { default as TabSelectorLabel, type TabSelectorLabelProps } from './TabSelectorLabel';
// The scrollable bar is the tab view's own: import it from its file, in code that loads on demand.
export type { TabSelectorScrollableBarProps } from './TabSelectorScrollableBar';
export type { TabSelectorRoute, TabSelectorState } from './types';
