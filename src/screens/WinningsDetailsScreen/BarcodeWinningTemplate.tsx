/*
 * Draws a voucher from top to bottom: heading, head card with texts and picture, description and
 * caption, code card, button, rules. The texts, the button and the rules each appear only when
 * their field is filled, and since the margins sit on those same elements, a missing one leaves no
 * gap. The two pictures have no such check and are rendered whenever there is data. No state is
 * kept: presses go straight to `onCta` and `onRules`.
 */
import { Text, View, useWindowDimensions } from 'react-native';

import Button from '../../components/Button';
import CloudinaryImage from '../../components/CloudinaryImage';
import ShadowView from '../../components/ShadowView';
import TextBlock from '../../components/TextBlock';
import Touchable from '../../components/Touchable';
import { withMemo } from '../../components/utils';
import { dimensions, scale, shadow, texts, theming, ThemeStyleSheet } from '../../themes';
import type { TemplateProps } from './winningTemplates';

/** A voucher: its code is a barcode picture; the game's rules sit under it. */
function BarcodeWinningTemplate({ data, onCta, onRules }: TemplateProps) {
  // Must stay above the early return, since hooks have to run in the same order on each render.
  // The width follows a rotation or resize, and the code picture gets 70 % of it to scale to: 280
  // in a window 400 wide, whatever the 250 asked for in its options.
  const { width } = useWindowDimensions();
  // Without data not even the outer view is drawn. Further down, the instruction serves twice: as
  // the text above the code and as the picture's accessibility label, where null becomes
  // undefined.
  if (!data) return null;
  return (
    <View style={styles.column} testID="winningsDetails.barcode">
      {data.heading ? <Text style={styles.heading}>{data.heading}</Text> : null}
      <ShadowView {...shadow.block} style={styles.head}>
        <View style={styles.headTexts}>
          {data.title ? <Text style={styles.title}>{data.title}</Text> : null}
          {data.subtitle ? <Text style={styles.subtitle}>{data.subtitle}</Text> : null}
        </View>
        <CloudinaryImage cloudinaryId={data.image} options={{ width: 70 }} style={styles.headPicture} />
      </ShadowView>
      {data.description ? <Text style={styles.description}>{data.description}</Text> : null}
      {data.caption ? <Text style={styles.caption}>{data.caption}</Text> : null}
      <ShadowView {...shadow.block} style={styles.card}>
        {data.instruction ? <Text style={styles.instruction}>{data.instruction}</Text> : null}
        <CloudinaryImage
          cloudinaryId={data.code}
          options={{ width: 250 }}
          isScalable
          scalableWidth={width * 0.7}
          accessibilityRole="image"
          accessibilityLabel={data.instruction ?? undefined}
          testID="winningsDetails.code"
        />
      </ShadowView>
      {data.ctaLabel ? (
        <Button text={data.ctaLabel} onPress={onCta} style={styles.cta} testID="winningsDetails.cta" />
      ) : null}
      {data.rules ? (
        <Touchable
          onPress={onRules}
          accessibilityRole="link"
          style={styles.rules}
          testID="winningsDetails.rules"
        >
          <TextBlock text={data.rules} forceColor={theming.COLOR_BLUE_DARK} />
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * `column` centres its children, so the cards and the rules need `alignSelf: 'stretch'` to take
 * the full width, while the button keeps its own. In the head, the 70-high picture centred in 85
 * leaves 7.5 above and below, and `headTexts` with flex 1 pushes it to the right edge. Its 70
 * matches the width requested in the component, so change both together. Text presets are spread
 * first so the colours after them win.
 */
const styles = ThemeStyleSheet.create({
  column: { alignItems: 'center', padding: dimensions.paddingMedium },
  heading: { ...texts.bold2lh22, color: theming.COLOR_BLUE_LIGHT, marginBottom: scale(10) },
  head: {
    height: 85,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theming.COLOR_WHITE,
    borderRadius: dimensions.borderRadiusSmall,
    paddingLeft: dimensions.paddingMedium,
  },
  headTexts: { flex: 1 },
  title: { ...texts.heading1, color: theming.COLOR_BLUE_DARK },
  subtitle: { ...texts.heading5, color: theming.COLOR_BLUE_DARK },
  headPicture: { width: 70, height: 70, marginRight: 6 },
  description: { ...texts.regular, color: theming.COLOR_BLUE_DARK, marginTop: 40 },
  caption: { ...texts.regular, color: theming.COLOR_BLUE_LIGHT, marginTop: scale(10) },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: theming.COLOR_WHITE,
    borderRadius: dimensions.borderRadiusSmall,
    padding: dimensions.paddingMedium,
    marginTop: scale(16),
  },
  instruction: { ...texts.heading5lineHeight24, color: theming.COLOR_BLUE_DARK, marginBottom: scale(10) },
  cta: { marginTop: scale(16) },
  rules: { marginTop: 30, alignSelf: 'stretch' },
});

export default withMemo()(BarcodeWinningTemplate);
