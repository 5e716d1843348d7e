/*
 * Checks the checkbox family together: the colour choice as a plain function, then presses,
 * accessibility state and optional parts of the rendered components. The theme is built once
 * before the tests, because colour variables resolve against it. Elements are found by ids derived
 * from the default testID of their parent, such as checkboxField.checkbox, so changing those
 * defaults breaks the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildTheme, colors, theming } from '../../themes';
import CheckboxField from '../CheckboxField';
import CheckboxGroup from '../CheckboxGroup';
import EditableRow from '../EditableRow';
import Checkbox from './Checkbox';
import { checkboxColors } from './checkboxColors';

// Colours resolve against the built theme, as in the app.
buildTheme('defaultTheme');

/**
 * Theme variables go in here while the expectations use the resolved values of colors, so the
 * resolving step is covered too. Each row spreads its state over this object and may switch
 * propagateColor off.
 */
const DEFAULTS = {
  propagateColor: true,
  borderColor: theming.COLOR_GREEN,
  color: theming.COLOR_GREEN,
  uncheckedColor: theming.COLOR_BLUE_LIGHT,
  backgroundColor: theming.COLOR_WHITE,
};

describe('checkboxColors', () => {
  // With propagation a square turns its frame from light blue to green, while a round box stays
  // green. Without it both states give a green frame and a white inside, which leaves the check
  // mark to tell them apart.
  it.each([
    ['square, unchecked', { round: false, checked: false }, colors.blueLight, colors.white],
    ['square, checked', { round: false, checked: true }, colors.green, colors.green],
    ['round, unchecked', { round: true, checked: false }, colors.green, colors.white],
    ['round, checked', { round: true, checked: true }, colors.green, colors.green],
    [
      'square without propagation, checked',
      { round: false, checked: true, propagateColor: false },
      colors.green,
      colors.white,
    ],
    [
      'square without propagation, unchecked',
      { round: false, checked: false, propagateColor: false },
      colors.green,
      colors.white,
    ],
  ])('%s', (_name, state, frame, inner) => {
    expect(checkboxColors({ ...DEFAULTS, ...state })).toEqual({ frame, inner });
  });
});

describe('Checkbox', () => {
  // The box reports the state it should move to, not the one it has: checked true must yield
  // false.
  it.each([true, false])('checked %s calls onPress with the opposite', (checked) => {
    const onPress = jest.fn();
    render(<Checkbox checked={checked} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onPress).toHaveBeenCalledWith(!checked);
  });

  it('does nothing when pressed without onPress', () => {
    render(<Checkbox />);
    expect(() => fireEvent.press(screen.getByTestId('checkbox'))).not.toThrow();
  });
});

describe('CheckboxField', () => {
  // The two sources disagree on purpose: checked is false but checkboxProps says true, and the
  // latter must win for the display as well as for the value passed on.
  it('shows the checked state of checkboxProps and toggles from it', () => {
    const onPress = jest.fn();
    render(
      <CheckboxField checked={false} checkboxProps={{ checked: true }} text="Newsletter" onPress={onPress} />,
    );
    expect(screen.getByTestId('checkboxField.checkbox').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('checkboxField.checkbox'));
    // The text is hidden from accessibility while it merely repeats the toggle, so the query has
    // to include hidden elements.
    fireEvent.press(screen.getByTestId('checkboxField.text', { includeHiddenElements: true }));
    // Both calls report false because nothing passes new props between the presses: the field
    // holds no state of its own.
    expect(onPress.mock.calls).toEqual([[false], [false]]);
  });

  it('calls onTextPress in place of the toggle when the text is pressed', () => {
    const onPress = jest.fn();
    const onTextPress = jest.fn();
    render(<CheckboxField text="I accept the terms" onPress={onPress} onTextPress={onTextPress} />);
    fireEvent.press(screen.getByTestId('checkboxField.text', { includeHiddenElements: true }));
    expect(onTextPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  // An empty record has to count as no flag, just like null, although an empty object is truthy.
  it.each([
    [{}, false],
    [null, false],
    [{ text: 'Required' }, true],
  ])('flag record %p shows a flag: %s', (fieldFlagProps, shown) => {
    render(<CheckboxField text="x" fieldFlagProps={fieldFlagProps} />);
    expect(Boolean(screen.queryByTestId('checkboxField.flag'))).toBe(shown);
  });
});

describe('CheckboxGroup', () => {
  it("calls the entry's onPress before onSelect, and keeps the value off the checkbox", () => {
    // One log shared by both callbacks, since separate mocks would not show which of them ran
    // first.
    const calls: string[] = [];
    const onSelect = jest.fn(() => calls.push('select'));
    const values = [
      { value: 'female', checked: false, onPress: () => calls.push('entry') },
      { value: 'male', checked: true },
    ];
    render(
      <CheckboxGroup
        values={values}
        onSelect={onSelect}
        checkboxRenderFunction={(checkbox, entry) => (
          <>
            {checkbox}
            <Text>{String(entry.value)}</Text>
          </>
        )}
      />,
    );
    fireEvent.press(screen.getByTestId('checkboxGroup.0'));
    expect(calls).toEqual(['entry', 'select']);
    // The group hands over the entry itself, with its value, rather than a checked flag.
    expect(onSelect).toHaveBeenCalledWith(values[0]);
    expect(screen.getByTestId('checkboxGroup.1').props.value).toBeUndefined();
    expect(screen.getByTestId('checkboxGroup.1').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('male')).toBeTruthy();
  });
});

describe('EditableRow', () => {
  it.each([
    [true, true],
    [false, false],
  ])('editable %s shows the button: %s', (editable, shown) => {
    const onPress = jest.fn();
    render(<EditableRow text="someone@example.org" editable={editable} onPress={onPress} />);
    // The query variant returns null for a missing element instead of throwing, so the row without
    // a button can be asserted as well.
    const button = screen.queryByTestId('editableRow.button');
    expect(Boolean(button)).toBe(shown);
    if (button) {
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    }
  });
});

it('draws an unknown colour variable as transparent instead of failing', () => {
  // A checked square with propagation takes both colours from color, so the one unknown variable
  // must turn up as transparent in both places.
  expect(checkboxColors({ ...DEFAULTS, color: '$colorNotInTheme', round: false, checked: true })).toEqual({
    frame: 'transparent',
    inner: 'transparent',
  });
  // Rendering goes further than the function above: it feeds the colours to an animated
  // interpolation, which needs strings it can parse.
  expect(() => render(<Checkbox checked color="$colorNotInTheme" />)).not.toThrow();
});
