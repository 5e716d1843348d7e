/*
 * Renders InputField and InputBox against the real default theme and checks the colours, styles
 * and props that reach the rendered elements. The theme has to be built before a test runs, so
 * that happens once at module level. Elements are found through test ids that the components build
 * from a parent id, for example `inputField.input.1.input` for the text input inside the second
 * box of a row. InputBox is also tested alone for touch, placeholder and mask behaviour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildTheme, colors, theming } from '../../themes';
import { fieldErrorProps } from '../FormHelpers';
import InputBox from '../InputBox';
import { icons } from '../Icon';
import InputField, { lightened } from './InputField';

// Colours resolve against the built theme, as in the app.
buildTheme('defaultTheme');

/**
 * Merges a nested style array into one plain object, a later part overriding an earlier one as
 * React Native does. Spreading a null or undefined part adds nothing, so conditional styles need
 * no filtering.
 */
const flat = (style: unknown) =>
  [style].flat(8).reduce<Record<string, unknown>>((all, part) => ({ ...all, ...(part as object) }), {});

describe('lightened', () => {
  // Lightness is multiplied, so black stays black (0 × 1.7 = 0) and #808080 goes from about 0.50
  // to 0.85. #E84E48 starts near 0.60, so × 1.2 gives a paler red while × 1.7 passes 1 and ends as
  // white.
  it.each([
    ['#E84E48', 1.2, '#EF827E'],
    ['#E84E48', 1.7, '#FFFFFF'],
    ['#000000', 1.7, '#000000'],
    ['#808080', 1.7, '#DADADA'],
    ['#FFFFFF', 1.2, '#FFFFFF'],
    ['not a colour', 1.2, 'not a colour'],
  ])('%s times %s gives %s', (colour, factor, expected) => {
    expect(lightened(colour, factor)).toBe(expected);
  });
});

describe('InputField', () => {
  it('colours only its label when given a colour without propagateColor', () => {
    render(<InputField label="E-mail" color={theming.COLOR_RED} inputProps={{ value: '' }} />);
    expect(flat(screen.getByTestId('inputField.label').props.style).color).toBe(colors.red);
    // Without `propagateColor` the box keeps its own default border, whatever colour the label
    // takes.
    expect(flat(screen.getByTestId('inputField.input').props.style).borderColor).toBe(colors.blueLight);
  });

  // The first entry brings its own border colour and the second its own input height. Both must
  // lose, because the field spreads its colours and its fixed `inputStyle` after the props of the
  // entry.
  it('tints every input in its colour with propagateColor, over the form’s own colours', () => {
    render(
      <InputField
        color={theming.COLOR_RED}
        propagateColor
        inputPropsArray={[{ borderColor: theming.COLOR_GREEN }, { inputStyle: { height: 10 } }]}
      />,
    );
    for (const index of [0, 1]) {
      const box = flat(screen.getByTestId(`inputField.input.${index}`).props.style);
      expect(box.borderColor).toBe(colors.red);
      expect(box.backgroundColor).toBe(lightened(colors.red, 1.7));
      const input = screen.getByTestId(`inputField.input.${index}.input`);
      expect(input.props.placeholderTextColor).toBe(lightened(colors.red, 1.2));
      expect(flat(input.props.style).height).not.toBe(10);
    }
  });

  // An empty record counts as no flag, just like undefined; one property is enough to show it.
  it.each([
    [{}, false],
    [undefined, false],
    [{ text: 'Required' }, true],
  ])('flag record %p shows a flag: %s', (fieldFlagProps, shown) => {
    render(<InputField fieldFlagProps={fieldFlagProps} />);
    expect(Boolean(screen.queryByTestId('inputField.flag'))).toBe(shown);
  });

  it('shows a field in error once the form was submitted', () => {
    // The field is absent from `touched`, so the error is expected on the strength of
    // `submitCount` alone.
    const form = { errors: { email: 'Invalid address' }, touched: {}, submitCount: 1 };
    render(<InputField label="E-mail" {...fieldErrorProps(form, 'email')} />);
    expect(screen.getByTestId('inputField.flag.text')).toHaveTextContent('Invalid address');
    expect(flat(screen.getByTestId('inputField.input').props.style).borderColor).toBe(colors.red);
  });
});

describe('InputBox', () => {
  it('a touchable box calls onPress wherever pressed and cannot be edited', () => {
    const onPress = jest.fn();
    render(<InputBox isTouchable onPress={onPress} icon={icons.calendar} value="12/06/2024" />);
    // Hidden elements are included so that the lookup also succeeds when the input is hidden from
    // accessibility.
    expect(screen.getByTestId('inputBox.input', { includeHiddenElements: true }).props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('inputBox'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A plain icon lets touches through to the box beneath, while a custom element keeps them unless
  // `preventIconTouch` is set.
  it.each([
    ['a plain icon', { icon: icons.search }, 'none'],
    ['a custom element', { customIcon: <Text>show</Text> }, undefined],
    ['a custom element kept from touches', { customIcon: <Text>show</Text>, preventIconTouch: true }, 'none'],
  ])('%s: icon area pointer events %s', (_name, props, pointerEvents) => {
    render(<InputBox {...props} />);
    expect(flat(screen.getByTestId('inputBox.iconArea').props.style).pointerEvents).toBe(pointerEvents);
  });

  it('styles the placeholder while empty only', () => {
    const { rerender } = render(<InputBox value="" placeholderStyle={{ fontStyle: 'italic' }} />);
    expect(
      flat(screen.getByTestId('inputBox.input', { includeHiddenElements: true }).props.style).fontStyle,
    ).toBe('italic');
    // Rerendering the same box with a value proves that the placeholder style is taken off again,
    // not merely left out at mount.
    rerender(<InputBox value="Ada" placeholderStyle={{ fontStyle: 'italic' }} />);
    expect(
      flat(screen.getByTestId('inputBox.input', { includeHiddenElements: true }).props.style).fontStyle,
    ).toBeUndefined();
  });

  it('masks a birth date as typed', () => {
    const onChangeText = jest.fn();
    render(
      <InputBox
        value=""
        onChangeText={onChangeText}
        textInputMaskProps={{ type: 'datetime', options: { format: 'DD/MM/YYYY' } }}
      />,
    );
    fireEvent.changeText(screen.getByTestId('inputBox.input', { includeHiddenElements: true }), '24121990');
    // The handler gets the masked text first and the raw digits second; for this complete date the
    // third argument equals the first.
    expect(onChangeText).toHaveBeenCalledWith('24/12/1990', '24121990', '24/12/1990');
  });
});
