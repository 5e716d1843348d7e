/*
 * Checks the account blocks against a real store: each test draws a block, presses or types, and
 * compares the actions that reached the store. The address check, the displayed name and the
 * choice of tiles are plain functions and are tested by tables without rendering. draw gives each
 * test its own store, so no state passes from one test to the next, whereas the theme and the
 * labels are set up once for the whole run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translator } from '../../../i18n';
import AttractionSlice from '../../../store/slices/AttractionSlice';
import ConfigurationSlice from '../../../store/slices/ConfigurationSlice';
import RestaurantSlice from '../../../store/slices/RestaurantSlice';
import UserSlice from '../../../store/slices/UserSlice';
import { createRootSagaStore } from '../../../test/rootSagaStore';
import { buildTheme } from '../../../themes';
import InfoLinkSelectorBlock from './InfoLinkSelectorBlock';
import { isEmail } from './isEmail';
import NewsletterFormBlock from './NewsletterFormBlock';
import ProfileHeaderBlock, { displayedName } from './ProfileHeaderBlock';
import ProfileIconsBlock, { profileTiles } from './ProfileIconsBlock';

// The labels must be in place before a block is drawn, as a test below looks for the English text
// of the favourites tile.
beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});

/**
 * setUp runs between the creation of the store and the rendering, so the block finds the prepared
 * state on its first render and its mount effects already act on it.
 */
function draw(element: React.ReactElement, setUp: (dispatch: (action: never) => unknown) => void = () => {}) {
  const harness = createRootSagaStore([]);
  setUp(harness.store.dispatch as never);
  render(<Provider store={harness.store}>{element}</Provider>);
  return harness;
}
/**
 * Reduces the recorded actions of one type to their payloads, so that an empty list proves that no
 * such action was sent.
 */
const payloads = (harness: ReturnType<typeof draw>, type: string) =>
  harness.ofType(type).map((action) => action.payload);

describe('isEmail', () => {
  // Accepted are capitals, a quoted local part and an address in brackets; refused are a domain
  // without a dot, two dots in a row, a leading blank, a one-letter ending and the empty text.
  it.each([
    ['ann@example.fr', true],
    ['Ann.Lee@Example.CO.UK', true],
    ['"a b"@example.com', true],
    ['ann@[192.168.0.1]', true],
    ['ann@example', false],
    ['ann..lee@example.com', false],
    [' ann@example.com', false],
    ['ann@example.c', false],
    ['', false],
  ])('%p: %p', (text, expected) => expect(isEmail(text)).toBe(expected));
});

describe('profile header', () => {
  // The second row pins the leading blank that stays when the first name is empty; the third shows
  // that a missing last name leaves no blank behind.
  it.each([
    [{ firstName: 'Camille', lastName: 'Martin' }, 'Camille Martin'],
    [{ firstName: '', lastName: 'Martin' }, ' Martin'],
    [{ firstName: 'Camille', lastName: '' }, 'Camille'],
    [null, ''],
  ])('%p is shown as %p', (user, name) => expect(displayedName(user)).toBe(name));

  it('opens the profile editor, then logs the press', () => {
    const harness = draw(<ProfileHeaderBlock order={0} />);
    fireEvent.press(screen.getByTestId('block.ProfileHeaderBlock.0.press'));
    // Filtering the whole record by both types, rather than asking for each apart, is what makes
    // the order of the two actions visible.
    expect(
      harness.seen.map((action) => action.type).filter((type) => /navigate|logEvent/.test(type)),
    ).toEqual(['Navigation: navigate', 'Tracking: logEvent']);
    expect(payloads(harness, 'Navigation: navigate')).toEqual([{ name: 'EditProfile' }]);
  });
});

describe('profile icons', () => {
  // The third row has the wins flag on with a count of 0, which must give the same tiles as an
  // empty configuration.
  it.each([
    ['nothing loaded', {}, 0, ['favorites', 'services', 'gift_cards']],
    ['tickets on', { enableBillet: true }, 0, ['favorites', 'reservations', 'services', 'gift_cards']],
    ['wins shown but none won', { displayDailyWinsCard: true }, 0, ['favorites', 'services', 'gift_cards']],
    [
      'tickets and wins',
      { enableBillet: true, displayDailyWinsCard: true },
      2,
      ['favorites', 'reservations', 'services', 'gift_cards', 'winnings'],
    ],
  ])('%s', (_name, configuration, winnings, tiles) => {
    expect(profileTiles(configuration, winnings).map((tile) => tile.id)).toEqual(tiles);
  });

  it('counts only loaded favourites; an odd tile gets a space; the services tile opens its page, then logs', () => {
    // The empty configuration leaves the three fixed tiles, an odd number, which the space check
    // below relies on.
    const harness = draw(<ProfileIconsBlock order={1} />, (dispatch) => {
      dispatch(ConfigurationSlice.actions.setConfiguration({ configuration: {} as never }) as never);
      dispatch(
        AttractionSlice.actions.setAttractions({
          attractions: { a1: { id: 'a1', drupalId: 'd1' } as never },
        }) as never,
      );
      dispatch(
        RestaurantSlice.actions.setRestaurants({ restaurants: { r1: { id: 'r1' } as never } }) as never,
      );
      // Of the four favourites a1 and r1 count. The attraction a9 is not loaded, and the last
      // entry has a loaded restaurant's id but the type "store", so the total is 2.
      dispatch(
        UserSlice.actions.setFavorites({
          favItems: [
            { id: 'a1', type: 'attraction' },
            { id: 'r1', type: 'restaurant' },
            { id: 'a9', type: 'attraction' },
            { id: 'r1', type: 'store' },
          ],
        }) as never,
      );
    });
    expect(screen.getByText('My favorites (2)')).toBeOnTheScreen();
    // Three tiles make a full row and a row of one, hence exactly one space.
    expect(screen.getAllByTestId('block.ProfileIconsBlock.1.space')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('block.ProfileIconsBlock.1.services.press'));
    expect(payloads(harness, 'Navigation: navigate')).toEqual([
      { name: 'Page', params: { slug: 'services' } },
    ]);
    expect(payloads(harness, 'Tracking: logEvent')).toEqual([{ name: 'profile_services' }]);
  });
});

