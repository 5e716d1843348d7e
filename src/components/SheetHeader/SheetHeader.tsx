/*
 * Draws the top strip of a sheet: a clipped band holding a background with rounded top corners and
 * a centred handle above it. The height sets the band and, by default, the corner radius too.
 */
import { useMemo } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { resolveSingleColor, scale, theming, ThemeStyleSheet, type StylableColor } from '../../themes';
import { withMemo } from '../utils';
import { SHEET_HEADER_HEIGHT } from './SheetHeaderStyles';

export type SheetHeaderProps = ViewProps & {
  headerHeight?: number;
  radius?: number;
  /**
   * While this is true, as by default, radius has no effect.
   */
  getRadiusFromHeight?: boolean;
  backgroundColor?: StylableColor;
  handleColor?: StylableColor;
  style?: StyleProp<ViewStyle>;
};

/** The rounded top edge of a sheet with its grab handle. */
function SheetHeader({
  headerHeight = SHEET_HEADER_HEIGHT,
  radius = 10,
  getRadiusFromHeight = true,
  backgroundColor = theming.COLOR_WHITE_SMOKE,
  handleColor = theming.COLOR_GREY_LIGHT,
  style,
  testID = 'sheetHeader',
  ...rest
}: SheetHeaderProps) {
  const corner = getRadiusFromHeight ? headerHeight : radius;
  const background = useMemo(() => resolveSingleColor(backgroundColor), [backgroundColor]);
  const handle = useMemo(() => resolveSingleColor(handleColor), [handleColor]);
  // The band's layout and height come after the caller's style and win over it. The background is
  // taller than the band, which cuts off the rest: height 20 with corner 20 gives max(20, 40) + 1
  // = 41, of which 20 show.
  return (
    <View {...rest} style={[style, styles.band, { height: headerHeight }]} testID={testID}>
      <View
        style={[
          styles.background,
          {
            height: Math.max(headerHeight, 2 * corner) + 1,
            backgroundColor: background,
            borderTopLeftRadius: corner,
            borderTopRightRadius: corner,
          },
        ]}
        testID={`${testID}.background`}
      />
      <View style={[styles.handle, { backgroundColor: handle }]} />
    </View>
  );
}

/**
 * Without the hidden overflow, the background would hang below the band.
 */
const styles = ThemeStyleSheet.create({
  band: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  handle: { width: scale(40), height: scale(5), borderRadius: scale(3) },
});

export default withMemo()(SheetHeader);
