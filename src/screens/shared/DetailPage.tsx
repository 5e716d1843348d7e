import { useMemo } from 'react';

import DetailPageLayout, { type DetailPageLayoutProps } from '../../components/DetailPageLayout';

export type DetailPageProps = DetailPageLayoutProps & {
  /** The label row's colours when the labels name none: each kind of item has its own. */
  labelColor?: string;
  labelSeparatorColor?: string;
};

/** A detail screen's page, with the label colours of its kind of item. */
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
  return <DetailPageLayout {...layout} labelListProps={labels} />;
}
