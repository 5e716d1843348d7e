export { default } from './TabSelector';
export type { TabSelectorProps } from './TabSelector';
export { default as TabSelectorLabel, type TabSelectorLabelProps } from './TabSelectorLabel';
export {
  default as TabSelectorScrollableBar,
  type TabSelectorScrollableBarProps,
} from './TabSelectorScrollableBar';
export type { TabSelectorRoute, TabSelectorState } from './types';