describe('info link tiles', () => {
  // The three records cover a link with its own event, a link without one and an empty link. The
  // second also carries an icon name that is expected to match nothing, and its tile must still
  // work.
  const contents = [
    { text: 'Plan', icon: 'map', link: 'pages/id:Plan-du-parc', image: 'pic' },
    { text: 'Web', icon: 'nope', link: 'web/url:https://example.test', image: null },
    { text: 'None', icon: null, link: '', image: null },
  ];
  // Row 1 shows that a link without an event still navigates; row 2 that an empty link does
  // neither.
  it.each([
    [0, ['pages/id:Plan-du-parc'], [{ name: 'useful_plan' }]],
    [1, ['web/url:https://example.test'], []],
    [2, [], []],
  ])('tile %i opens %p and logs %p', (index, links, events) => {
    const harness = draw(<InfoLinkSelectorBlock contents={contents} order={2} />);
    fireEvent.press(screen.getByTestId(`block.InfoLinkSelectorBlock.2.tile.${index}.press`));
    expect(payloads(harness, 'Navigation: navigateKel')).toEqual(links);
    expect(payloads(harness, 'Tracking: logEvent')).toEqual(events);
  });
});

describe('newsletter form', () => {
  const fields = {
    messageSignUp: 'Join us',
    messageSignUpInput: 'Your address',
    messageWarning: 'Wrong address',
    messageAgreement: 'I agree',
    messageSignedUp: 'Thanks',
    placeholderEmail: 'E-mail',
    signedUpImage: 'pic',
    buttonTextHome: 'Home',
    buttonTextSignUp: 'Sign up',
    order: 3,
  };
  const id = (part: string) => `block.NewsletterFormBlock.3.${part}`;
  // The disabled state is looked for in both accessibility props, since either one may carry it on
  // the rendered button.
  const isDisabled = () =>
    screen.getByTestId(id('signUp')).props.accessibilityState?.disabled === true ||
    screen.getByTestId(id('signUp')).props['aria-disabled'] === true;

  it('flags a wrong address on blur only, keeps the flag until the next blur, sends the address as typed', () => {
    const harness = draw(<NewsletterFormBlock {...fields} />);
    // Disabled because the agreement is not ticked yet; the address is empty and not flagged, so
    // ticking alone enables the button two lines on.
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId(id('agreement')));
    expect(isDisabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId(id('email')), 'ann@');
    // The text "ann@" is already wrong, but nothing is flagged before the field loses focus.
    expect(screen.queryByText('Wrong address')).toBeNull();
    fireEvent(screen.getByTestId(id('email')), 'blur');
    expect(screen.getByText('Wrong address')).toBeOnTheScreen();
    // The trailing blank is deliberate: the flag first stays because no blur has happened, and
    // then again after the blur because the blank makes the address invalid.
    fireEvent.changeText(screen.getByTestId(id('email')), 'ann@example.fr ');
    expect(isDisabled()).toBe(true);
    fireEvent(screen.getByTestId(id('email')), 'blur');
    expect(screen.getByText('Wrong address')).toBeOnTheScreen();
    // Without the blank the address passes, and the next blur clears the flag and frees the
    // button.
    fireEvent.changeText(screen.getByTestId(id('email')), 'ann@example.fr');
    fireEvent(screen.getByTestId(id('email')), 'blur');
    expect(isDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId(id('signUp')));
    expect(payloads(harness, 'User: subscribeToNewsletterAction')).toEqual([{ email: 'ann@example.fr' }]);
    // Typing, ticking and signing up add no tracking event: the only one is that of the form's
    // mount.
    expect(payloads(harness, 'Tracking: logEvent')).toEqual([{ name: 'newsletter_popin' }]);
  });

  // No blur happens here, and an empty address would not be flagged by one either, so the
  // agreement alone enables the button.
  it('an empty address with the agreement is sent as it is', () => {
    const harness = draw(<NewsletterFormBlock {...fields} />);
    fireEvent.press(screen.getByTestId(id('agreement')));
    fireEvent.press(screen.getByTestId(id('signUp')));
    expect(payloads(harness, 'User: subscribeToNewsletterAction')).toEqual([{ email: '' }]);
  });

  it('a subscribed visitor sees the confirmation, which opens the home page', () => {
    // The subscription is set before the first render, so the form never shows and only the
    // confirmation event is logged.
    const harness = draw(<NewsletterFormBlock {...fields} />, (dispatch) =>
      dispatch(UserSlice.actions.setHasSubscribedToNewsletter({ hasSubscribedToNewsletter: true }) as never),
    );
    fireEvent.press(screen.getByTestId(id('home')));
    expect(payloads(harness, 'Navigation: navigateKel')).toEqual(['pages/open:screen/id:home']);
    expect(payloads(harness, 'Tracking: logEvent')).toEqual([{ name: 'newsletter_popin_confirmation' }]);
  });
});
