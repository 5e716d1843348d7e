import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { memoryAppState } from '../../platform/appState/memory';
import { MarqueeLine } from '../../platform/marquee';
import { fakeNavigation } from '../../test/focusNavigation';
import InfoBanner from './InfoBanner';

const layout = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } },
  });
const measure = (box: number, text: number) => {
  layout('infoBanner', box);
  layout('infoBanner.line', text);
};
// What the banner asks of the moving line.
const marquee = () => {
  const { distance, wait, scroll, running } = screen.UNSAFE_getByType(MarqueeLine).props;
  return { distance, wait, scroll, running };
};

afterEach(() => act(() => memoryAppState.emit('active')));

describe.each([
  ['the defaults', {}, { wait: 50, scroll: 300 }],
  ['double speed', { speed: 2 }, { wait: 50, scroll: 150 }],
  ['double delay', { delay: 2 }, { wait: 100, scroll: 300 }],
])('an overflow of 10 with %s', (_, props, timings) => {
  it(`waits ${timings.wait} ms, scrolls for ${timings.scroll} ms and waits again`, () => {
    render(<InfoBanner text="A long message" {...props} />);
    expect(marquee().running).toBe(false);
    measure(100, 110);
    expect(marquee()).toEqual({ distance: 10, ...timings, running: true });
  });
});

describe('the marquee', () => {
  it('never moves a text that fits', () => {
    render(<InfoBanner text="Short" />);
    measure(100, 60);
    expect(marquee()).toMatchObject({ running: false, distance: 0 });
  });

  it('starts when the text outgrows its box after the first measure, and keeps its first overflow', () => {
    render(<InfoBanner text="Short" />);
    measure(100, 60);
    screen.rerender(<InfoBanner text="A much longer message" />);
    layout('infoBanner.line', 110);
    layout('infoBanner.line', 200);
    layout('infoBanner', 50);
    expect(marquee()).toEqual({ distance: 10, wait: 50, scroll: 300, running: true });
  });

  it('rests while its screen is not focused and while the app is in the background, with the same overflow', () => {
    const { navigation, emit } = fakeNavigation(false);
    const inScreen = (banner: ReactElement) => (
      <NavigationContext.Provider value={navigation as never}>{banner}</NavigationContext.Provider>
    );
    render(inScreen(<InfoBanner text="A long message" />));
    measure(100, 110);
    expect(marquee()).toMatchObject({ running: false, distance: 10 });
    emit('focus');
    expect(marquee().running).toBe(true);
    act(() => memoryAppState.emit('background'));
    expect(marquee().running).toBe(false);
    act(() => memoryAppState.emit('active'));
    expect(marquee().running).toBe(true);
    emit('blur');
    expect(marquee()).toMatchObject({ running: false, distance: 10 });
  });

  it('draws its text on one line at full length', () => {
    render(<InfoBanner text="Remember to book" />);
    expect(screen.getByTestId('infoBanner.text').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Remember to book')).toBeTruthy();
  });
});
