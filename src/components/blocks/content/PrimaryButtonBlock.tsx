/*
 * Draws one call-to-action button from nullable content fields. Colour and icon names are resolved
 * first, the nullable switches are adapted to optional props, and a press hands `ctaLink` to the
 * shared navigation helper. `withSpaces` is used twice: it picks the wrapper's margins and is also
 * passed on to the button.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { scale, theming, ThemeStyleSheet } from '../../../themes';
import Button from '../../Button';
import { withMemo } from '../../utils';
import { iconOf, paletteColor, useNavigateKel } from '../shared/blockHelpers';
import type { BlockProps } from '../types';

type Fields = {
  text: string | null;
  color: string | null;
  textColor: string | null;
  icon: string | null;
  ctaLink: string | null;
  withSpaces: boolean | null;
  isUnderline: boolean | null;
  hasShadow: boolean | null;
  isFlat: boolean | null;
  isDisabled: boolean | null;
};

/** The button's look from the block's names: unknown colour names give the default face and white text. */
export function primaryButtonLook({
  color,
  textColor,
  icon,
}: Pick<BlockProps<Fields>, 'color' | 'textColor' | 'icon'>) {
  return {
    color: paletteColor(color),
    textColor: paletteColor(textColor) ?? theming.COLOR_WHITE,
    icon: iconOf(icon),
  };
}

/**
 * Turns null into undefined, so an unset switch reaches the button as a missing prop. An explicit
 * false stays false and is not mixed up with "not set".
 */
const flag = (value: boolean | null | undefined) => (value === null ? undefined : value);

function PrimaryButtonBlock({
  text,
  color,
  textColor,
  icon,
  ctaLink,
  withSpaces,
  isUnderline,
  hasShadow,
  isFlat,
  isDisabled,
  order,
}: BlockProps<Fields>) {
  const navigateKel = useNavigateKel();
  const onPress = useCallback(() => navigateKel(ctaLink), [navigateKel, ctaLink]);
  const look = primaryButtonLook({ color, textColor, icon });
  // The wrapper goes by truthiness, so a null or missing `withSpaces` gets the plain style, the
  // same as false.
  return (
    <View style={withSpaces ? styles.spaced : styles.plain}>
      <Button
        text={text ?? undefined}
        color={look.color}
        textColor={look.textColor}
        icon={look.icon}
        withSpaces={flag(withSpaces)}
        isUnderline={flag(isUnderline)}
        hasShadow={flag(hasShadow)}
        isFlat={flag(isFlat)}
        isDisabled={flag(isDisabled)}
        onPress={onPress}
        testID={`block.PrimaryButtonBlock.${order ?? ''}`}
      />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  spaced: { alignItems: 'center', marginBottom: scale(37) },
  plain: { marginTop: 16 },
});

export default withMemo()(PrimaryButtonBlock);
