/*
 * Draws the detail body of a "celerino" win as one centred column: picture, title, description and
 * caption, then a white card with the instruction, the code and the button. Everything shown comes
 * from the win in data, and a missing text becomes an empty string, so its place in the column
 * stays. The button hands its press to onCta, which the screen supplies; onRules is part of the
 * shared props but is not used here.
 */
import { Text, View } from 'react-native';

import Button from '../../components/Button';
import CloudinaryImage from '../../components/CloudinaryImage';
import ShadowView from '../../components/ShadowView';
import { withMemo } from '../../components/utils';
import { dimensions, moderateScale, scale, shadow, texts, theming, ThemeStyleSheet } from '../../themes';
import type { TemplateProps } from './winningTemplates';

/** A fast pass: its code is a text, and the button always shows. */
function CelerinoWinningTemplate({ data, onCta }: TemplateProps) {
  // The shared props allow a missing win, so this guard is needed before the fields of data are
  // read below.
  if (!data) return null;
  return (
    <View style={styles.column} testID="winningsDetails.celerino">
      <CloudinaryImage cloudinaryId={data.image} options={{ width: 136 }} style={styles.picture} />
      <Text style={styles.title}>{data.title ?? ''}</Text>
      <Text style={styles.description}>{data.description ?? ''}</Text>
      <Text style={styles.caption}>{data.caption ?? ''}</Text>
      <ShadowView {...shadow.block} style={styles.card}>
        <Text style={styles.instruction}>{data.instruction ?? ''}</Text>
        <Text style={styles.code} testID="winningsDetails.code">
          {data.code ?? ''}
        </Text>
        <Button text={data.ctaLabel ?? ''} onPress={onCta} testID="winningsDetails.cta" />
      </ShadowView>
    </View>
  );
}

/**
 * The picture box is 136 wide, the same number as the width asked of CloudinaryImage above; change
 * the two together.
 */
const styles = ThemeStyleSheet.create({
  column: { alignItems: 'center', padding: dimensions.paddingMedium },
  picture: { width: 136, height: 136 },
  title: { ...texts.heading1, color: theming.COLOR_BLUE_DARK, textAlign: 'center' },
  description: { ...texts.regular, color: theming.COLOR_BLUE_DARK, textAlign: 'center' },
  caption: {
    ...texts.regular,
    fontSize: moderateScale(12),
    color: theming.COLOR_BLUE_LIGHT,
    width: '80%',
    textAlign: 'center',
  },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: theming.COLOR_WHITE,
    borderRadius: dimensions.borderRadiusSmall,
    padding: dimensions.paddingMedium,
    marginTop: scale(16),
  },
  instruction: { ...texts.heading5lineHeight24, textAlign: 'center', color: theming.COLOR_BLUE_DARK },
  code: { ...texts.heading1, color: theming.COLOR_BLUE_DARK, marginVertical: scale(10) },
});

export default withMemo()(CelerinoWinningTemplate);
