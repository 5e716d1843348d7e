/*
 * Checks that a border leaves the button's height unchanged and that a press darkens the face and
 * then restores it. Sizes and colours are read from the flattened style props of the outer frame
 * and of the inner face, whose id ends in ".face".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildTheme, colors } from '../../themes';
import SocialButton, { pressedColor } from './index';

beforeAll(() => buildTheme('defaultTheme'));

// Without layout in tests, a button's height is its face's vertical padding plus its frame's border.
function heightOf(testID: string) {
  const frame = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const face = StyleSheet.flatten(screen.getByTestId(`${testID}.face`).props.style);
  // Doubled for top and bottom. A plain frame has no borderWidth, and without the fallback to 0
  // the sum would be NaN. With padding P, the bordered button gives 2 * (1 + P - 1) and the plain
  // one 2 * (0 + P), which are equal.
  return 2 * (Number(frame.borderWidth ?? 0) + Number(face.paddingVertical));
}

describe('SocialButton', () => {
  it('with a border is exactly as tall as without', () => {
    render(
      <>
        <SocialButton text="Google" borderColor={colors.googleBorderColor} testID="bordered" />
        <SocialButton text="Facebook" color={colors.facebook} testID="plain" />
      </>,
    );
    expect(heightOf('bordered')).toBe(heightOf('plain'));
    // Without this check, equal heights would also pass if the border were missing altogether.
    expect(StyleSheet.flatten(screen.getByTestId('bordered').props.style).borderWidth).toBe(1);
  });

  it('darkens its colour while pressed, and is a button named by its text', () => {
    const onPress = jest.fn();
    render(<SocialButton text="Facebook" color={colors.facebook} onPress={onPress} />);
    const button = screen.getByTestId('socialButton');
    // A function, because the background must be read again after each event.
    const face = () =>
      StyleSheet.flatten(screen.getByTestId('socialButton.face').props.style).backgroundColor;
    expect(button.props.accessibilityLabel).toBe('Facebook');
    expect(face()).toBe(colors.facebook);
    fireEvent(button, 'pressIn');
    expect(face()).toBe(pressedColor(colors.facebook));
    // pressedColor can return a colour unchanged, and then the line above would pass with no
    // darkening at all.
    expect(face()).not.toBe(colors.facebook);
    fireEvent(button, 'pressOut');
    fireEvent.press(button);
    expect(face()).toBe(colors.facebook);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
