import LoadingFallback from '../../LoadingFallback';
import { RetryMessage } from '../../blocks/shared/RetryMessage';
import { lazyComponent } from '../../utils';
import type { TabSelectorProps } from './TabSelectorView';

export type { TabSelectorProps } from './TabSelectorView';

/**
 * The tab view loads with the first selector drawn: screens and blocks that show tabs share it, and
 * code shared by several on-demand chunks would otherwise go into the first load.
 */
const TabSelector = lazyComponent<TabSelectorProps>(() => import('./TabSelectorView'), {
  fallback: () => <LoadingFallback testID="tabSelector.loading" />,
  failed: (_props, retry) => <RetryMessage onRetryPress={retry} testID="tabSelector.error" />,
  displayName: 'Lazy(TabSelector)',
});

export default TabSelector;
