/*
 * Checks the ask-to-connect dialog through the actions it dispatches. Each test renders the dialog
 * on a store whose dispatch is replaced by a recorder, presses an element by testID and compares
 * the recorded list, order included. No action reaches a reducer, so a navigation action does not
 * remove the dialog; a test that needs it gone unmounts it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { translate, translator } from '../../i18n';
import { renderWithStore, store } from '../../test/render';
import { buildTheme } from '../../themes';
import SignupDialogScreen, { type SignupDialogParams } from './index';

let sent: UnknownAction[] = [];

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
beforeEach(() => {
  sent = [];
  // The mock has to be in place before the dialog renders, because the component picks up dispatch
  // while rendering.
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    sent.push(action as UnknownAction);
    return action;
  });
});
afterEach(() => jest.restoreAllMocks());

const open = (params?: SignupDialogParams) => renderWithStore(<SignupDialogScreen route={{ params }} />);
/**
 * The optional chaining lets actions without a payload, such as a plain back, pass through the
 * filter.
 */
const closes = () => sent.filter((a) => (a.payload as { name?: string })?.name === 'log_in_popin_close');
const RESTAURANT = { name: 'Restaurants', params: { id: '12' } };

describe('the ask-to-connect dialog', () => {
  // A null key means the text from the parameters is expected as is. The empty text shows that the
  // fallback covers '' as well as an absent value.
  it.each([
    ['no parameters', undefined, 'popup.signin.text'],
    ['an empty text', { text: '' }, 'popup.signin.text'],
    ['a text of its own', { text: 'Only for members' }, null],
  ])('with %s shows its title and the right text', (_case, params, key) => {
    open(params);
    expect(screen.getByTestId('signupDialog.title')).toHaveTextContent(translate('popup.signin.title'));
    expect(screen.getByTestId('signupDialog.text')).toHaveTextContent(key ? translate(key) : params!.text!);
  });

  it.each([
    ['without a redirect route', undefined, []],
    [
      'with a redirect route',
      { signInSuccessRedirectRoute: RESTAURANT },
      [{ type: 'User: setSignInSuccessRedirectRoute', payload: { route: RESTAURANT } }],
    ],
  ])('sign-in %s stores the route first, then opens the sign-in', (_case, params, stored) => {
    open(params);
    fireEvent.press(screen.getByTestId('signupDialog.secondaryCta'));
    expect(sent).toEqual([
      ...stored,
      { type: 'Navigation: navigate', payload: { name: 'Signin' } },
      { type: 'Tracking: logEvent', payload: { name: 'log_in_popin_signin' } },
    ]);
  });

  it('create account opens the sign-up, stays below it and stores no route', () => {
    open({ signInSuccessRedirectRoute: RESTAURANT });
    fireEvent.press(screen.getByTestId('signupDialog.cta'));
    expect(sent).toEqual([
      { type: 'Navigation: navigate', payload: { name: 'Signup' } },
      { type: 'Tracking: logEvent', payload: { name: 'log_in_popin_signup' } },
    ]);
    // The close event is sent on unmount, so its absence shows that the dialog is still mounted
    // under the sign-up.
    expect(closes()).toHaveLength(0);
  });

  // A press event climbs to the nearest ancestor with a handler, so the last case proves that a
  // tap on the card does not reach the backdrop's dismissal.
  it.each([
    ['the close icon', 'signupDialog.close', ['Navigation: back']],
    ['a tap beside the card', 'dialogScreen.backdrop', ['Navigation: back']],
    ['a tap inside the card', 'signupDialog.title', []],
  ])('%s: %p', (_case, target, types) => {
    open();
    fireEvent.press(screen.getByTestId(target));
    expect(sent.map((a) => a.type)).toEqual(types);
  });

  // Two dismissals in a row log nothing by themselves; only the unmount adds the single close
  // event.
  it('logs its closing once, however it closes', () => {
    const view = open();
    fireEvent.press(screen.getByTestId('signupDialog.close'));
    fireEvent.press(screen.getByTestId('dialogScreen.backdrop'));
    expect(closes()).toHaveLength(0);
    view.unmount();
    expect(closes()).toHaveLength(1);
  });
});
