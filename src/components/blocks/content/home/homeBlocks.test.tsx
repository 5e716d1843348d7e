/*
 * Renders the home blocks against a real store and checks what they draw and which actions a press
 * dispatches. The setup helper seeds the state, clears the recorded actions, renders the block and
 * returns asked, which shortens the record to pairs of type and payload, so that expectations read
 * as an ordered list of routes and events. Pure helpers such as serviceName, identityWebRoute,
 * loopIndex and stackLayout are called directly, without a render. Theme, English labels and the
 * allowed identity host are fixed once for all the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { translator } from '../../../../i18n';
import type { AppConfiguration } from '../../../../services/configuration/types';
import type { Course } from '../../../../services/journey/JourneyTransformer';
import type { AuthToken } from '../../../../services/user/types';
import ConfigurationSlice from '../../../../store/slices/ConfigurationSlice';
import JourneySlice from '../../../../store/slices/JourneySlice';
import LocationSlice from '../../../../store/slices/LocationSlice';
import UserSlice, { type StoredUser } from '../../../../store/slices/UserSlice';
import { createRootSagaStore } from '../../../../test/rootSagaStore';
import { buildTheme, ColorMath } from '../../../../themes';
import { setParkClock } from '../../../../utils/parkClock';
import { highlightColors } from '../../../HighlightCard';
import { icons } from '../../../Icon';
import { loopIndex, stackLayout, STACK_SPACING } from '../../../PushJourneyCarousel';
import CarouselBlock from './CarouselBlock';
import HighlightSelectorBlock, { highlightGradient } from './HighlightSelectorBlock';
import HomeHeaderBlock from './HomeHeaderBlock';
import { identityWebRoute } from './identityLinks';
import PushCoursesBlock, { journeyCards } from './PushCoursesBlock';
import PushMapBlock from './PushMapBlock';
import { serviceName } from './ServiceLinkSelectorBlock';
import UsefulLinkSelectorBlock from './UsefulLinkSelectorBlock';

// Jest hoists this call above the imports, so the blocks load with the patched configuration. Only
// identityLinkHosts changes and the rest stays as it is; the named and the default export both
// carry the patch, so either style of import sees pass.example as the one listed host.
jest.mock('../../../../config', () => {
  const actual = jest.requireActual('../../../../config');
  const config = { ...actual.Config, web: { ...actual.Config.web, identityLinkHosts: ['pass.example'] } };
  return { ...actual, Config: config, default: config };
});

/**
 * The expiry lies 1e9 ms, about eleven and a half days, after the module loads, so it stays ahead
 * for the whole run. The idToken text is what the expected addresses show after "jwt=".
 */
const TOKEN = { idToken: 'id-token', accessToken: 'a', expiresAt: Date.now() + 1e9 } as AuthToken;
const TRIVELLO = 'web/url:https¨\\\\pass.example\\in';

// Both slugs get known texts here, because the useful links recognise queue skipping by comparing
// a link with these translations. Without them TRIVELLO would be treated as an ordinary link.
beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en', {
    'trivello.slug': TRIVELLO,
    'trivello.slug.outpark': 'web/url:https¨\\\\pass.example\\out',
  });
  translator.setLanguage('en');
});

/**
 * Everything is optional: an empty setup means a guest without token or location permission, with
 * neither configuration nor journeys dispatched.
 */
type Setup = {
  signedIn?: boolean;
  token?: boolean;
  permission?: boolean;
  configuration?: AppConfiguration;
  journeys?: Course[];
};

/**
 * The token follows signedIn unless it is given, so a signed-in case has both a user and a token
 * and a guest has neither. The default can refer to signedIn only because that name is
 * destructured before it.
 */
