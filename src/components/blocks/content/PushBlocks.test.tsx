/*
 * Renders the game and newsletter blocks against a real store and checks both what they draw and
 * which actions their presses dispatch. `setup` prepares the user, mounts the block and then
 * delivers a winnings answer, in that order, and returns a reader for the recorded payloads of one
 * action type. The cases then press elements by test id or change the user state, and compare the
 * payload lists. Store changes made after mounting are wrapped in `act`, so that the new render is
 * done before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translator } from '../../../i18n';
import NavigationSlice from '../../../store/slices/NavigationSlice';
import TrackingSlice from '../../../store/slices/TrackingSlice';
import UserSlice from '../../../store/slices/UserSlice';
import WinningsScreenSlice from '../../../store/slices/WinningsScreenSlice';
import { createRootSagaStore } from '../../../test/rootSagaStore';
import PushGameBlock from './PushGameBlock';
import PushNewsletterBlock from './PushNewsletterBlock';

beforeAll(() => {
  translator.mergeLabels('en');
  translator.setLanguage('en');
});

const GAME = 'routes/id:GameJavelune';
const block = {
  order: 1,
  title: 'Play',
  gameTitle: 'Javelune',
  description: 'Throw',
  ctaTitle: 'Go',
  image: 'p',
};

/**
 * Without a `user` the block is mounted for a guest. `wins` is the length of the list sent as the
 * winnings answer; with the default 0 an empty list is still sent.
 */
function setup(ui: React.ReactElement, { user = null as object | null, wins = 0 } = {}) {
  const harness = createRootSagaStore([]);
  // The user is stored before rendering, so the block's effect already sees a connected user on
  // mount.
  if (user) harness.store.dispatch(UserSlice.actions.setUser({ user: user as never }));
  render(<Provider store={harness.store}>{ui}</Provider>);
  // After the block's own load has started, as the answer comes.
  act(() => {
    // The entries are the same object repeated. The cases below expect a count of 2 for two of
    // them, so it is the length that matters here, not distinct ids.
    harness.store.dispatch(WinningsScreenSlice.actions.loadDataSuccess(Array(wins).fill({ id: 1 })));
  });
  // Gives the payloads of the recorded actions of one type, in order. An empty list therefore
  // means that no such action was dispatched.
  const dispatched = (type: string) => harness.ofType(type).map((action) => action.payload);
  return { ...harness, dispatched };
}

