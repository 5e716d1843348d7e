/*
 * Drives the sign-up screen as a user would and checks the recorded actions, the messages shown
 * and the state of the submit button. Answers from the account service are played by handing
 * success or error actions to the recorder's deliver, so a test decides when a request ends.
 * Formik validates asynchronously, which is why the tests settle or wait before they read the
 * result. The recorder, the fake clock and the snackbar list are renewed or emptied before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Config } from '../../config';
import { translate, translator } from '../../i18n';
import { memorySnackbar } from '../../platform/snackbar/memory';
import { recordDispatches } from '../../test/dispatchRecorder';
import { renderWithStore } from '../../test/render';
import { buildTheme } from '../../themes';
import UserSlice from '../../store/slices/UserSlice';
import SignupScreen from './index';

const user = UserSlice.actions;
const MIN = Config.app.passwordMinLength;

let recorder: ReturnType<typeof recordDispatches>;

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
// The boxes animate their ticks; the animations run on fake time, inside the test.
beforeEach(() => {
  jest.useFakeTimers();
  recorder = recordDispatches();
  // Emptied in place, because the snackbar module goes on writing to this same array.
  memorySnackbar.shown.length = 0;
});
afterEach(() => {
  // Pending animation steps have to run while the fake clock is still installed, and inside act
  // because they may update state.
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const open = () => renderWithStore(<SignupScreen />);
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}.input.input`), text);
/**
 * An empty async act lets promises already under way, such as a validation, finish and their state
 * updates render.
 */
const settle = () => act(async () => undefined);
/**
 * A query rather than a get, so that a field without a message yields null instead of throwing.
 */
const flagOf = (testID: string) => screen.queryByTestId(`${testID}.flag`);
const isDisabled = () => screen.getByTestId('signup.submit').props.accessibilityState?.disabled;
const events = () => recorder.ofType('Tracking: logEvent').map((action) => action.payload);
const isTicked = (box: string) =>
  screen.getByTestId(`signup.${box}.checkbox`).props.accessibilityState.checked;

/**
 * Fills in a valid form and returns once exactly one sign-up action has been sent. The password
 * has exactly the minimum length, the lowest value the rule accepts. The newsletter box is ticked
 * before the terms, and the event order expected by the valid-submit test depends on that.
 */
async function signUp() {
  open();
  type('signup.email', 'nouveau@parcvadrone.test');
  type('signup.password', 'x'.repeat(MIN));
  fireEvent.press(screen.getByTestId('signup.newsletter.checkbox'));
  fireEvent.press(screen.getByTestId('signup.tos.checkbox'));
  await settle();
  fireEvent.press(screen.getByTestId('signup.submit'));
  await waitFor(() => expect(recorder.ofType(user.signUpAction.type)).toHaveLength(1));
}

