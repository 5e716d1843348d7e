import { useMemo } from 'react';

import { StatusBarNavigationEvents } from '../../ScreenFocusHelpers';
import { ActionBar } from '../shared/ActionBar';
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
}: {
  bar: PageActionBar | null;
  tintedBack?: boolean;
}) {
  if (!bar) return null;
  return (
    <ActionBar
      testID="page.actionBar"
      left={bar.back ? <BackButton tinted={tintedBack} /> : null}
      right={
        bar.filter ? (
          <FilterButton label={bar.filter.label} route={bar.filter.route} testID="page.filter" />
        ) : null
      }
    />
  );
}