function setup(
  ui: ReactElement,
  { signedIn = false, token = signedIn, permission = false, configuration, journeys }: Setup = {},
) {
  const harness = createRootSagaStore([]);
  const { dispatch } = harness.store;
  if (signedIn) dispatch(UserSlice.actions.setUser({ user: { id: 'u1' } as unknown as StoredUser }));
  if (token) dispatch(UserSlice.actions.setAuthTokenAction({ authToken: TOKEN }));
  dispatch(LocationSlice.actions.setLocationPermissionGranted({ locationPermissionGranted: permission }));
  if (configuration) dispatch(ConfigurationSlice.actions.setConfiguration({ configuration }));
  if (journeys) dispatch(JourneySlice.actions.setJourneys({ journeys }));
  // Drops the actions recorded while seeding, so that asked starts with what the block itself
  // does. The array is emptied in place, because the harness still holds it.
  harness.seen.length = 0;
  const view = render(<Provider store={harness.store}>{ui}</Provider>);
  // What the block asked for, in order: routes and events.
  const asked = () =>
    harness.seen.map(({ type, payload }) =>
      type === 'Tracking: logEvent' ? ['event', payload] : [type.replace('Navigation: ', ''), payload],
    );
  // Since asked is a function, it reads the record when called and has to be called after the
  // presses. 'Navigation: push' comes out as 'push' and a tracking action as 'event'; an action of
  // another kind would appear under its own type and fail an exact comparison.
  return { view, asked };
}

describe('home header', () => {
  // The park clock lives outside the store, so the fixed time of the date test would carry over
  // into later tests without this call.
  afterEach(() => setParkClock());

  it.each([
    ['open with its text', { isOpen: true, text: '10:00 - 19:00' }, '10:00 - 19:00'],
    ['open without text', { isOpen: true }, ''],
    ['closed, whatever its text', { isOpen: false, text: '10:00 - 19:00' }, 'Today, Parc Vadrone is closed.'],
  ])('subtitle: park %s', (_case, park, subtitle) => {
    setup(<HomeHeaderBlock />, { configuration: { park, enableBillet: true } });
    // Reading the children directly tells an empty subtitle from a missing element, which the case
    // without text depends on.
    expect(screen.getByTestId('homeHeader.subtitle').props.children).toBe(subtitle);
    expect(screen.queryByTestId('infoBanner')).toBeNull();
  });

  it("shows the park's date, not the phone's, and the park's banner", () => {
    // 23:30 in London is already the next day in the park.
    setParkClock({ timeZone: 'Europe/Paris', now: () => Date.parse('2026-06-01T22:30:00Z') });
    setup(<HomeHeaderBlock />, { configuration: { park: { isOpen: true, infoBanner: 'Book online' } } });
    // Paris is two hours ahead of UTC in June, so 22:30Z is 00:30 on 2 June there, while a date
    // taken in UTC would still be 1 June.
    expect(screen.getByTestId('homeHeader.title').props.children).toBe('2 June 2026');
    expect(screen.getByTestId('infoBanner')).toBeTruthy();
  });

  it('has no ticket button when tickets are off', () => {
    setup(<HomeHeaderBlock />, { configuration: { park: { isOpen: true }, enableBillet: false } });
    expect(screen.queryByTestId('homeHeader.ticket')).toBeNull();
  });

  // The expected lists are compared in order, so the signed-in case also fixes that the navigation
  // comes before the event.
  it.each([
    [
      'signed in: the bookings page, then the event',
      true,
      [
        ['navigate', { name: 'Page', params: { slug: 'bookings' } }],
        ['event', { name: 'home_header_bookings' }],
      ],
    ],
    ['a guest: sign-up and no event', false, [['navigate', { name: 'Signup' }]]],
  ])('ticket, %s', (_case, signedIn, expected) => {
    const { asked } = setup(<HomeHeaderBlock />, { signedIn, configuration: { enableBillet: true } });
    fireEvent.press(screen.getByTestId('homeHeader.ticket'));
    expect(asked()).toEqual(expected);
  });
});

