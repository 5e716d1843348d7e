/*
 * Mounts the filter and checks its texts, colours and callbacks, and checks wholeValue on its own.
 * Elements are found by the ids the filter builds from its default testID, and slider moves are
 * fired as events. The translator is shared by the tests, so the labels are merged once and the
 * language goes back to English after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { translator } from '../../i18n';
import { colors } from '../../themes';
import SliderFilter, { wholeValue } from './SliderFilter';

/**
 * The style prop may be nested arrays with null parts. Flattening them and keeping the last colour
 * found mirrors how React Native lets later styles win.
 */
const colourOf = (testID: string) =>
  [screen.getByTestId(testID).props.style].flat(5).reduce((colour, part) => part?.color ?? colour, undefined);
const slide = (value: number) =>
  act(() => fireEvent(screen.getByTestId('sliderFilter.slider.slider'), 'valueChange', value));

beforeAll(() => {
  translator.mergeLabels('en');
  translator.mergeLabels('fr');
  translator.setLanguage('en');
});
afterEach(() => act(() => translator.setLanguage('en')));

describe('wholeValue', () => {
  // 119.99 must give 119: rounding would report the upper bound of 120 before the thumb reaches
  // it.
  it.each([
    [12.7, 12],
    [5e-7, 0],
    [119.99, 119],
    [120, 120],
    [0, 0],
  ])('%s gives %s', (value, whole) => {
    expect(wholeValue(value)).toBe(whole);
  });
});

describe('SliderFilter', () => {
  it('shows "See all" in grey while off, and the first move turns it on with the whole value', () => {
    const onFilterEnabledChanged = jest.fn();
    const onSliderValueChanged = jest.fn();
    render(
      <SliderFilter
        filterEnabled={false}
        sliderValue={30}
        valueTextTranslationKey="filter_map.labels.minutes"
        onFilterEnabledChanged={onFilterEnabledChanged}
        onSliderValueChanged={onSliderValueChanged}
      />,
    );
    expect(screen.getByTestId('sliderFilter.value')).toHaveTextContent('See all');
    expect(colourOf('sliderFilter.value')).toBe(colors.greyLight);
    slide(42.9);
    expect(onFilterEnabledChanged).toHaveBeenCalledWith(true);
    expect(onSliderValueChanged).toHaveBeenCalledWith(42);
    // Jest numbers the calls of all mocks in one sequence, so the two numbers can be compared:
    // enabling must be reported before the value.
    expect(onFilterEnabledChanged.mock.invocationCallOrder[0]).toBeLessThan(
      onSliderValueChanged.mock.invocationCallOrder[0],
    );
  });

  it('formats the value and the bounds through the key', () => {
    render(
      <SliderFilter
        sliderMinValue={0}
        sliderMaxValue={120}
        sliderValue={45}
        valueTextTranslationKey="filter_map.labels.minutes"
      />,
    );
    expect(screen.getByTestId('sliderFilter.value')).toHaveTextContent('45 minutes');
    expect(colourOf('sliderFilter.value')).toBe(colors.orange);
    expect(screen.getByTestId('sliderFilter.min')).toHaveTextContent('0 minutes');
    expect(screen.getByTestId('sliderFilter.max')).toHaveTextContent('120 minutes');
  });

  it('shows bare numbers without a key', () => {
    render(<SliderFilter sliderMinValue={100} sliderMaxValue={200} sliderValue={140} />);
    expect(screen.getByTestId('sliderFilter.value')).toHaveTextContent('140');
    expect(screen.getByTestId('sliderFilter.max')).toHaveTextContent('200');
  });

  it('follows a change of language', () => {
    render(<SliderFilter filterEnabled={false} />);
    // No new props are passed here, so the new text can come only from the filter's own link to
    // the translator.
    act(() => translator.setLanguage('fr'));
    expect(screen.getByTestId('sliderFilter.value')).toHaveTextContent('Tout voir');
  });

  it.each([true, false])('the line and the box both flip an enable flag of %s', (enabled) => {
    const onFilterEnabledChanged = jest.fn();
    render(<SliderFilter filterEnabled={enabled} onFilterEnabledChanged={onFilterEnabledChanged} />);
    fireEvent.press(screen.getByTestId('sliderFilter.enable'));
    fireEvent.press(screen.getByTestId('sliderFilter.checkbox', { includeHiddenElements: true }));
    // The flag is a prop that the test never updates, so both presses report the same opposite
    // value: for true, [[false], [false]].
    expect(onFilterEnabledChanged.mock.calls).toEqual([[!enabled], [!enabled]]);
  });
});
