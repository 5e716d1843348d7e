import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import InfoBanner from './InfoBanner';

const layout = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } },
  });
const measure = (box: number, text: number) => {
  layout('infoBanner', box);
  layout('infoBanner.line', text);
};
// The animated offset moves outside React's renders: it is read from the value the scroll drives.
let driven: Animated.Value | undefined;
const offset = () => (driven ? (driven as unknown as { __getValue: () => number }).__getValue() : 0);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const timing = Animated.timing;
beforeEach(() => {
  jest.useFakeTimers();
  driven = undefined;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    driven = value as Animated.Value;
    return timing(value, config);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Offsets at the end of each step of the first cycle, and just after the jump back.
describe.each([
  ['the defaults', {}, { wait: 50, scroll: 300 }],
  ['double speed', { speed: 2 }, { wait: 50, scroll: 150 }],
  ['double delay', { delay: 2 }, { wait: 100, scroll: 300 }],
])('an overflow of 10 with %s', (_, props, { wait, scroll }) => {
  it(`waits ${wait} ms, scrolls for ${scroll} ms, stays ${wait} ms at the end and starts again`, () => {
    render(<InfoBanner text="A long message" {...props} />);
    measure(100, 110);
    advance(wait - 5);
    expect(offset()).toBe(0);
    advance(5 + scroll / 2);
    expect(offset()).toBeCloseTo(-5, 0);
    advance(scroll / 2 + 20);
    expect(offset()).toBe(-10);
    advance(wait - 40);
    expect(offset()).toBe(-10);
    advance(40);
    expect(offset()).toBe(0);
    advance(wait + scroll + 20);
    expect(offset()).toBe(-10);
  });
});

describe('the marquee', () => {
  it('never moves a text that fits', () => {
    render(<InfoBanner text="Short" />);
    measure(100, 60);
    advance(5000);
    expect(offset()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts when the text outgrows its box after the first measure, and keeps its first overflow', () => {
    render(<InfoBanner text="Short" />);
    measure(100, 60);
    screen.rerender(<InfoBanner text="A much longer message" />);
    layout('infoBanner.line', 110);
    layout('infoBanner.line', 200);
    advance(50 + 300 + 20);
    expect(offset()).toBe(-10);
  });

  it('leaves nothing pending once the banner goes away', () => {
    render(<InfoBanner text="A long message" />);
    measure(100, 110);
    advance(120);
    screen.unmount();
    const at = offset();
    advance(10_000);
    expect(offset()).toBe(at);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws its text on one line at full length', () => {
    render(<InfoBanner text="Remember to book" />);
    expect(screen.getByTestId('infoBanner.text').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Remember to book')).toBeTruthy();
  });
});
