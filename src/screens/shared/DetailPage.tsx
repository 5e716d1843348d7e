import { useMemo } from 'react';
import { View } from 'react-native';

import DetailPageLayout, { type DetailPageLayoutProps } from '../../components/DetailPageLayout';
import { ThemeStyleSheet } from '../../themes';

export type DetailPageProps = DetailPageLayoutProps & {
  /** The label row's colours when the labels name none: each kind of item has its own. */
  labelColor?: string;
  labelSeparatorColor?: string;
};

/**
 * A detail screen's page. Filled in rather than flexed: the web's stack card grows with its content,
 * which would let the page run past the window and carry the bottom button away.
 */
export default function DetailPage({
  labelColor,
  labelSeparatorColor,
  labelListProps,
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
  return (
    <View style={styles.fill}>
      <DetailPageLayout {...layout} labelListProps={labels} />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
