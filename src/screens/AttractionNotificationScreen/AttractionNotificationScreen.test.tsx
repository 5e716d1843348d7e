/*
 * Checks how typed text becomes minutes, and which actions the alert dialog sends when it saves or
 * closes. The dialog runs over a store with one attraction and no sagas passed in, so nothing but
 * the dialog's own actions is expected in the record.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translator } from '../../i18n';
import type { Attraction } from '../../services/attraction/AttractionTransformer';
import AttractionSlice from '../../store/slices/AttractionSlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import { createRootSagaStore } from '../../test/rootSagaStore';
import { buildTheme } from '../../themes';
import { AttractionNotificationScreen } from '.';
import { minutesOf } from './MinutesInput';

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});

describe('minutes typed', () => {
  it.each([
    ['015', 15],
    ['1.5', 15],
    ['-3', 3],
    ['', 0],
    ['240', 240],
    ['12345', 123],
  ])('%p gives %p', (text, minutes) => {
    // Anything but a digit is dropped, so '1.5' gives 15 and '-3' gives 3. At most three digits
    // are kept, and empty text gives 0 instead of NaN.
    expect(minutesOf(text)).toBe(minutes);
  });
});

describe('alert dialog', () => {
  function setup() {
    const harness = createRootSagaStore([]);
    harness.store.dispatch(
      AttractionSlice.actions.setAttractions({
        attractions: { '4': { id: '4', drupalId: 'd4', title: 'Tornado' } as Attraction },
      }),
    );
    // Without this the seeding action would stand first, and `seen[0]` would not be the dialog's
    // action.
    harness.seen.length = 0;
    render(
      <Provider store={harness.store}>
        <AttractionNotificationScreen route={{ params: { id: '4' } }} />
      </Provider>,
    );
    const types = () => harness.seen.map((action) => action.type);
    return { harness, types };
  }
  const field = () => screen.getByTestId('attractionNotification.minutes');
  const save = () => screen.getByTestId('attractionNotification.cta');

  it('opens at 15 under the title; saving adds the alert, then closes', () => {
    const { harness, types } = setup();
    expect(screen.getByText('Tornado')).toBeTruthy();
    expect(field().props.value).toBe('15');
    fireEvent.press(save());
    // The whole list is compared in order: the alert is added before the dialog goes back, and
    // nothing else is sent.
    expect(types()).toEqual([AttractionSlice.actions.addAlert.type, NavigationSlice.actions.back.type]);
    expect(harness.seen[0].payload).toEqual({ id: '4', time: 15 });
  });

  it('shows what the digits make and sends 240 as 240', () => {
    const { harness } = setup();
    fireEvent.changeText(field(), '0240');
    // The leading zero does not use up one of the three digits; cutting '0240' first would leave
    // 024, which is 24.
    expect(field().props.value).toBe('240');
    fireEvent.press(save());
    expect(harness.seen[0].payload).toEqual({ id: '4', time: 240 });
  });

  it('disables saving at 0', () => {
    const { types } = setup();
    fireEvent.changeText(field(), '');
    expect(field().props.value).toBe('0');
    expect(save()).toBeDisabled();
    fireEvent.press(save());
    // The empty list also rules out going back, so the dialog stays open at 0.
    expect(types()).toEqual([]);
  });

  it('closing only goes back', () => {
    const { types } = setup();
    fireEvent.press(screen.getByTestId('attractionNotification.close'));
    expect(types()).toEqual([NavigationSlice.actions.back.type]);
  });
});
