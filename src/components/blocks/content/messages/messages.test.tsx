/*
 * Renders MessagesBlock in a store without sagas and finds both banners by their testIDs. A press
 * is judged by the navigate action it dispatches, so no navigator is needed. The theme and the
 * English labels are set up first, since the expected colours and texts depend on them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { translator } from '../../../../i18n';
import { createRootSagaStore } from '../../../../test/rootSagaStore';
import { buildTheme, colors } from '../../../../themes';
import MessagesBlock from './MessagesBlock';

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});

function setup(props: Parameters<typeof MessagesBlock>[0]) {
  const harness = createRootSagaStore([]);
  render(
    <Provider store={harness.store}>
      <MessagesBlock {...props} />
    </Provider>,
  );
  // The actions are read when opened is called, not when setup returns, so each call gives the
  // presses made up to then.
  return { opened: () => harness.ofType('Navigation: navigate').map(({ payload }) => payload) };
}

/**
 * The style is a nested array; flattening it gives the value that wins when several entries set a
 * background.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/**
 * Reads the children exactly as passed, so it suits a node holding a single string. A missing node
 * throws here.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('information message', () => {
  // Exactly the limit of an information text, so one more character is what first brings the
  // toggle.
  const ninety = 'x'.repeat(90);

  it.each([
    ['90 characters: whole, no toggle', ninety, ninety, false],
    ['91 characters: 90 and "...", with the toggle', `${ninety}y`, `${ninety}...`, true],
    ['no text: empty, no toggle', null, '', false],
  ])('%s', (_case, message, shown, toggles) => {
    setup({ information: { title: 'Tonight', text: message } });
    expect(text('messageBanner.default.expandable.text')).toBe(shown);
    expect(screen.queryByTestId('messageBanner.default.expandable.toggle') !== null).toBe(toggles);
  });

  it('expands in place and folds back', () => {
    // 92 characters in all: folded shows 90 and "...", unfolded shows the 92.
    setup({ information: { text: `${ninety}yz` } });
    fireEvent.press(screen.getByTestId('messageBanner.default.expandable.toggle'));
    expect(text('messageBanner.default.expandable.text')).toBe(`${ninety}yz`);
    expect(screen.getByText('Read less')).toBeTruthy();
    fireEvent.press(screen.getByTestId('messageBanner.default.expandable.toggle'));
    expect(text('messageBanner.default.expandable.text')).toBe(`${ninety}...`);
    expect(screen.getByText('Read more')).toBeTruthy();
  });

  it.each([
    ['"GREEN" is green', 'GREEN', colors.green],
    ['"green" keeps the blue', 'green', colors.blue],
    ['"BLUE_DARK" is dark blue', 'BLUE_DARK', colors.blueDark],
    ['no colour is blue', null, colors.blue],
  ])('%s', (_case, color, expected) => {
    setup({ information: { text: 'Hi', color } });
    expect(background('messageBanner.default')).toBe(expected);
  });

  it.each([
    ['an absent title gives the default one', {}, "Au parc Aujourd'hui"],
    ['a null title shows none', { title: null }, undefined],
    ['its own title', { title: 'Tonight' }, 'Tonight'],
  ])('%s', (_case, fields, title) => {
    // With {} the title reaches the banner as undefined and its default parameter applies; null
    // does not trigger a default parameter, so it means no title.
    setup({ information: { text: 'Hi', ...fields } });
    // A title that is not drawn reads as undefined through "?.", which is the expected value of
    // the null case.
    expect(screen.queryByTestId('messageBanner.default.title')?.props.children).toBe(title);
  });
});

describe('important message', () => {
  it('shows the translated title, never its own, and shrinks to the slim bar once opened', () => {
    const { opened } = setup({
      important: { title: 'Storm', text: 'Rides may close' },
      information: { text: 'Hi' },
    });
    // The message's own title, 'Storm', is not passed on to the banner at all.
    expect(text('messageBanner.important.title')).toBe('Important message');
    expect(background('messageBanner.important')).toBe(colors.red);
    fireEvent.press(screen.getByTestId('messageBanner.important.open'));
    expect(opened()).toEqual([{ name: 'MessageModal' }]);
    // The default testID follows the type, so the full banner's id disappearing shows that the
    // type changed.
    expect(screen.queryByTestId('messageBanner.important')).toBeNull();
    expect(
      StyleSheet.flatten(screen.getByTestId('messageBanner.collapsed').props.style).height,
    ).toBeGreaterThan(0);
    expect(screen.queryByTestId('messageBanner.collapsed.text')).toBeNull();
    // The slim bar opens the modal again, so a visitor can return to a message already read; the
    // payloads add up to two.
    fireEvent.press(screen.getByTestId('messageBanner.collapsed'));
    expect(opened()).toEqual([{ name: 'MessageModal' }, { name: 'MessageModal' }]);
    // The information banner stays as it was.
    expect(screen.getByTestId('messageBanner.default')).toBeTruthy();
  });

  it.each([
    ['only the information', { information: { text: 'Hi' } }, ['messageBanner.default']],
    ['neither: an empty container', {}, []],
    ['a message that is not an object counts as none', { important: 'oops' as never }, []],
  ])('without the important message: %s', (_case, props, banners) => {
    setup(props);
    // The pattern ends after one lower-case word, so it matches the banner boxes and skips inner
    // nodes such as "messageBanner.default.title".
    expect(screen.queryAllByTestId(/^messageBanner\.[a-z]+$/).map((node) => node.props.testID)).toEqual(
      banners,
    );
    expect(screen.getByTestId('block.MessagesBlock')).toBeTruthy();
  });
});
