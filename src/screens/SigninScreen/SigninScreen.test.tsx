/*
 * Tests the sign-in form on three levels: its validation schema, the helpers that choose error
 * texts and providers, and the rendered screen. The screen tests type and press by test id, read
 * from the recorder what was sent, and then deliver the outcome of the sign-in themselves. Each
 * test gets a new recorder, while the theme and the labels are set up once. Config is shared by
 * the whole module, so a test that changes it restores it in a finally block.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { validateYupSchema, yupToFormErrors } from 'formik';

import { Config } from '../../config';
import { translate, translator } from '../../i18n';
import { memorySnackbar } from '../../platform/snackbar/memory';
import { ApiError } from '../../services/ApiClient';
import { recordDispatches } from '../../test/dispatchRecorder';
import { renderWithStore, store } from '../../test/render';
import { buildTheme } from '../../themes';
import UserSlice from '../../store/slices/UserSlice';
import { signInErrorText, signUpErrorText, socialProviders } from './accountForm';
import SigninScreen, { signinSchema } from './index';

const user = UserSlice.actions;
const MIN = Config.app.passwordMinLength;
/**
 * A function rather than a constant, because the labels are loaded in beforeAll, which runs after
 * the top level of the module.
 */
const lengthText = () => translate('form.error.password_length', { length: MIN });