describe('the sign-up screen', () => {
  it('a press on the empty form shows the three messages and sends nothing', async () => {
    open();
    expect(recorder.sent[0]).toEqual({ type: 'Tracking: logCurrentScreen', payload: { name: 'signup' } });
    expect(isDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('signup.submit'));
    // Waiting for one flag is enough: a submit validates the whole form at once, so the other
    // messages can be read straight after.
    await waitFor(() => expect(flagOf('signup.tos')).toHaveTextContent(translate('form.error.required')));
    expect(flagOf('signup.email')).toHaveTextContent(translate('form.error.required'));
    // An empty password reports its length, not "required", because the rule treats an absent
    // value as '' and tests the length first.
    expect(flagOf('signup.password')).toHaveTextContent(
      translate('form.error.password_length', { length: MIN }),
    );
    // The newsletter is optional, so its box stays without a message.
    expect(flagOf('signup.newsletter')).toBeNull();
    expect(recorder.ofType(user.signUpAction.type)).toEqual([]);
  });

  it.each([
    ['newsletter', 'signup_optin_newsletter'],
    ['tos', 'signup_optin_legal'],
  ])('ticking %s logs %s; unticking logs nothing', async (box, event) => {
    open();
    fireEvent.press(screen.getByTestId(`signup.${box}.checkbox`));
    await settle();
    expect(isTicked(box)).toBe(true);
    fireEvent.press(screen.getByTestId(`signup.${box}.checkbox`));
    await settle();
    expect(isTicked(box)).toBe(false);
    // Two presses but one event: only the change to ticked is logged.
    expect(events()).toEqual([{ name: event }]);
  });

  it('the terms text opens the legal page and leaves its box alone', async () => {
    open();
    fireEvent.press(screen.getByTestId('signup.tos.text'));
    await settle();
    expect(recorder.sent.slice(-1)).toEqual([
      { type: 'Navigation: push', payload: { name: 'Page', params: { slug: 'legals' } } },
    ]);
    expect(isTicked('tos')).toBe(false);
  });

  it('a valid submit sends the choice of newsletter and logs the press without the address', async () => {
    await signUp();
    expect(recorder.ofType(user.signUpAction.type)[0].payload).toEqual({
      email: 'nouveau@parcvadrone.test',
      password: 'x'.repeat(MIN),
      newsletter: true,
    });
    expect(events()).toEqual([
      { name: 'signup_optin_newsletter' },
      { name: 'signup_optin_legal' },
      { name: 'signup_signup' },
    ]);
    // No answer has been delivered yet, so the request still counts as running and the button
    // stays shut.
    expect(isDisabled()).toBe(true);
  });

  // The record is nested once more in the payload: { error: { error: 'weak_password' } } gives the
  // code 'weak_password', which has no text of its own and is shown as it is. A record without a
  // code, or no record, shows no message.
  it.each([
    ['email_already_exists', { error: 'email_already_exists' }, 'signup.errors.email_already_used'],
    ['another code', { error: 'weak_password' }, 'weak_password'],
    ['a record without code', { errorDescription: 'no code' }, null],
    ['no record', null, null],
  ])('a refusal with %s shows %p and enables the button again', async (_case, record, text) => {
    await signUp();
    recorder.deliver(user.signUpError({ error: record }));
    // The button is awaited first; otherwise the check for a missing error could pass before the
    // failure had been handled.
    await waitFor(() => expect(isDisabled()).toBe(false));
    if (text === null) expect(screen.queryByTestId('signup.error')).toBeNull();
    else expect(screen.getByTestId('signup.error')).toHaveTextContent(translate(text));
  });

  // No submit comes first: a profile load that succeeds while the screen is open is confirmed
  // whatever started it.
  it('confirms a profile load with its own text', () => {
    open();
    recorder.deliver(user.getUserFromAccessTokenActionSuccess());
    expect(memorySnackbar.shown).toEqual([{ text: translate('signup.success'), duration: 'short' }]);
  });

  it.each([
    [false, []],
    [true, ['signup.social.facebook', 'signup.social.google', 'signup.social.apple']],
  ])('with the new-features switch %p shows the provider buttons %p', (enabled, shown) => {
    // Config is shared by the whole test file, so the switch is put back in the finally block,
    // which also runs on a failed expectation or the early return.
    const saved = Config.app.enableNewFeatures;
    Config.app.enableNewFeatures = enabled;
    try {
      open();
      // The pattern is anchored and allows one lowercase segment, so the block itself and any
      // deeper testIDs inside a button are not counted.
      expect(screen.queryAllByTestId(/^signup\.social\.[a-z]+$/).map((node) => node.props.testID)).toEqual(
        shown,
      );
      if (!enabled) return;
      fireEvent.press(screen.getByTestId('signup.social.google'));
      expect(recorder.sent.slice(-2)).toEqual([
        user.signUpSocialConnectAction({ provider: 'google' }),
        {
          type: 'Tracking: logEvent',
          payload: { name: 'signup_social_connect', params: { name: 'google' } },
        },
      ]);
    } finally {
      Config.app.enableNewFeatures = saved;
    }
  });

  it('the sign-in link opens the sign-in, then logs', () => {
    open();
    fireEvent.press(screen.getByTestId('signup.signin'));
    // Only the last two actions are compared, since the screen log from mounting comes before
    // them.
    expect(recorder.sent.slice(-2)).toEqual([
      { type: 'Navigation: navigate', payload: { name: 'Signin' } },
      { type: 'Tracking: logEvent', payload: { name: 'signup_log_in' } },
    ]);
  });
});