describe('PushGameBlock', () => {
  it.each([
    ['a game link', GAME, { name: 'GameJavelune' }, null, { name: 'javelune' }],
    [
      'a link naming the game anywhere',
      'pages/id:x?GameJavelune',
      { name: 'GameJavelune' },
      null,
      { name: 'javelune' },
    ],
    ['no link', '', { name: 'GameJavelune' }, null, { name: 'javelune' }],
    [
      'another link',
      'pages/id:shows',
      undefined,
      'pages/id:shows',
      { name: 'home_push', params: { name: 'Go' } },
    ],
  ])('opens %s and logs its event', (_name, ctaLink, route, kelLink, event) => {
    // The row's `ctaLink` comes after the spread and so is the link the block gets. The order 1 in
    // `block` is what puts the 1 into the test ids.
    const { dispatched } = setup(<PushGameBlock {...block} ctaLink={ctaLink} />);
    fireEvent.press(screen.getByTestId('block.PushGameBlock.1.card'));
    // Both navigation actions are checked in each row, so a press that took the right way and the
    // other one as well would fail. 'pages/id:shows' must give an empty `navigate` list and one
    // `navigateKel` payload.
    expect(dispatched(NavigationSlice.actions.navigate.type)).toEqual(route ? [route] : []);
    expect(dispatched(NavigationSlice.actions.navigateKel.type)).toEqual(kelLink ? [kelLink] : []);
    expect(dispatched(TrackingSlice.actions.logEvent.type)).toEqual([event]);
  });

  // The three rows that expect no line each fail a different condition: the guest has two winnings
  // but no user, the second row has a user but a count of 0, and the last has both but a link that
  // does not name the game. The rows with one and two winnings also cover the singular and plural
  // label.
  it.each([
    ['a guest', null, 2, GAME, null],
    ['a player without winnings', { id: 'u' }, 0, GAME, null],
    ['a player with one winning', { id: 'u' }, 1, GAME, 'You have 1 available winning'],
    [
      'a quick-registered player with two',
      { id: 'lite-1', email: 'a@b.c' },
      2,
      GAME,
      'You have 2 available winnings',
    ],
    ['a player on a block promoting something else', { id: 'u' }, 2, 'pages/id:shows', null],
  ])('draws the winnings line for %s only when there are some', (_name, user, wins, ctaLink, line) => {
    setup(<PushGameBlock {...block} ctaLink={ctaLink} />, { user, wins });
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByTestId('block.PushGameBlock.1.winnings')).toBeNull();
  });

  // Starts as a guest, so the first check proves that mounting alone loads nothing. Signing in
  // afterwards must dispatch exactly one load, without the block being mounted again.
  it('loads the winnings for a signed-in user, also on signing in, and See all opens them', () => {
    const { store, dispatched } = setup(<PushGameBlock {...block} ctaLink={GAME} />);
    expect(dispatched(WinningsScreenSlice.actions.loadData.type)).toHaveLength(0);
    act(() => {
      store.dispatch(UserSlice.actions.setUser({ user: { id: 'u' } as never }));
    });
    // `setup` has already delivered an empty list, so this second answer with one entry is what
    // makes the winnings line, and with it the See all press area, appear.
    act(() => {
      store.dispatch(WinningsScreenSlice.actions.loadDataSuccess([{ id: 3 }]));
    });
    expect(dispatched(WinningsScreenSlice.actions.loadData.type)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('block.PushGameBlock.1.seeAll'));
    expect(dispatched(NavigationSlice.actions.push.type)).toEqual([{ name: 'GameWinnings' }]);
    expect(dispatched(TrackingSlice.actions.logEvent.type)).toContainEqual({ name: 'javelune_rewards' });
  });
});

describe('PushNewsletterBlock', () => {
  const fields = { order: 2, text: 'Join us', ctaTitle: 'Sign up', ctaLink: 'routes/id:Signup' };

  // A `lite-1` user counts as connected here just as an ordinary one does, so both rows expect the
  // block to be absent.
  it.each([
    ['a signed-in user', { user: { id: 'u' } }],
    ['a quick-registered player', { user: { id: 'lite-1' } }],
  ])('is hidden for %s', (_name, options) => {
    setup(<PushNewsletterBlock {...fields} />, options);
    expect(screen.queryByTestId('block.PushNewsletterBlock.2')).toBeNull();
  });

  // The first check shows that the block is drawn for a guest; without it, the final null could
  // also come from a block that never rendered.
  it('disappears once a guest subscribes', () => {
    const { store } = setup(<PushNewsletterBlock {...fields} />);
    expect(screen.getByTestId('block.PushNewsletterBlock.2')).toBeTruthy();
    act(() => {
      store.dispatch(UserSlice.actions.setHasSubscribedToNewsletter({ hasSubscribedToNewsletter: true }));
    });
    expect(screen.queryByTestId('block.PushNewsletterBlock.2')).toBeNull();
  });

  // With an empty link no navigation is dispatched, yet the press is still logged. The event check
  // is therefore the same for both rows.
  it.each([
    ['its link', 'routes/id:Signup', ['routes/id:Signup']],
    ['an empty link', '', []],
  ])('opens %s and logs the press, and the legal note opens the legal page', (_name, ctaLink, opened) => {
    const { dispatched } = setup(<PushNewsletterBlock {...fields} ctaLink={ctaLink} />);
    fireEvent.press(screen.getByTestId('block.PushNewsletterBlock.2.card.cta'));
    expect(dispatched(NavigationSlice.actions.navigateKel.type)).toEqual(opened);
    expect(dispatched(TrackingSlice.actions.logEvent.type)).toEqual([{ name: 'home_newsletter' }]);
    fireEvent.press(screen.getByTestId('block.PushNewsletterBlock.2.legal'));
    expect(dispatched(NavigationSlice.actions.push.type)).toEqual([
      { name: 'Page', params: { slug: 'legals' } },
    ]);
  });
});
