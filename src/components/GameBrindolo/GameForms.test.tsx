/*
 * Renders the registration and sign-in forms and drives them through their test ids: typing in
 * fields, pressing boxes and buttons, then checking the messages shown and the values handed to
 * `onSubmit`. Validation is asynchronous, so the cases that submit wait for a visible result
 * before they check that nothing was sent. Expected messages come from the same translator as the
 * components, so the labels and language have to be set before the first render. The last groups
 * check the field colours on the dark layer and the height of a proportional picture.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Config } from '../../config';
import { translate, translator } from '../../i18n';
import { getServiceProps } from '../../store/ServiceState';
import { buildTheme, resolveSingleColor, theming } from '../../themes';
import AutoHeightImage from '../AutoHeightImage';
import { GameLogin, GameRegister } from './GameForms';

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});

const idle = getServiceProps();
/**
 * Callers pass the id of the whole field; the `.input` suffix reaches the part of it that receives
 * the text.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`${id}.input`), text);
/**
 * Counts instead of finding, because the same message can stand under several fields and no match
 * must give 0 rather than throw.
 */
const flags = (text: string) => screen.queryAllByText(text).length;

describe('the game registration', () => {
  const open = () => {
    const onSubmit = jest.fn();
    render(<GameRegister onSubmit={onSubmit} result={idle} />);
    return onSubmit;
  };
  // Leaves both boxes unticked, so each case decides about them. An `undefined` address falls back
  // to the valid one, which the newsletter row below relies on.
  const fill = (email = 'ana@example.com') => {
    type('gameRegister.firstName', 'Ana');
    type('gameRegister.lastName', 'Lune');
    type('gameRegister.email', email);
  };

  it('sent empty, flags the three fields and the agreement and sends nothing', async () => {
    const onSubmit = open();
    fireEvent.press(screen.getByTestId('gameRegister.submit'));
    // Three empty fields and the unticked agreement share one message, hence 4. The newsletter
    // adds none.
    await waitFor(() => expect(flags(translate('form.error.required'))).toBe(4));
    // Checked only after the messages have appeared: straight after the press it would pass even
    // if the values were about to be sent.
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it.each([
    ['a malformed e-mail', 'ana@', ['gameRegister.rules.checkbox'], 'form.error.email'],
    ['the newsletter alone', undefined, ['gameRegister.newsletter.checkbox'], 'form.error.required'],
  ])('refuses %s', async (_case, email, boxes, message) => {
    const onSubmit = open();
    fill(email);
    // The first row ticks the rules so that the e-mail is the only fault. The second leaves them
    // unticked, so its single message belongs to the agreement and shows that the newsletter does
    // not count as consent.
    for (const box of boxes) fireEvent.press(screen.getByTestId(box));
    fireEvent.press(screen.getByTestId('gameRegister.submit'));
    await waitFor(() => expect(flags(translate(message))).toBe(1));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('sends the values once the rules are accepted', async () => {
    const onSubmit = open();
    fill();
    fireEvent.press(screen.getByTestId('gameRegister.rules.checkbox'));
    fireEvent.press(screen.getByTestId('gameRegister.submit'));
    // `newsletter` is never touched here; its `false` comes from the initial values of the form.
    await waitFor(() =>
      expect(onSubmit).toHaveBeenCalledWith({
        firstName: 'Ana',
        lastName: 'Lune',
        email: 'ana@example.com',
        rules: true,
        newsletter: false,
      }),
    );
  });

  it.each([
    ['the link opens the rules and leaves the box', 'rules of the game', 1, false],
    ['the rest of the text ticks the box', 'I accept the', 0, true],
  ])('in the agreement, %s', async (_case, pressed, opened, ticked) => {
    const onRules = jest.fn();
    render(<GameRegister onRules={onRules} result={idle} />);
    // Each row gives only a piece of the sentence, so the match must accept part of a text.
    fireEvent.press(await screen.findByText(pressed, { exact: false }));
    expect(onRules).toHaveBeenCalledTimes(opened);
    expect(screen.getByTestId('gameRegister.rules.checkbox').props.accessibilityState).toMatchObject({
      checked: ticked,
    });
  });

  it('waits, disabled, while the registration runs', () => {
    render(<GameRegister result={idle.set('pending', true)} />);
    expect(screen.getByTestId('gameRegister.submit')).toBeDisabled();
  });
});

describe('the game sign-in', () => {
  const open = () => {
    const onSubmit = jest.fn();
    render(<GameLogin onSubmit={onSubmit} result={idle} />);
    return onSubmit;
  };
  // Built from the configured minimum, so the case follows the setting: a minimum of 8 would give
  // seven letters.
  const short = 'p'.repeat(Config.app.passwordMinLength - 1);

  it('refuses a password one character short, naming the minimum', async () => {
    const onSubmit = open();
    type('gameLogin.email', 'ana@example.com');
    type('gameLogin.password', short);
    fireEvent.press(screen.getByTestId('gameLogin.submit'));
    const message = translate('form.error.password_length', { length: Config.app.passwordMinLength });
    await waitFor(() => expect(flags(message)).toBe(1));
    // Makes sure that the label really contains the number, since the count above would also pass
    // with a text that left it out.
    expect(message).toContain(String(Config.app.passwordMinLength));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows and hides the password with the eye, keeping it', () => {
    open();
    type('gameLogin.password', 'secret-1');
    // A function, so that each check reads the props of the latest render and not those from
    // before the press.
    const input = () => screen.getByTestId('gameLogin.password.input.input');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('gameLogin.password.eye'));
    expect([input().props.secureTextEntry, input().props.value]).toEqual([false, 'secret-1']);
    fireEvent.press(screen.getByTestId('gameLogin.password.eye'));
    expect(input().props.secureTextEntry).toBe(true);
  });
});

describe('the fields on the dark layer', () => {
  const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  it.each([
    ['registration', 'gameRegister.firstName'],
    ['registration', 'gameRegister.email'],
    ['sign-in', 'gameLogin.email'],
    ['sign-in', 'gameLogin.password'],
  ])('%s %s: a white label, and the typed text readable on its field', (form, id) => {
    render(form === 'sign-in' ? <GameLogin result={idle} /> : <GameRegister result={idle} />);
    type(id, 'Ana');
    expect(style(`${id}.label`).color).toBe(resolveSingleColor(theming.COLOR_WHITE));
    // Asserts only that the two colours differ, not which ones they are.
    expect(style(`${id}.input.input`).color).not.toBe(style(`${id}.input`).backgroundColor);
  });
});

describe('AutoHeightImage', () => {
  it('is as high as its proportions ask at the laid-out width', () => {
    render(<AutoHeightImage source={{ uri: 'picture.png', width: 400, height: 200 }} testID="picture" />);
    const picture = screen.getByTestId('picture');
    // No layout pass runs in the test, so the width is sent by hand: 300 wide for a 400 by 200
    // picture gives 300 × 200 / 400 = 150.
    fireEvent(picture, 'layout', { nativeEvent: { layout: { width: 300, height: 0, x: 0, y: 0 } } });
    expect(StyleSheet.flatten(screen.getByTestId('picture').props.style).height).toBe(150);
  });
});
