/*
 * Drives LoaderContainer with fake timers to check when its overlay appears, fades and goes, and
 * that its spinner follows the focus of the screen. Time has to advance inside `act`, so that the
 * state change at the end of the fade is rendered before the next expectation.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { fakeNavigation } from '../../test/focusNavigation';

import LoaderContainer from './LoaderContainer';

const content = <Text>content</Text>;
const overlay = () => screen.queryByTestId('loaderContainer.overlay');
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('LoaderContainer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the overlay at mount and removes it after the fade when ready with content', () => {
    render(<LoaderContainer>{content}</LoaderContainer>);
    expect(overlay()).toBeTruthy();
    // The default fade takes 300 ms, so 400 leaves room for it to finish.
    advance(400);
    expect(overlay()).toBeNull();
  });

  it('spins only while its screen has focus, and stays drawn meanwhile', () => {
    // Starts without focus, so the first expectation covers the resting spinner before an event is
    // sent.
    const { navigation, emit } = fakeNavigation(false);
    render(
      <NavigationContext.Provider value={navigation as never}>
        <LoaderContainer />
      </NavigationContext.Provider>,
    );
    const spinner = () => screen.UNSAFE_getByType(ActivityIndicator).props;
    expect(spinner()).toMatchObject({ animating: false, hidesWhenStopped: false });
    emit('focus');
    expect(spinner().animating).toBe(true);
    emit('blur');
    expect(spinner().animating).toBe(false);
  });

  it('keeps the overlay over empty content until content arrives', () => {
    const view = render(<LoaderContainer />);
    // Well past the fade time, which shows that missing content holds the overlay even though
    // `isReady` defaults to true.
    advance(1000);
    expect(overlay()).toBeTruthy();
    view.rerender(<LoaderContainer>{content}</LoaderContainer>);
    advance(400);
    expect(overlay()).toBeNull();
  });

  it('renders the content under an overlay that stays while not ready, and never comes back', () => {
    const view = render(<LoaderContainer isReady={false}>{content}</LoaderContainer>);
    expect(screen.getByText('content')).toBeTruthy();
    advance(1000);
    expect(overlay()?.props.pointerEvents).toBe('none');
    view.rerender(<LoaderContainer isReady>{content}</LoaderContainer>);
    advance(100);
    // Not ready again mid-fade: the fade goes on.
    view.rerender(<LoaderContainer isReady={false}>{content}</LoaderContainer>);
    // At this point 100 ms of the fade have passed. Another 250 complete the original 300, whereas
    // a fade restarted here would still have 50 left and the overlay would remain.
    view.rerender(<LoaderContainer isReady>{content}</LoaderContainer>);
    advance(250);
    expect(overlay()).toBeNull();
    view.rerender(<LoaderContainer isReady={false}>{content}</LoaderContainer>);
    expect(overlay()).toBeNull();
  });
});