describe('highlights', () => {
  // Colours are compared by lightness and hue, since the tests state a relation to the source
  // colour and not an exact result.
  const hsl = (color: string) => ColorMath.toHsl(ColorMath.parseColor(color)!);

  // The fallback is the orange pair reversed, so a wrong match on "orange" would show.
  // 'constructor' is there because a plain object lookup finds an inherited member under that name
  // and would return it in place of two colours.
  it.each([
    ['"orange"', 'orange', ['#FCC023', '#F69015']],
    ['""', '', ['#F69015', '#FCC023']],
    ['an unknown name', 'rainbow', ['#F69015', '#FCC023']],
    ['a name of the object prototype', 'constructor', ['#F69015', '#FCC023']],
    ['null', null, ['#F69015', '#FCC023']],
  ])('gradient %s', (_case, name, pair) => {
    expect(highlightGradient(name)).toEqual(pair);
  });

  it('darkens the body end by a tenth and the title shadow by 23 %, keeping their hue', () => {
    const { gradient, titleShadow, shadow } = highlightColors(['#FCC023', '#F69015']);
    expect([gradient[0], shadow]).toEqual(['#FCC023', '#FCC023']);
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, which leaves room for rounding in
    // the colour conversion.
    expect(hsl(gradient[1]).l).toBeCloseTo(hsl('#F69015').l * 0.9, 0);
    expect(hsl(gradient[1]).h).toBeCloseTo(hsl('#F69015').h, 0);
    expect(hsl(titleShadow).l).toBeCloseTo(hsl('#FCC023').l * 0.77, 0);
  });

  it.each([
    ['empty', []],
    ['absent', undefined],
    ['not a list', 'oops'],
  ])('draws nothing with %s contents', (_case, contents) => {
    // The cast gets a wrong type past the compiler, as server data may not match the declared one.
    // A null tree means that not even an empty wrapper is drawn.
    setup(<HighlightSelectorBlock contents={contents as never} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('opens the card link and logs its title; an empty link opens nothing but is logged', () => {
    const { asked } = setup(
      <HighlightSelectorBlock
        contents={[
          { link: 'pages/id:calendar', title: 'New season', image: 'a', gradient: 'orange' },
          { link: '', title: '', image: null, gradient: 'rainbow' },
          { link: null, title: { not: 'text' } as never },
        ]}
      />,
    );
    fireEvent.press(screen.getByTestId('highlights.card.0'));
    fireEvent.press(screen.getByTestId('highlights.card.1'));
    fireEvent.press(screen.getByTestId('highlights.card.2'));
    // Three presses give four entries, since only the first card has a link to open. An empty
    // title and one that is an object are both logged as an empty name.
    expect(asked()).toEqual([
      ['navigateKel', 'pages/id:calendar'],
      ['event', { name: 'home_highlights', params: { name: 'New season' } }],
      ['event', { name: 'home_highlights', params: { name: '' } }],
      ['event', { name: 'home_highlights', params: { name: '' } }],
    ]);
  });
});

describe('useful links', () => {
  // Later tests pick from this list by index: 0 is the public card, 1 the one for signed-in
  // visitors.
  const contents = [
    { link: 'pages/id:calendar', image: 'calendar', needSignIn: false },
    { link: 'pages/id:services', image: 'services', needSignIn: true },
  ];
  // The pattern ends right after the digits, so it counts the cards and not their inner targets
  // such as usefulLinks.card.0.press. The queryAll form returns an empty list when nothing
  // matches, where getAll would throw.
  const cardCount = () => screen.queryAllByTestId(/^usefulLinks\.card\.\d+$/).length;

  it.each([
    ['a guest sees the public card only', false, 1],
    ['a signed-in visitor sees both', true, 2],
  ])('%s', (_case, signedIn, count) => {
    setup(<UsefulLinkSelectorBlock title="Useful" contents={contents} />, { signedIn });
    expect(cardCount()).toBe(count);
  });

  it.each([
    ['an untitled block draws nothing', '', false],
    ['a titled block draws its title alone', 'Useful', true],
  ])('with only sign-in cards for a guest, %s', (_case, title, hasSection) => {
    // No options are passed, so the visitor is a guest and the only card is filtered out; what
    // remains depends on the title alone.
    setup(<UsefulLinkSelectorBlock title={title} contents={[contents[1]]} />);
    expect(cardCount()).toBe(0);
    expect(screen.queryByTestId('usefulLinks.section') !== null).toBe(hasSection);
    if (!hasSection) expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['a guest', false],
    ['a signed-in visitor', true],
  ])('queue skipping without the permission opens the dialog, never the link, for %s', (_case, signedIn) => {
    // The permission keeps its default of false. Both rows expect the same actions, because the
    // dialog comes before any use of the token.
    const { asked } = setup(
      <UsefulLinkSelectorBlock contents={[{ link: TRIVELLO, image: 'trivello', needSignIn: false }]} />,
      { signedIn },
    );
    fireEvent.press(screen.getByTestId('usefulLinks.card.0.press'));
    expect(asked()).toEqual([
      ['push', { name: 'TrivelloIsInParkDialog' }],
      ['event', { name: 'home_useful', params: {} }],
    ]);
  });

  // The action shows which way was taken: with a token the link is decoded to an https address and
  // opened in the Webview route, without one the encoded link reaches navigateKel unchanged.
  it.each([
    [
      'a visitor with a token: the page gets it',
      true,
      [['navigate', { name: 'Webview', params: { url: 'https://pass.example/in?jwt=id-token' } }]],
    ],
    ['a guest: the link as it is', false, [['navigateKel', TRIVELLO]]],
  ])('queue skipping with the permission, %s', (_case, signedIn, opened) => {
    const { asked } = setup(
      <UsefulLinkSelectorBlock contents={[{ link: TRIVELLO, image: 'trivello', needSignIn: false }]} />,
      { signedIn, permission: true },
    );
    fireEvent.press(screen.getByTestId('usefulLinks.card.0.press'));
    expect(asked()).toEqual([...opened, ['event', { name: 'home_useful', params: {} }]]);
  });

  it('a card without picture does not react', () => {
    setup(
      <UsefulLinkSelectorBlock
        contents={[
          { link: 'x', image: null },
          { link: 'y', image: 'b' },
        ]}
      />,
    );
    // The card without picture loses its press target but still counts as a card: the row holds
    // two and therefore scrolls.
    expect(screen.queryByTestId('usefulLinks.card.0.press')).toBeNull();
    expect(screen.getByTestId('usefulLinks').props.scrollEnabled).toBe(true);
  });

  it('one card does not scroll', () => {
    setup(<UsefulLinkSelectorBlock contents={[contents[0]]} />);
    expect(screen.getByTestId('usefulLinks').props.scrollEnabled).toBe(false);
  });
});

describe('the identity token on a link', () => {
  const web = (address: string) => `web/url:${address.replace(/:/g, '¨').replace(/\//g, '\\')}`;
  // The rule behind the rows: the token is added only to an https address whose host is in the
  // patched identityLinkHosts. It joins an existing query with "&" and takes the place of an
  // earlier jwt, so the address never carries two.
  it.each([
    [
      'an allowed https page gains it',
      web('https://pass.example/in'),
      'id-token',
      'https://pass.example/in?jwt=id-token',
    ],
    [
      'after its own query',
      web('https://pass.example/in?lang=en'),
      'id-token',
      'https://pass.example/in?lang=en&jwt=id-token',
    ],
    [
      'once, replacing a jwt already there',
      web('https://pass.example/in?jwt=old'),
      'id-token',
      'https://pass.example/in?jwt=id-token',
    ],
    [
      'an address as it stands',
      'https://pass.example/in',
      'id-token',
      'https://pass.example/in?jwt=id-token',
    ],
    ['never a page link, which would carry it into its slug', 'pages/id:services', 'id-token', undefined],
    ['never another host', web('https://elsewhere.example/in'), 'id-token', 'https://elsewhere.example/in'],
    ['never plain http', web('http://pass.example/in'), 'id-token', 'http://pass.example/in'],
    ['nothing without a token', web('https://pass.example/in'), undefined, undefined],
  ])('%s', (_case, link, token, url) => {
    // The optional chain turns an absent route into undefined, which is what a page link or a
    // missing token gives. Another host and plain http differ from these: they still get a route,
    // with the address left unchanged.
    expect(identityWebRoute(link, token)?.params.url).toBe(url);
  });
});

describe('service cards', () => {
  // The second row has another segment before "id:", so the name has to be found anywhere in the
  // link and not just at its start.
  it.each([
    ['id:my-service/x', 'my_service'],
    ['pages/open:screen/id:lost-and-found', 'lost_and_found'],
    ['web/url:https¨\\\\pass.example\\in', 'link'],
    ['pages/id:/x', 'link'],
    [undefined, 'link'],
  ])('%s logs under %s', (link, name) => {
    expect(serviceName(link)).toBe(name);
  });
});

describe('map push', () => {
  // One set of fields serves both tests: the second action has an icon name that does not exist
  // and the third an empty link, while the first is complete.
  const fields = {
    title: 'The park',
    image: 'map',
    icon1: 'directions',
    text1: 'Directions',
    link1: 'map',
    icon2: 'no-such-icon',
    text2: 'Calendar',
    link2: 'pages/id:calendar',
    icon3: 'restaurant',
    text3: 'Eat',
    link3: '',
  };

  it('opens the map tab and each action its link, logging each; an empty link only logs', () => {
    const { asked } = setup(<PushMapBlock {...fields} />);
    // Four presses lead to seven entries: the map, directions and calendar each give a navigation
    // and an event, and the restaurant action with its empty link gives the event alone.
    for (const part of ['map', 'action.directions', 'action.calendar', 'action.restauration']) {
      fireEvent.press(screen.getByTestId(`pushMap.${part}`));
    }
    expect(asked()).toEqual([
      ['navigate', { name: '_map' }],
      ['event', { name: 'home_guide_map' }],
      ['navigateKel', 'map'],
      ['event', { name: 'home_guide_directions' }],
      ['navigateKel', 'pages/id:calendar'],
      ['event', { name: 'home_guide_calendar' }],
      ['event', { name: 'home_guide_restaurant' }],
    ]);
  });

  it('an unknown icon shows none; without a title the card stands alone', () => {
    setup(<PushMapBlock {...fields} title="" />);
    expect(screen.queryByTestId('pushMap.section')).toBeNull();
    // A node with a viewBox stands for a drawn icon. The same search on the directions action has
    // to find one, otherwise a count of zero here would prove nothing.
    expect(screen.getByTestId('pushMap.action.calendar').findAll((node) => node.props.viewBox).length).toBe(
      0,
    );
    expect(
      screen.getByTestId('pushMap.action.directions').findAll((node) => node.props.viewBox).length,
    ).toBeGreaterThan(0);
  });
});

describe('journeys', () => {
  const entry = (drupalId: string) => ({ id: drupalId, type: 'attraction', drupalId });
  // The overrides are spread last, so a test can replace any default, even with undefined, as the
  // case of the missing morning does.
  const journey = (id: string, fields: Partial<Course> = {}): Course => ({
    id,
    title: `Journey ${id}`,
    morning: [],
    afternoon: [],
    restaurants: [],
    ...fields,
  });
  // Echoes the key and its parameters, so the label itself reveals the count that was passed in.
  const translate = (key: string, params?: Record<string, unknown>) =>
    `${key} ${JSON.stringify(params ?? {})}`;

  it('counts morning and afternoon activities, not the restaurants, and names the experience', () => {
    const [card] = journeyCards(
      [
        journey('1', {
          morning: [entry('a'), entry('b')],
          afternoon: [entry('c')],
          restaurants: ['r1', 'r2'],
          experience: { icon: 'family', label: 'Family' },
        }),
      ],
      'Go',
      translate,
      jest.fn(),
    );
    // Two morning and one afternoon activity make 3; counting the two restaurants as well would
    // give 5.
    expect(card.features).toEqual([
      { icon: icons.attraction, label: 'journey.no_activities {"noActivities":3}' },
      { icon: icons.family, label: 'Family' },
    ]);
    expect(card.labels).toEqual({ cta: 'Go' });
  });

  // The first row has an undefined morning beside the default empty afternoon, which must add up
  // to 0 and not throw. The second has an experience whose icon name is unknown and whose label is
  // null; both must read as undefined.
  it.each([
    ['no experience', journey('1', { experience: null, morning: undefined as never })],
    ['an unknown experience icon', journey('1', { experience: { icon: 'nope', label: null } })],
  ])('%s: an empty second feature, zero activities for a missing part', (_case, course) => {
    const [card] = journeyCards([course], 'Go', translate, jest.fn());
    expect(card.features[0].label).toBe('journey.no_activities {"noActivities":0}');
    expect(card.features[1]).toEqual({ icon: undefined, label: undefined });
  });

  it('with no journey shows no heading and no see-all link', () => {
    setup(<PushCoursesBlock title="Adventures" ctaTitle="Go" />, { journeys: [] });
    expect(screen.queryByText('Adventures')).toBeNull();
    expect(screen.queryByTestId('pushJourneys.seeAll')).toBeNull();
  });

  it('opens a journey and the list', () => {
    const { asked } = setup(<PushCoursesBlock title="Adventures" ctaTitle="Go" />, {
      journeys: [journey('7')],
    });
    // No native layout runs under Jest, so the event is fired by hand to give the carousel a
    // measured size before its cards are pressed.
    fireEvent(screen.getByTestId('pushJourneys'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 400 } },
    });
    fireEvent.press(screen.getByTestId('pushJourneys.card.7.cta'));
    fireEvent.press(screen.getByTestId('pushJourneys.seeAll'));
    expect(asked()).toEqual([
      ['push', { name: 'Journey', params: { id: '7' } }],
      ['push', { name: 'JourneyList' }],
    ]);
  });

  it.each([
    ['the last card goes on to the first', 2, 1, 0],
    ['the first goes back to the last', 0, -1, 2],
    ['the middle moves one on', 1, 1, 2],
  ])('the loop: %s', (_case, active, step, next) => {
    // With three cards, a step of 1 from index 2 wraps to 0, and a step of -1 from 0 must give 2,
    // where a plain remainder in JavaScript would give -1.
    expect(loopIndex(active, step, 3)).toBe(next);
  });

  it.each([
    ['ios', [0, STACK_SPACING, 2 * STACK_SPACING]],
    ['web', [0, STACK_SPACING, 2 * STACK_SPACING]],
    ['android', [0, -STACK_SPACING, -2 * STACK_SPACING]],
  ])('on %s the stack runs from the active card, at the start (at the end on Android)', (os, steps) => {
    // Four journeys with index 3 active: three cards are laid out and the run continues past the
    // end, hence 3, 0, 1.
    const { cardWidth, cards } = stackLayout(4, 3, 300, os);
    // On Android the active card sits flush with the right edge, at 300 less its width, and the
    // others step to the left. Subtracting this origin lets each platform be compared in plain
    // multiples of STACK_SPACING.
    const origin = os === 'android' ? 300 - cardWidth : 0;
    expect(cards.map(({ index }) => index)).toEqual([3, 0, 1]);
    expect(cards.map(({ left }) => left - origin)).toEqual(steps);
  });
});

describe('carousel', () => {
  // A complete card, so that each test names only the field whose absence or change it is about.
  const card = (fields: object) => ({
    cardTitle: 'Rides',
    image: 'pic',
    linkText: 'See',
    link: 'pages/id:x',
    ...fields,
  });

  it('a card without link text has no button but opens its link as a whole', () => {
    // Null and an empty string are both tried, because either one has to count as no link text.
    const { asked } = setup(
      <CarouselBlock title="Top" contents={[card({ linkText: null }), card({ linkText: '' })]} />,
    );
    expect(screen.queryByTestId('carousel.card.0.button')).toBeNull();
    expect(screen.queryByTestId('carousel.card.1.button')).toBeNull();
    fireEvent.press(screen.getByTestId('carousel.card.0.press'));
    expect(asked()).toEqual([['navigateKel', 'pages/id:x']]);
  });

  it('a card without picture is an empty square: no title, no press', () => {
    setup(<CarouselBlock contents={[card({ image: null })]} />);
    expect(screen.queryByTestId('carousel.card.0.title')).toBeNull();
    expect(screen.queryByTestId('carousel.card.0.press')).toBeNull();
  });

  it.each([
    ['one card does not scroll', [card({})], false],
    ['two cards do', [card({}), card({})], true],
  ])('%s', (_case, contents, scrolls) => {
    setup(<CarouselBlock title="Top" contents={contents} />);
    expect(screen.getByTestId('carousel').props.scrollEnabled).toBe(scrolls);
  });

  // An empty list is treated differently from the journeys block, which drops its heading as well,
  // and from the useful links, which keep a heading but draw no carousel.
  it('empty contents keep the title over an empty row', () => {
    setup(<CarouselBlock title="Top" contents={[]} />);
    expect(screen.getByText('Top')).toBeTruthy();
    expect(screen.getByTestId('carousel')).toBeTruthy();
  });
});
