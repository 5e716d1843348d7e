/*
 * Checks that the return key in the last field of three forms behaves as the submit button: one
 * request when the form is valid, none while one runs, none when it is invalid. Each form is
 * described by a row of FORMS, and the same two tests run on every row. The recorder, made anew
 * before each test, counts the dispatched submit actions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Config } from '../config';
import { translator } from '../i18n';
import ResetPasswordScreenSlice from '../store/slices/ResetPasswordScreenSlice';
import UserSlice from '../store/slices/UserSlice';
import { recordDispatches } from '../test/dispatchRecorder';
import { renderWithStore } from '../test/render';
import { buildTheme } from '../themes';
import EditProfileScreen from './EditProfileScreen';
import ResetPasswordScreen from './ResetPasswordScreen';
import SignupScreen from './SignupScreen';

const user = UserSlice.actions;
const reset = ResetPasswordScreenSlice.actions;

let recorder: ReturnType<typeof recordDispatches>;

// The theme is built before any form renders; the elements in FORMS are created earlier, but their
// components run only at render.
beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
beforeEach(() => {
  jest.useFakeTimers();
  // The reset screen's own slice and task run, so that its request shuts the button as in the app; the
  // server never answers, so the request is still running at the second return.
  jest.spyOn(global, 'fetch').mockImplementation(() => new Promise(() => undefined));
  recorder = recordDispatches([reset.initialize.type, reset.resetPasswordAction.type]);
  recorder.real(reset.initialize());
  // The user is in place before the render, so the profile form has someone to edit.
  recorder.deliver(user.setUser({ user: { id: 'u1', firstName: 'Camille', lastName: 'Martin' } as never }));
});
// Pending timers run inside act, so the state updates they cause are flushed, and before real
// timers return, since the fake ones are dropped then.
afterEach(() => {
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const input = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => fireEvent.changeText(input(testID), text);

type Form = {
  screen: ReactElement;
  /** The form's last text field, where return is pressed. */
  last: string;
  fillValid: () => void;
  /** The same field with a value that the button refuses. */
  fillInvalid: () => void;
  /**
   * The type of the action that a submit dispatches, by which the recorder counts requests.
   */
  sends: string;
};

const FORMS: [string, Form][] = [
  [
    'sign-up',
    {
      screen: <SignupScreen />,
      last: 'signup.password.input.input',
      fillValid: () => {
        type('signup.email.input.input', 'nouveau@parcvadrone.test');
        // Exactly the minimum length, so the shortest password allowed must pass.
        type('signup.password.input.input', 'x'.repeat(Config.app.passwordMinLength));
        fireEvent.press(screen.getByTestId('signup.tos.checkbox'));
      },
      fillInvalid: () => type('signup.password.input.input', 'x'),
      sends: user.signUpAction.type,
    },
  ],
  [
    'reset password',
    {
      screen: <ResetPasswordScreen />,
      last: 'resetPassword.email.input.input',
      fillValid: () => type('resetPassword.email.input.input', 'visiteur@parcvadrone.test'),
      fillInvalid: () => type('resetPassword.email.input.input', 'visiteur@'),
      sends: reset.resetPasswordAction.type,
    },
  ],
  [
    'edit profile',
    {
      screen: <EditProfileScreen />,
      last: 'editProfile.form.phone',
      // Only the phone is typed; the names belong to the user delivered before the render.
      fillValid: () => type('editProfile.form.phone', '0612345678'),
      fillInvalid: () => type('editProfile.form.phone', '12'),
      sends: user.updateProfileAction.type,
    },
  ],
];

/**
 * Fires the event that a text field raises on return. The empty async act then lets waiting
 * promises settle, so a submit that follows an asynchronous check has been recorded before the
 * test goes on.
 */
const pressReturn = async (testID: string) => {
  fireEvent(input(testID), 'submitEditing');
  await act(async () => undefined);
};

describe.each(FORMS)('return in the last field of the %s form', (_name, form) => {
  // The second return comes only after the first send was seen, while that request is still open;
  // the count must stay at 1.
  it('sends once, as the button does, and not again while the request runs', async () => {
    renderWithStore(form.screen);
    form.fillValid();
    await act(async () => undefined);
    await pressReturn(form.last);
    await waitFor(() => expect(recorder.ofType(form.sends)).toHaveLength(1));
    await pressReturn(form.last);
    expect(recorder.ofType(form.sends)).toHaveLength(1);
  });

  // The wait after the return matters here: without it an empty list could merely mean that the
  // send had not happened yet.
  it('sends nothing while the form is not valid', async () => {
    renderWithStore(form.screen);
    form.fillInvalid();
    await act(async () => undefined);
    await pressReturn(form.last);
    expect(recorder.ofType(form.sends)).toEqual([]);
  });
});