let recorder: ReturnType<typeof recordDispatches>;

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
beforeEach(() => {
  recorder = recordDispatches([user.setSignInSuccessRedirectRoute.type]);
  // The list of shown messages belongs to the module and outlives a test. Emptying it lets a test
  // compare the whole list with its own messages.
  memorySnackbar.shown.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const open = () => renderWithStore(<SigninScreen />);
/**
 * Takes the id of the field and adds the path down to the native input: signin.email becomes
 * signin.email.input.input.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}.input.input`), text);
/**
 * Gives null while there is no flag instead of throwing, so that the assertion itself decides.
 */
const flagOf = (testID: string) => screen.queryByTestId(`${testID}.flag`);
/**
 * The form validates asynchronously, so the press returns before the outcome is known. The empty
 * async act lets the pending promises and the state updates they cause run first.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('signin.submit'));
  await act(async () => undefined);
};
const isDisabled = () => screen.getByTestId('signin.submit').props.accessibilityState?.disabled;
const signInsSent = () => recorder.ofType(user.signInAction.type);

/** The message of each field's first failing rule, as the form library reads the schema. */
async function firstErrors(values: { email: string; password: string }) {
  try {
    // Resolves for valid values, which gives the empty object, and rejects for invalid ones.
    await validateYupSchema(values, signinSchema());
    return {};
  } catch (error) {
    // A rejection is the normal answer to bad input here. It becomes an object keyed by field, so
    // two empty fields give one message for the e-mail and one for the password.
    return yupToFormErrors(error);
  }
}

describe('the sign-in schema', () => {
  const good = 'visiteur@parcvadrone.test';
  // The lengths are built from the configured minimum, so the two rows on either side of the limit
  // follow the setting: one character short fails and the exact length passes. The expected values
  // are label keys, not translated texts.
  it.each([
    ['empty fields', '', '', { email: 'form.error.required', password: 'form.error.password_length' }],
    [
      'a password one short of the minimum',
      good,
      'x'.repeat(MIN - 1),
      { password: 'form.error.password_length' },
    ],
    ['a password of exactly the minimum', good, 'x'.repeat(MIN), {}],
    ['a malformed address', 'visiteur@', 'x'.repeat(MIN), { email: 'form.error.email' }],
  ])('%s', async (_case, email, password, expected) => {
    expect(await firstErrors({ email, password })).toEqual(expected);
  });
});

describe('the error texts', () => {
  // The prefix tells a translated label from a text passed through as it is:
  // "t:signin.errors.generic" went through the translation, "server_error" did not.
  const t = (key: string) => `t:${key}`;
  // The same payload is read by both helpers, and they differ on what they don't recognise. For an
  // unknown code the sign-in gives the generic text and the sign-up gives the code itself; with no
  // code at all the sign-in is still generic and the sign-up gives null.
  it.each([
    [
      'invalid_grant',
      { error: { error: 'invalid_grant' } },
      't:signin.errors.invalid_credentials',
      'invalid_grant',
    ],
    [
      'email_already_exists',
      { error: { error: 'email_already_exists' } },
      't:signup.errors.email_already_used',
      't:signup.errors.email_already_used',
    ],
    ['another code', { error: { error: 'server_error' } }, 't:signin.errors.generic', 'server_error'],
    ['no record', { error: null }, 't:signin.errors.generic', null],
    ['a record without error', { error: { errorDescription: 'x' } }, 't:signin.errors.generic', null],
    ['no payload', undefined, 't:signin.errors.generic', null],
  ])('%s: sign-in %p, sign-up %p', (_case, payload, signIn, signUp) => {
    // The cast lets incomplete payloads past the type checker, as the rows with a missing record
    // need.
    expect(signInErrorText(payload as never, t)).toBe(signIn);
    expect(signUpErrorText(payload as never, t)).toBe(signUp);
  });
});

describe('the social block', () => {
  // The first column switches the whole block off, whatever the other two say. Apple is expected
  // in the iOS row but not on Android or the web, and Facebook follows its own flag.
  it.each([
    [false, true, 'ios', []],
    [true, true, 'ios', ['facebook', 'google', 'apple']],
    [true, true, 'android', ['facebook', 'google']],
    [true, false, 'web', ['google']],
  ])('shown %p, Facebook %p, on %s: %p', (shown, facebook, os, expected) => {
    expect(socialProviders(shown, { facebook, os: os as 'ios' })).toEqual(expected);
  });

  it.each([
    [false, null],
    [true, 'google'],
  ])('with the provider switch %p draws %p', (enabled, provider) => {
    // The switch has to be changed before the screen is opened, and the old value is kept for the
    // finally block.
    const saved = Config.reachfive.enableLoginWithProvider;
    Config.reachfive.enableLoginWithProvider = enabled;
    try {
      open();
      if (!provider) {
        expect(screen.queryByTestId('signin.social')).toBeNull();
        // Leaving early from inside the try still runs the finally, so the switch is restored on
        // this path too.
        return;
      }
      fireEvent.press(screen.getByTestId(`signin.social.${provider}`));
      // The screen has already logged itself on opening, so the last two actions are compared:
      // first the sign-in with the provider, then the tracking event.
      expect(recorder.sent.slice(-2)).toEqual([
        user.signInSocialConnectAction({ provider }),
        { type: 'Tracking: logEvent', payload: { name: 'login_social_connect', params: { name: provider } } },
      ]);
    } finally {
      Config.reachfive.enableLoginWithProvider = saved;
    }
  });
});

describe('the sign-in screen', () => {
  it('logs itself once and starts with empty fields and an enabled button', () => {
    open();
    expect(recorder.sent[0]).toEqual({ type: 'Tracking: logCurrentScreen', payload: { name: 'signin' } });
    expect(screen.getByTestId('signin.email.input.input').props.value).toBe('');
    // Empty fields do not disable the button. It has to stay pressable, because pressing it is
    // what brings up the field messages.
    expect(isDisabled()).toBe(false);
  });

  it('a press on the untouched form shows the field messages and sends nothing', async () => {
    open();
    await submit();
    // Waits, because the messages appear once the validation has finished. The password flag can
    // then be read directly, since the same validation sets both.
    await waitFor(() => expect(flagOf('signin.email')).toHaveTextContent(translate('form.error.required')));
    expect(flagOf('signin.password')).toHaveTextContent(lengthText());
    expect(signInsSent()).toEqual([]);
  });

  it('the eye shows once the password has a character and tells what it does', async () => {
    open();
    expect(screen.queryByTestId('signin.password.eye')).toBeNull();
    type('signin.password', 'a');
    // The eye depends on the value held by the form, so it is awaited rather than read straight
    // after typing.
    const eye = await screen.findByTestId('signin.password.eye');
    expect(eye.props.accessibilityLabel).toBe('Show password');
    expect(screen.getByTestId('signin.password.input.input').props.secureTextEntry).toBe(true);
    fireEvent.press(eye);
    expect(screen.getByTestId('signin.password.eye').props.accessibilityLabel).toBe('Hide password');
    expect(screen.getByTestId('signin.password.input.input').props.secureTextEntry).toBe(false);
  });

  describe('return in the password field presses the button', () => {
    // Raises the event of the keyboard's return key, then lets the asynchronous validation settle
    // as submit does.
    const pressReturn = async () => {
      fireEvent(screen.getByTestId('signin.password.input.input'), 'submitEditing');
      await act(async () => undefined);
    };

    it('on the untouched form: the field messages, nothing sent', async () => {
      open();
      await pressReturn();
      await waitFor(() => expect(flagOf('signin.password')).toHaveTextContent(lengthText()));
      expect(signInsSent()).toEqual([]);
    });

    it('on a valid form: one sign-in, and none more while it runs', async () => {
      open();
      type('signin.email', 'visiteur@parcvadrone.test');
      type('signin.password', 'vadrone-demo');
      // Lets the form take in the typed values before return is pressed, so the validation sees
      // them and not the empty fields.
      await act(async () => undefined);
      await pressReturn();
      await waitFor(() => expect(signInsSent()).toHaveLength(1));
      // No outcome has been delivered, so the first sign-in still counts as running, and the
      // second return must leave the count at one.
      await pressReturn();
      expect(signInsSent()).toHaveLength(1);
    });
  });

  // Brings the screen to the point where one sign-in has been sent and its outcome is awaited. The
  // tests below start from there.
  const signIn = async () => {
    open();
    type('signin.email', 'visiteur@parcvadrone.test');
    type('signin.password', 'vadrone-demo');
    await act(async () => undefined);
    await submit();
    await waitFor(() => expect(signInsSent()).toHaveLength(1));
  };

  it('a valid submit signs in, logs the press without the address and waits', async () => {
    await signIn();
    expect(signInsSent()[0].payload).toEqual({
      email: 'visiteur@parcvadrone.test',
      password: 'vadrone-demo',
    });
    // The whole action is compared, so parameters added to the event, the address among them,
    // would fail here.
    expect(recorder.ofType('Tracking: logEvent')).toEqual([
      { type: 'Tracking: logEvent', payload: { name: 'log_in_connect' } },
    ]);
    expect(isDisabled()).toBe(true);
  });

  // The last column has three meanings: a key stands for its translated text, null for the error's
  // own text shown as it is, and undefined for no error on the form at all.
  it.each([
    [
      'invalid_grant',
      user.signInError({ error: { error: 'invalid_grant' } }),
      'signin.errors.invalid_credentials',
    ],
    ['another code', user.signInError({ error: { error: 'server_error' } }), 'signin.errors.generic'],
    ['a failure without record', user.signInError({ error: undefined }), 'signin.errors.generic'],
    [
      'a profile load with its own text',
      user.getUserFromAccessTokenActionError({ error: { error: 'profile_gone' } }),
      null,
    ],
    [
      'a profile load failed by the request',
      user.getUserFromAccessTokenActionError({ error: new ApiError('network', 'Network request failed') }),
      undefined,
    ],
  ])('%s: shows its text and enables the button again', async (_case, failure, key) => {
    await signIn();
    // Plays the part of the failed request: the screen is waiting with its button disabled until
    // this arrives.
    recorder.deliver(failure);
    await waitFor(() => expect(isDisabled()).toBe(false));
    // Undefined has to be singled out first, because the test on the next line would treat it like
    // null and look for "profile_gone".
    if (key === undefined) expect(screen.queryByTestId('signin.error')).toBeNull();
    else expect(screen.getByTestId('signin.error')).toHaveTextContent(key ? translate(key) : 'profile_gone');
    // The next e-mail sign-in clears it.
    recorder.deliver(user.signInAction({ email: 'a@b.c', password: 'x'.repeat(MIN) }));
    await waitFor(() => expect(screen.queryByTestId('signin.error')).toBeNull());
  });

  it('confirms any profile load while shown', () => {
    open();
    // No sign-in was sent from this form, so the message depends on the profile load itself and
    // not on an earlier press of the button.
    recorder.deliver(user.getUserFromAccessTokenActionSuccess());
    expect(memorySnackbar.shown).toEqual([{ text: translate('signin.success'), duration: 'short' }]);
  });

  it.each([
    ['forgottenPassword', { name: 'ResetPassword', params: { asScreen: true } }, 'log_in_forgot_password'],
    ['signup', { name: 'Signup' }, 'log_in_signup'],
  ])('the %s link navigates, then logs', (link, route, event) => {
    open();
    fireEvent.press(screen.getByTestId(`signin.${link}`));
    // The screen's own log precedes these two. Their order matters: the navigation is sent before
    // the event.
    expect(recorder.sent.slice(-2)).toEqual([
      { type: 'Navigation: navigate', payload: route },
      { type: 'Tracking: logEvent', payload: { name: event } },
    ]);
  });

  it('leaving clears a stored redirect route', () => {
    recorder.real(
      user.setSignInSuccessRedirectRoute({ route: { name: 'Restaurants', params: { id: '12' } } }),
    );
    const view = open();
    // Checked while the screen is still open, which shows that mounting does not clear the route.
    // The null after unmounting can then be put down to leaving the screen.
    expect(UserSlice.selectors.getSignInSuccessRedirectRoute(store.getState())).not.toBeNull();
    view.unmount();
    expect(UserSlice.selectors.getSignInSuccessRedirectRoute(store.getState())).toBeNull();
  });

  it('a build with a debug account opens with it filled in', () => {
    // A copy is needed here: the assignment below changes Config.auth itself, and a plain
    // reference would hold the changed values when it is time to restore them.
    const saved = { ...Config.auth };
    Object.assign(Config.auth, { username: 'dev@parcvadrone.test', password: 'dev-password' });
    try {
      // Opened after the assignment, because the account has to be in place when the form takes
      // its initial values.
      open();
      expect(screen.getByTestId('signin.email.input.input').props.value).toBe('dev@parcvadrone.test');
      expect(screen.getByTestId('signin.password.input.input').props.value).toBe('dev-password');
    } finally {
      Object.assign(Config.auth, saved);
    }
  });
});
