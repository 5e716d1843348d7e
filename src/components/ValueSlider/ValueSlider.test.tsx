/*
 * Checks the label text and its offset as pure functions, then the mounted slider. The test
 * renderer runs no layout, so tests send a `layout` event to give the slider its width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { labelOffset } from './ValueSlider';
import ValueSlider from './ValueSlider';
import { metreLabel } from './metreLabel';

describe('metreLabel', () => {
  // 0.996 rounds to 100 centimetres and so changes to the metre form, while 0.994 rounds to 99 and
  // stays in centimetres.
  it.each([
    [1.25, '1M25'],
    [2, '2M00'],
    [0.9, '90CM'],
    [0.05, '05CM'],
    [0.996, '1M00'],
    [1.999, '2M00'],
    [0.994, '99CM'],
    // Floats a hair under their value: 114.99999 and 28.99999 centimetres.
    [1.15, '1M15'],
    [0.29, '29CM'],
    [1.1, '1M10'],
    [0, '00CM'],
    [0.004, '00CM'],
    [3.4, '3M40'],
  ])('%s gives %s', (value, label) => {
    expect(metreLabel(value)).toBe(label);
  });
});

describe('labelOffset', () => {
  // With a width of 200, a thumb of 35 and a 150-wide label, the offset runs from 17.5 - 75 =
  // -57.5 to 182.5 - 75 = 107.5. A value of 2 is past the maximum and stops at that end.
  it.each([
    [0, -57.5],
    [1, 200 - 17.5 - 75],
    [0.5, (-57.5 + 107.5) / 2],
    [2, 107.5],
  ])('centres the label over the thumb at %s', (value, offset) => {
    expect(labelOffset(value, 0, 1, 200, 35)).toBeCloseTo(offset);
  });
});

const slide = (value: number) =>
  act(() => fireEvent(screen.getByTestId('valueSlider.slider'), 'valueChange', value));

describe('ValueSlider', () => {
  it('reports every move and keeps the moved value without `value`', () => {
    const onChange = jest.fn();
    render(<ValueSlider initialValue={1.2} minimumValue={0.8} maximumValue={2} onChange={onChange} />);
    act(() =>
      fireEvent(screen.getByTestId('valueSlider'), 'layout', { nativeEvent: { layout: { width: 300 } } }),
    );
    expect(screen.getByText('1M20')).toBeTruthy();
    slide(1.456);
    // The callback gets the raw 1.456, while the label rounds 145.6 centimetres to 146.
    expect(onChange).toHaveBeenCalledWith(1.456);
    expect(screen.getByText('1M46')).toBeTruthy();
  });

  it('keeps showing a given `value` after the thumb moved', () => {
    render(<ValueSlider value={1.3} minimumValue={1} maximumValue={2} />);
    act(() =>
      fireEvent(screen.getByTestId('valueSlider'), 'layout', { nativeEvent: { layout: { width: 300 } } }),
    );
    // The move is stored inside, but a given `value` takes precedence over it.
    slide(1.9);
    expect(screen.getByText('1M30')).toBeTruthy();
    expect(screen.getByTestId('valueSlider.slider').props.value).toBe(1.3);
  });

  it('draws no label before its width is known or without displayTextValue', () => {
    const { rerender } = render(<ValueSlider />);
    expect(screen.queryByTestId('valueSlider.label')).toBeNull();
    // `rerender` keeps the same mounted slider; once the width arrives, only `displayTextValue`
    // holds the label back.
    rerender(<ValueSlider displayTextValue={false} />);
    act(() =>
      fireEvent(screen.getByTestId('valueSlider'), 'layout', { nativeEvent: { layout: { width: 300 } } }),
    );
    expect(screen.queryByTestId('valueSlider.label')).toBeNull();
  });
});
