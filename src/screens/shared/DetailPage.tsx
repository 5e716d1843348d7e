import { useMemo, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import DetailPageLayout, { type DetailPageLayoutProps } from '../../components/DetailPageLayout';
import { texts, theming, ThemeStyleSheet } from '../../themes';

export type DetailPageProps = Omit<
  DetailPageLayoutProps,
  'floatingActionBarProps' | 'pageScrollViewWithButtonProps'
> & {
  /** The label row's colours when the labels name none: each kind of item has its own. */
  labelColor?: string;
  labelSeparatorColor?: string;
  leftActionBarItems: readonly ReactNode[];
  rightActionBarItems: readonly ReactNode[];
  /** The collapsed bar's title, one line. */
  title: string;
  /** Drawn in the bar in place of the plain title. */
  barCenter?: ReactElement;
  /** Along the bottom, over the page. */
  bottomComponent?: ReactElement | null;
  isLoading?: boolean;
  onRefresh?: () => void;
};

/** A detail screen's page: its action bar, pull to refresh and the label colours of its kind of item. */
export default function DetailPage({
  labelColor,
  labelSeparatorColor,
  labelListProps,
  leftActionBarItems,
  rightActionBarItems,
  title,
  barCenter,
  bottomComponent = null,
  isLoading = false,
  onRefresh,
  ...layout
}: DetailPageProps) {
  const labels = useMemo(
    () =>
      labelListProps && {
        ...labelListProps,
        color: labelListProps.color ?? labelColor,
        separatorColor: labelListProps.separatorColor ?? labelSeparatorColor,
      },
    [labelListProps, labelColor, labelSeparatorColor],
  );
  const bar = useMemo(
    () => ({
      left: leftActionBarItems,
      right: rightActionBarItems,
      center: [
        barCenter ?? (
          <Text key="title" style={styles.barTitle} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
        ),
      ],
    }),
    [leftActionBarItems, rightActionBarItems, title, barCenter],
  );
  const scroll = useMemo(
    () => ({
      button: bottomComponent ?? undefined,
      refreshing: isLoading,
      onRefresh,
      shadowInsetColor: theming.COLOR_WHITE_SMOKE,
    }),
    [bottomComponent, isLoading, onRefresh],
  );
  return (
    <DetailPageLayout
      {...layout}
      labelListProps={labels}
      floatingActionBarProps={bar}
      pageScrollViewWithButtonProps={scroll}
    />
  );
}

const styles = ThemeStyleSheet.create({
  barTitle: { ...texts.heading2, color: theming.COLOR_WHITE },
});
