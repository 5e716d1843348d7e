import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';

import { ANIMATION_DURATION, withSlideTransition, type SlideTransitionProps } from './withSlideTransition';

type Listener = () => void;

// A stand-in for the navigator's focus events.
function fakeNavigation() {
  const listeners: Record<string, Set<Listener>> = { focus: new Set(), blur: new Set() };
  return {
    addListener: jest.fn((event: 'focus' | 'blur', listener: Listener) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    }),
    emit: (event: 'focus' | 'blur') => act(() => listeners[event].forEach((l) => l())),
    count: () => listeners.focus.size + listeners.blur.size,
  };
}

type Props = SlideTransitionProps & { label?: string };
function InnerScreen({ label = 'inner' }: Props) {
  return <Text testID="inner">{label}</Text>;
}
InnerScreen.options = { title: 'kept' };

const WIDTH = Dimensions.get('window').width;
const HEIGHT = Dimensions.get('window').height;

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const offset = (axis: 'translateX' | 'translateY' = 'translateX') =>
  (flat('slideTransition.content').transform as Record<string, number>[]).find((t) => axis in t)?.[axis];
const backdrop = () => flat('slideTransition.backdrop').opacity as number;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Jest has no native side to run a native-driven animation, so the test drives it as the web does.
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('withSlideTransition', () => {
  it('slides in from one window width to the right in 400 ms while the backdrop fades in', () => {
    const Wrapped = withSlideTransition()(InnerScreen);
    const navigation = fakeNavigation();
    render(<Wrapped navigation={navigation} route={{ params: {} }} />);
    expect([offset(), backdrop()]).toEqual([WIDTH, 0]);

    navigation.emit('focus');
    advance(ANIMATION_DURATION / 2);
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(WIDTH);
    expect(backdrop()).toBeGreaterThan(0);
    expect(backdrop()).toBeLessThan(1);

    advance(ANIMATION_DURATION / 2 + 20);
    expect([offset(), backdrop()]).toEqual([0, 1]);
  });

  it('slides out on blur and back in on focus, as when a dialog opens over it and closes', () => {
    const Wrapped = withSlideTransition()(InnerScreen);
    const navigation = fakeNavigation();
    render(<Wrapped navigation={navigation} />);
    navigation.emit('focus');
    advance(ANIMATION_DURATION + 20);

    navigation.emit('blur');
    advance(ANIMATION_DURATION + 20);
    expect([offset(), backdrop()]).toEqual([WIDTH, 0]);

    navigation.emit('focus');
    advance(ANIMATION_DURATION + 20);
    expect([offset(), backdrop()]).toEqual([0, 1]);
  });

  it('slides in at once when its route already has the focus, as a screen loaded on demand', () => {
    const Wrapped = withSlideTransition()(InnerScreen);
    const navigation = { ...fakeNavigation(), isFocused: () => true };
    render(<Wrapped navigation={navigation} />);
    advance(ANIMATION_DURATION / 2);
    // The focus event that follows changes nothing.
    navigation.emit('focus');
    advance(ANIMATION_DURATION / 2 + 20);
    expect([offset(), backdrop()]).toEqual([0, 1]);
  });

  it('comes up from one window height below with translateY', () => {
    const Wrapped = withSlideTransition({ translateY: true })(InnerScreen);
    const navigation = fakeNavigation();
    render(<Wrapped navigation={navigation} />);
    expect(offset('translateY')).toBe(HEIGHT);
    navigation.emit('focus');
    advance(ANIMATION_DURATION + 20);
    expect(offset('translateY')).toBe(0);
  });

  it.each([
    ['shown as a page', { asScreen: true }],
    ['re-opened by a refresh', { isRefreshing: true }],
  ])('never slides a screen %s', (_case, params) => {
    const Wrapped = withSlideTransition()(InnerScreen);
    const navigation = fakeNavigation();
    render(<Wrapped navigation={navigation} route={{ params }} />);
    expect([offset(), backdrop()]).toEqual([0, 0]);
    navigation.emit('focus');
    advance(ANIMATION_DURATION + 20);
    navigation.emit('blur');
    advance(ANIMATION_DURATION + 20);
    expect([offset(), backdrop()]).toEqual([0, 0]);
  });

  it('takes only a true flag for stillness', () => {
    const Wrapped = withSlideTransition()(InnerScreen);
    render(<Wrapped navigation={fakeNavigation()} route={{ params: { asScreen: 'true' } }} />);
    expect(offset()).toBe(WIDTH);
  });

  it('keeps a shown screen in place when the window changes size, and slides later by the new width', () => {
    const Wrapped = withSlideTransition()(InnerScreen);
    const navigation = fakeNavigation();
    render(<Wrapped navigation={navigation} />);
    navigation.emit('focus');
    advance(ANIMATION_DURATION + 20);

    const window = Dimensions.get('window');
    act(() =>
      Dimensions.set({
        window: { ...window, width: HEIGHT, height: WIDTH },
        screen: Dimensions.get('screen'),
      }),
    );
    expect(offset()).toBe(0);

    navigation.emit('blur');
    advance(ANIMATION_DURATION + 20);
    expect(offset()).toBe(HEIGHT);
    act(() => Dimensions.set({ window, screen: Dimensions.get('screen') }));
  });

  it('draws no backdrop with noBackdrop', () => {
    const Wrapped = withSlideTransition({ noBackdrop: true })(InnerScreen);
    render(<Wrapped navigation={fakeNavigation()} />);
    expect(screen.queryByTestId('slideTransition.backdrop')).toBeNull();
  });

  it('passes every property on, keeps the static members and releases its listeners on close', () => {
    const Wrapped = withSlideTransition()(InnerScreen);
    expect(Wrapped.options).toBe(InnerScreen.options);
    const navigation = fakeNavigation();
    const { unmount } = render(<Wrapped navigation={navigation} label="hello" />);
    expect(screen.getByTestId('inner')).toHaveTextContent('hello');
    expect(navigation.count()).toBe(2);
    unmount();
    expect(navigation.count()).toBe(0);
  });
});
