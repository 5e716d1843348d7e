/*
 * Tests the button in two layers: first the pure colour calculation, then the rendered component.
 * The theme is built once beforehand, since the expected hex values come from it. Parts of the
 * button are found by testIDs that extend the button's own, such as button.face and button.edge.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildTheme, scale, theming } from '../../themes';
import Button from './Button';
import { buttonColors } from './buttonColors';

beforeAll(() => buildTheme('defaultTheme'));

/**
 * Styles may be nested arrays, so they are flattened to read the final value of one property.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Reference values from an independent colour library; rounding may differ by one unit.
const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
/**
 * Compares red, green and blue separately: a reference of #CF2B25 is 207, 43, 37, so 206 to 208
 * passes for red.
 */
const expectColourNear = (actual: unknown, reference: string) => {
  channels(String(actual)).forEach((value, i) =>
    expect(Math.abs(value - channels(reference)[i])).toBeLessThanOrEqual(1),
  );
};

describe('button colours', () => {
  it('derives the pressed and edge colours in HSL', () => {
    // Pressed: lightness less 20 percent of itself, then saturation less 10 percent; edge: lightness less 40 percent.
    const colours = buttonColors({ color: theming.COLOR_RED });
    expect(colours).toMatchObject({ face: '#E84E48', text: '#FFFFFF', disabled: '#7A858F' });
    // Lightness is the mean of the highest and lowest channel: the face has (232 + 72) / 2 = 152,
    // and 20 percent less is about 122, which is (207 + 37) / 2.
    expectColourNear(colours.pressed, '#CF2B25');
    // 40 percent less than 152 is about 91, which is (162 + 20) / 2.
    expectColourNear(colours.edge, '#A21A14');
  });

  it('takes the edge from the disabled colour when disabled', () => {
    // The same 40 percent applies to the disabled grey: (122 + 143) / 2 = 132.5 becomes 79.5, the
    // mean of 73 and 86.
    expectColourNear(buttonColors({ isDisabled: true }).edge, '#495056');
  });

  // The bad value is given for all three colours at once, so each must fall back to its own
  // default.
  it.each([
    ['an unknown theme variable', '$colorNotThere'],
    ['a gradient variable', theming.GRADIENT_RED],
    ['an unreadable text', 'not a colour'],
  ])('falls back to the default face for %s', (_name, color) => {
    expect(buttonColors({ color, textColor: color, disabledColor: color })).toMatchObject({
      face: '#E84E48',
      text: '#FFFFFF',
      disabled: '#7A858F',
    });
  });
});

describe('Button', () => {
  // The space below makes room for what is drawn under the face: 10 with edge and drop strip, 5
  // with the edge alone, 0 when flat.
  it.each([
    ['raised with the drop strip', {}, 10, true, true],
    ['raised without it', { hasShadow: false }, 5, false, true],
    ['flat', { isFlat: true }, 0, false, false],
  ])('%s', (_name, props, bottomSpace, hasDrop, hasEdge) => {
    render(<Button text="Go" {...props} />);
    expect(styleOf('button').marginBottom).toBe(bottomSpace);
    expect(screen.queryByTestId('button.drop') !== null).toBe(hasDrop);
    expect(screen.queryByTestId('button.edge') !== null).toBe(hasEdge);
  });

  it('shows the disabled colour and calls nothing when disabled', () => {
    const onPress = jest.fn();
    render(<Button text="Go" isDisabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('button.face').backgroundColor).toBe('#7A858F');
    expectColourNear(styleOf('button.edge').backgroundColor, '#495056');
  });

  it('draws pressed while touched and calls onPress', () => {
    const onPress = jest.fn();
    render(<Button text="Go" onPress={onPress} />);
    // Sending pressIn alone holds the button down, so the pressed look can be read before
    // pressOut. That pair does not count as a press: onPress has run once only after the full
    // press at the end.
    fireEvent(screen.getByTestId('button'), 'pressIn');
    expect(styleOf('button.face').transform).toEqual([{ translateY: 2 }]);
    expectColourNear(styleOf('button.face').backgroundColor, '#CF2B25');
    fireEvent(screen.getByTestId('button'), 'pressOut');
    expect(styleOf('button.face').backgroundColor).toBe('#E84E48');
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the label with a spinner while loading, and one line without overflow', () => {
    render(<Button text="A long label" isLoading hasOverflow={false} textColor={theming.COLOR_BLACK} />);
    expect(screen.getByText('A long label').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('button.loader').props.color).toBe('#232323');
    expect(styleOf('button.label').color).toBe('#232323');
  });

  it('renders with a gradient colour instead of crashing', () => {
    render(<Button text="Go" color={theming.GRADIENT_BLUE} />);
    // A gradient cannot fill the face, so the default colour is expected, with the rounded shape
    // unchanged.
    expect(styleOf('button.face')).toMatchObject({ backgroundColor: '#E84E48', borderRadius: scale(100) });
  });
});
