import { useMemo, type ReactElement, type ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Button, { type ButtonProps } from '../../components/Button';
import type { CloudinaryId } from '../../components/CloudinaryImage';
import DetailPageLayout, {
  type AdditionalSection,
  type DetailPageLayoutProps,
} from '../../components/DetailPageLayout';
import { icons, type IconSourcePropType } from '../../components/Icon';
import InlineTag from '../../components/InlineTag';
import Picto from '../../components/Picto';
import PictureSlider from '../../components/PictureSlider';
import { Shapes } from '../../shared/picto';
import { moderateScale, scale, texts, theming, ThemeStyleSheet } from '../../themes';

/** What every detail screen's container hands its view, whatever the kind of item. */
export type DetailViewProps = {
  leftActionBarItems: readonly ReactNode[];
  rightActionBarItems: readonly ReactNode[];
  title: string;
  image: CloudinaryId | null | undefined;
  isLoading?: boolean;
  onRefresh?: () => void;
  /** Along the bottom, under the page. */
  bottomComponent?: ReactElement | null;
  testID: string;
};

export type DetailPageProps = DetailViewProps &
  Omit<
    DetailPageLayoutProps,
    'floatingActionBarProps' | 'pageScrollViewWithButtonProps' | 'imageHeaderParallaxLayoutProps'
  > & {
    /** The header's short text under the title. */
    summary?: string | null;
    /** The kind's round picto before the title; a constant, since the header is rebuilt when it changes. */
    picto?: { icon: IconSourcePropType; color: string };
    /** Beside the picto, in its row; null: the row, empty. */
    beforeTitle?: ReactNode;
    afterTitle?: ReactNode;
    /** The label row's colours when the labels name none: each kind of item has its own. */
    labelColor?: string;
    labelSeparatorColor?: string;
    /** A second line under the collapsed bar's title; null: the room for one, empty. */
    barSubtitle?: string | null;
  };

const PICTURE_SIZE = scale(120);

/** A titled row of pictures, or no section when there are none. */
export const picturesSection = (
  pictures: readonly CloudinaryId[],
  title?: string,
  testID?: string,
): AdditionalSection =>
  pictures.length > 0 && {
    title,
    component: <PictureSlider pictures={pictures} size={PICTURE_SIZE} testID={testID} />,
  };

/** The flat button along the bottom of a page, or none. */
export const bottomButton = (props: ButtonProps | false | null | undefined) =>
  props ? <Button isFlat hasSafeArea {...props} /> : null;

type TimerTagProps = { text: string; textColor: string; style?: StyleProp<ViewStyle>; testID: string };

/** The clock tag of a time in the header, on white in the kind's colour. */
export function TimerTag({ text, textColor, style, testID }: TimerTagProps) {
  return (
    <InlineTag
      text={text}
      icon={icons.timer}
      color={theming.COLOR_WHITE}
      textColor={textColor}
      tintIconWithTextColor
      style={style}
      testID={testID}
    />
  );
}

/**
 * A detail screen's page: the header with its picto and short text, the action bar with its one-line
 * title, pull to refresh and the label colours of the kind of item.
 */
export default function DetailPage({
  leftActionBarItems,
  rightActionBarItems,
  title,
  image,
  summary,
  picto,
  beforeTitle,
  afterTitle,
  labelColor,
  labelSeparatorColor,
  labelListProps,
  barSubtitle,
  bottomComponent = null,
  isLoading = false,
  onRefresh,
  ...layout
}: DetailPageProps) {
  const header = useMemo(() => {
    const circle = picto && (
      <Picto
        shape={Shapes.Circle}
        icon={picto.icon}
        color={picto.color}
        hasBorder
        style={styles.picto}
        textStyle={styles.pictoText}
      />
    );
    return {
      image,
      title,
      description: summary ?? '',
      beforeTitle:
        beforeTitle !== undefined ? (
          <View style={styles.pictoRow}>
            {circle}
            {beforeTitle}
          </View>
        ) : (
          circle
        ),
      afterTitle,
    };
  }, [image, title, summary, picto, beforeTitle, afterTitle]);
  const labels = useMemo(
    () =>
      labelListProps && {
        ...labelListProps,
        color: labelListProps.color ?? labelColor,
        separatorColor: labelListProps.separatorColor ?? labelSeparatorColor,
      },
    [labelListProps, labelColor, labelSeparatorColor],
  );
  const bar = useMemo(() => {
    const barTitle = (
      <Text key="title" style={styles.barTitle} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
    );
    return {
      left: leftActionBarItems,
      right: rightActionBarItems,
      center: [
        barSubtitle === undefined ? (
          barTitle
        ) : (
          <View key="title" style={styles.barCenter}>
            {barTitle}
            {barSubtitle ? (
              <Text style={styles.barSubtitle} numberOfLines={1} ellipsizeMode="tail">
                {barSubtitle}
              </Text>
            ) : null}
          </View>
        ),
      ],
    };
  }, [leftActionBarItems, rightActionBarItems, title, barSubtitle]);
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
      imageHeaderParallaxLayoutProps={header}
      labelListProps={labels}
      floatingActionBarProps={bar}
      pageScrollViewWithButtonProps={scroll}
    />
  );
}

const styles = ThemeStyleSheet.create({
  picto: { width: scale(32), height: scale(32) },
  pictoText: { fontSize: moderateScale(14) },
  pictoRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  barCenter: { alignItems: 'center' },
  barTitle: { ...texts.heading2, color: theming.COLOR_WHITE },
  barSubtitle: { ...texts.bold3, color: theming.COLOR_WHITE },
});
