/*
 * Drives the mounted forgotten-password screen through its test IDs and checks both what it shows
 * and which actions it dispatches. The request's outcome is not awaited from a server: the tests
 * deliver the start, error and success actions themselves, and the slice turns them into state.
 * Typing and leaving the field go through Formik, whose validation is asynchronous, so the tests
 * wait before reading the button or the flag.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { translate, translator } from '../../i18n';
import ResetPasswordScreenSlice from '../../store/slices/ResetPasswordScreenSlice';
import { recordDispatches } from '../../test/dispatchRecorder';
import { renderWithStore, store } from '../../test/render';
import { buildTheme } from '../../themes';
import ResetPasswordScreen from './index';

const { actions } = ResetPasswordScreenSlice;

let recorder: ReturnType<typeof recordDispatches>;

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
// The screen's own slice runs for real; the forwarding task is tested on its own.
beforeEach(() => {
  // The store outlives a single test, so the slice is put back to its initial state before each
  // one.
  recorder = recordDispatches([actions.initialize.type]);
  recorder.real(actions.initialize());
});
// The form validates after the last event; its answer lands before the next test.
afterEach(async () => {
  await act(async () => undefined);
  jest.restoreAllMocks();
});

const open = () => renderWithStore(<ResetPasswordScreen />);
const input = () => screen.getByTestId('resetPassword.email.input.input');
/**
 * Reads what assistive technology is told, not a style; it is undefined if the button sets no
 * accessibility state.
 */
const isDisabled = () => screen.getByTestId('resetPassword.submit').props.accessibilityState?.disabled;
const flag = () => screen.queryByTestId('resetPassword.email.flag');
/**
 * An empty async `act` lets pending promises resolve, so Formik's validation result is rendered
 * before the next assertion.
 */
const settle = () => act(async () => undefined);

describe('the forgotten-password screen', () => {
  it('keeps the send disabled while the address is empty or malformed, and names the fault once left', async () => {
    open();
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(input(), 'visiteur@');
    await settle();
    expect(isDisabled()).toBe(true);
    // The address is already invalid here, but the message waits for the blur: only a touched
    // field shows its own error.
    expect(flag()).toBeNull();
    fireEvent(input(), 'blur');
    await waitFor(() => expect(flag()).toHaveTextContent(translate('form.error.email')));
  });

  it('sends the address, then logs the press without it', async () => {
    open();
    fireEvent.changeText(input(), 'visiteur@parcvadrone.test');
    await settle();
    fireEvent.press(screen.getByTestId('resetPassword.submit'));
    // Taking the last two actions checks the order, and that nothing was dispatched after them.
    // The event's payload holds a name only, so the address does not reach analytics.
    await waitFor(() =>
      expect(recorder.sent.slice(-2)).toEqual([
        actions.resetPasswordAction({ email: 'visiteur@parcvadrone.test' }),
        { type: 'Tracking: logEvent', payload: { name: 'forgot_password_send' } },
      ]),
    );
  });

  it('after a failure shows only the generic text, which stays while the address is edited', async () => {
    open();
    recorder.deliver(actions.resetPasswordAction({ email: 'inconnu@parcvadrone.test' }));
    expect(isDisabled()).toBe(true);
    recorder.deliver(actions.resetPasswordActionError({ error: { message: 'No such account: inconnu@' } }));
    expect(flag()).toHaveTextContent(translate('reset_password.generic_error'));
    expect(screen.queryByText(/No such account/)).toBeNull();
    // Editing does not clear the stored error, so the flag stays, while the button is usable again
    // because loading has ended and the new address is valid.
    fireEvent.changeText(input(), 'visiteur@parcvadrone.test');
    await settle();
    expect(flag()).toHaveTextContent(translate('reset_password.generic_error'));
    expect(isDisabled()).toBe(false);
  });

  it('after a success shows the confirmation and leads home; leaving empties it for the next visit', () => {
    const view = open();
    recorder.deliver(actions.resetPasswordAction({ email: 'visiteur@parcvadrone.test' }));
    recorder.deliver(actions.resetPasswordActionSuccess());
    expect(screen.queryByTestId('resetPassword.email')).toBeNull();
    expect(screen.getByTestId('resetPassword.submittedDescription')).toBeTruthy();
    expect(screen.getByTestId('resetPassword.submit')).toHaveTextContent(
      translate('reset_password.go_back_home'),
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('resetPassword.submit'));
    expect(recorder.sent.at(-1)).toEqual({ type: 'Navigation: navigate', payload: { name: 'Home' } });
    // Unmounting runs the screen's effect cleanup, which dispatches `initialize`; without it the
    // second `open` would still show the confirmation.
    view.unmount();
    expect(store.getState().ResetPasswordScreen.submitted).toBe(false);
    open();
    expect(screen.getByTestId('resetPassword.email')).toBeTruthy();
  });
});
