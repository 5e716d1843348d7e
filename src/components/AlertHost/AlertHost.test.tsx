/*
 * Tests the alert host through the real alert module, with the in-memory version used for
 * clean-up. Each test renders the host, shows alerts inside act, then presses buttons by their
 * index and checks what is drawn and which choices ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import alert from '../../platform/alert';
import { memoryAlert } from '../../platform/alert/memory';
import { buildTheme } from '../../themes';
import AlertHost from '.';

beforeAll(() => buildTheme('defaultTheme'));
// The alert store outlives a test, so an alert left open would appear in the next one. The reset
// runs inside act because a mounted host may redraw.
afterEach(() => act(() => memoryAlert.reset()));

/**
 * Each button reports its own name, so the mock's calls show both which choice ran and in what
 * order.
 */
const chooser = (onPress: jest.Mock) => ({
  title: 'Directions',
  message: 'Open with',
  buttons: [
    { text: 'Maps', onPress: () => onPress('maps') },
    { text: 'Waze', onPress: () => onPress('waze') },
    { text: 'Cancel', style: 'cancel' as const, onPress: () => onPress('cancel') },
  ],
});

describe('alert host', () => {
  it('draws nothing until an alert is shown', () => {
    render(<AlertHost />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    [0, 'maps'],
    [1, 'waze'],
    [2, 'cancel'],
  ])('button %i closes the alert, then runs its choice', (index, choice) => {
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() => alert.show(chooser(onPress)));
    expect(screen.getByText('Directions')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(3);
    fireEvent.press(screen.getByTestId(`alert.button.${index}`));
    expect(onPress.mock.calls).toEqual([[choice]]);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('shows alerts one after the other, in order', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    // Both alerts are shown before any press, so the second has to wait its turn.
    act(() => {
      alert.show({ ...chooser(onPress), title: 'First' });
      alert.show({ ...chooser(onPress), title: 'Second' });
    });
    expect(screen.getByText('First')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert.button.2'));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert.button.0'));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(onPress.mock.calls).toEqual([['cancel'], ['maps']]);
  });
});
