/*
 * Covers the rounding of the percentage, the number of gaps, the clamping and the animation of the
 * progress bar, and also the dots of `PaginationDots`. The bar's tests read the flex weight of the
 * fill and compare it with the text beside it, because the weight is animated and the text is not.
 */
import { act, render, screen } from '@testing-library/react-native';

import PaginationDots from '../PaginationDots';
import ProgressBar, { progressPercent } from './ProgressBar';
import { Animated } from 'react-native';

describe('progressPercent', () => {
  // Exact halves go up: 0.125 is 12.5 and gives 13, and 0.005 is 0.5 and gives 1.
  it.each([
    [0, 0],
    [1, 100],
    [0.125, 13],
    [0.333, 33],
    [0.145, 15],
    [0.005, 1],
    [0.994, 99],
  ])('%s gives %s', (progress, percent) => {
    expect(progressPercent(progress)).toBe(percent);
  });
});

describe('ProgressBar', () => {
  // There is one gap fewer than cells, and never a negative count: undefined takes the default of
  // 5 and gives 4, while 0 gives 0.
  it.each([
    [undefined, 4],
    [1, 0],
    [0, 0],
    [3, 2],
  ])('%s cells show %s gaps', (numberOfBars, gaps) => {
    render(<ProgressBar progress={0.4} numberOfBars={numberOfBars} />);
    expect(screen.queryAllByTestId('progressBar.gap')).toHaveLength(gaps);
  });

  // Flattens the nested style arrays and keeps the last flex found. `??` rather than `||` matters,
  // since a weight of 0 is a valid result.
  const flex = () =>
    [screen.getByTestId('progressBar.fill').props.style]
      .flat(3)
      .reduce((f, part) => part?.flex ?? f, undefined);

  // No timers need to run here, because the bar is drawn at its final weight on mount.
  it.each([
    [1.7, 1, '100%'],
    [-0.3, 0, '0%'],
    [Number.NaN, 0, '0%'],
  ])('a progress of %s is drawn as %s', (progress, weight, percent) => {
    render(<ProgressBar progress={progress} />);
    expect(flex()).toBe(weight);
    expect(screen.getByTestId('progressBar.percent')).toHaveTextContent(percent);
  });

  it('changes the percentage at once and grows the fill over the animation', () => {
    // Must come before the render, so that the animation runs on the fake clock.
    jest.useFakeTimers();
    const { rerender } = render(<ProgressBar progress={0.4} />);
    expect(screen.getByTestId('progressBar.percent')).toHaveTextContent('40%');
    rerender(<ProgressBar progress={0.6} />);
    expect(screen.getByTestId('progressBar.percent')).toHaveTextContent('60%');
    // 60 ms falls inside the default 150 ms animation, so the fill is between the two weights. The
    // 200 ms added afterwards carry it past the end.
    act(() => jest.advanceTimersByTime(60));
    expect(flex()).toBeGreaterThan(0.4);
    expect(flex()).toBeLessThan(0.6);
    act(() => jest.advanceTimersByTime(200));
    expect(flex()).toBeCloseTo(0.6);
    jest.useRealTimers();
  });
});

describe('PaginationDots', () => {
  const progression = new Animated.Value(0);

  it('draws nothing without steps, even with a progression', () => {
    render(<PaginationDots steps={0} progression={progression} />);
    expect(screen.queryByTestId('paginationDots')).toBeNull();
  });

  it('gives a single dot no trailing space', () => {
    render(<PaginationDots steps={1} />);
    const [dot] = screen.getAllByTestId('paginationDots.step');
    expect([dot.props.style].flat(3).some((part) => part?.marginRight)).toBe(false);
    expect(screen.queryByTestId('paginationDots.progression')).toBeNull();
  });

  // Each step is 30 wide, and positions between steps count in proportion: 2.5 * 30 = 75.
  it.each([
    [0, 0],
    [1, 30],
    [2.5, 75],
    [3, 90],
  ])('a progression of %s moves the dot by %s', (position, offset) => {
    const value = new Animated.Value(position);
    render(<PaginationDots steps={4} progression={value} />);
    const style = [screen.getByTestId('paginationDots.progression').props.style].flat(3);
    // Reads `translateX` from the first transform found in the flattened style.
    const translate = style.flatMap((part) => part?.transform ?? [])[0]?.translateX;
    expect(translate).toBeCloseTo(offset);
  });
});
