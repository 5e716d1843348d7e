/*
 * Checks the language screen against the store shared by the test helpers, which keeps its state
 * from one test to the next. Before each test the language and the offered languages are set again
 * through the real dispatch; only then is dispatch replaced by a recorder. From there on, sent
 * holds what the screen dispatches, while the store can still be changed through the saved
 * function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { translator } from '../../i18n';
import { TranslationService } from '../../services/translation';
import ConfigurationSlice from '../../store/slices/ConfigurationSlice';
import LanguageScreenSlice from '../../store/slices/LanguageScreenSlice';
import TranslationSlice from '../../store/slices/TranslationSlice';
import { renderWithStore, store } from '../../test/render';
import { buildTheme } from '../../themes';
import LanguageScreen from './index';

/**
 * Taken before the spy replaces store.dispatch, so calls through this constant reach the real
 * store even while the screen's own actions are only recorded.
 */
const dispatch = store.dispatch;
let sent: UnknownAction[] = [];

beforeAll(() => buildTheme('defaultTheme'));

// The order matters: the message request is mocked before a language is set, and the recorder
// comes last so that these preparing actions are neither blocked nor recorded.
beforeEach(() => {
  sent = [];
  // Setting the language below runs the language tasks: they get an empty label list.
  jest.spyOn(TranslationService, 'getMessages').mockResolvedValue({ data: {} });
  translator.mergeLabels('fr');
  translator.mergeLabels('en');
  act(() => {
    translator.setLanguage('fr');
    dispatch(TranslationSlice.actions.setLanguage({ language: 'fr' }));
    dispatch(
      ConfigurationSlice.actions.setLanguages({
        languages: [
          { id: 'fr', text: 'Français' },
          { id: 'en', text: 'English' },
        ],
      }),
    );
  });
  // What the screen dispatches is recorded and goes no further: no task runs.
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    sent.push(action as UnknownAction);
    return action;
  });
});

// Puts the real store.dispatch and getMessages back, since the store outlives a single test.
afterEach(() => jest.restoreAllMocks());

/**
 * An absent checked state counts as not selected.
 */
const isSelected = (id: string) =>
  screen.getByTestId(`language.list.${id}`).props.accessibilityState?.checked ?? false;

describe('the language screen', () => {
  it('shows the server languages with the app language selected, and logs its view once', () => {
    renderWithStore(<LanguageScreen />);
    expect(screen.getByTestId('language.list.fr.text')).toHaveTextContent('Français');
    expect(screen.getByTestId('language.list.en.text')).toHaveTextContent('English');
    expect([isSelected('fr'), isSelected('en')]).toEqual([true, false]);
    expect(screen.getByTestId('language.title')).toHaveTextContent('Bienvenue Vezadid !');
    expect(sent).toEqual([{ type: 'Tracking: logCurrentScreen', payload: { name: 'language-selector' } }]);
  });

  it('changes only its own selection on a press, and confirms the selection', () => {
    renderWithStore(<LanguageScreen />);
    fireEvent.press(screen.getByTestId('language.list.en'));
    expect([isSelected('fr'), isSelected('en')]).toEqual([false, true]);
    // The only action so far is the screen view logged at mount: a press on a language sends
    // nothing.
    expect(sent).toHaveLength(1);

    fireEvent.press(screen.getByTestId('language.confirm'));
    // Skips that first screen view; the switch is expected before the tracking event, and both
    // carry the newly selected language.
    expect(sent.slice(1)).toEqual([
      LanguageScreenSlice.actions.switchLocaleAndRedirect({ locale: 'en' }),
      {
        type: 'Tracking: logEvent',
        payload: { name: 'useful_language_select_language', params: { language: 'en' } },
      },
    ]);
  });

  it('selects nothing when the app language is not offered', () => {
    act(() => {
      // Goes through the saved dispatch and therefore changes the store; store.dispatch would only
      // record the action and leave the language at fr.
      dispatch(TranslationSlice.actions.setLanguage({ language: 'de' }));
    });
    renderWithStore(<LanguageScreen />);
    expect([isSelected('fr'), isSelected('en')]).toEqual([false, false]);
  });

  it('follows the translator language in its texts', () => {
    renderWithStore(<LanguageScreen />);
    // Only the translator changes here while the store's language stays fr, so the new texts show
    // that the labels follow the translator.
    act(() => translator.setLanguage('en'));
    expect(screen.getByTestId('language.title')).toHaveTextContent('Welcome Vovav!');
    expect(screen.getByTestId('language.confirm.label')).toHaveTextContent('Select');
  });
});
