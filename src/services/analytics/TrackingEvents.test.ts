/*
 * Pins the names and parameters sent to analytics, first the fixed event table, then the functions
 * that build on it. These functions are pure, so each case passes literal input and compares the
 * whole result with a literal, and a changed name or an extra parameter fails. The deep link cases
 * add two rules: nothing after "?" or "#" is reported, and long texts are shortened.
 */
import AnalyticsEvents from './AnalyticsEvents';
import {
  cutParam,
  deepLinkEvent,
  favoritesFilterEvent,
  mapPoiCardEvent,
  namedEvent,
  onboardingStepEvent,
  profileServiceEvent,
  toolbarEvent,
  usefulDirectionsBookEvent,
  usefulDirectionsEvent,
  usefulTileEvent,
} from './TrackingEvents';

const { events } = AnalyticsEvents;

describe('event table', () => {
  // Adding or removing an event means changing this count. The Set comparison catches two keys
  // that share one text, whose events could not be told apart in the reports.
  it('holds 137 distinct texts, snake case but for the irregular forms', () => {
    const texts = Object.values(events);
    expect(texts).toHaveLength(137);
    expect(new Set(texts).size).toBe(137);
    // Braces are allowed after the first word so that placeholders such as "{{step}}" pass. The
    // two irregular texts fail because of their hyphen.
    const irregular = texts.filter((text) => !/^[a-z0-9]+(_[a-z0-9{}]+)*$/.test(text));
    expect(irregular).toEqual(['push-ticketing_booking', 'push-ticketing_info']);
  });

  // These texts cannot be worked out from their keys, for example "favorite" in one and
  // "favorites" in another, so tidying either side would change what is sent.
  it.each([
    ['LogInSocialConnect', 'login_social_connect'],
    ['MapPoiCardremoveFromFavorite', 'map_poi_card_remove_from_favorites'],
    ['AttractionPageAddToFavorites', 'attraction_page_add_to_favorite'],
    ['RestaurantFiltersFilter', 'restaurant_filters'],
    ['ScreenView', 'screen_change'],
    ['JaveluneRewardsFindCelerino', 'javelune_rewards_find_celerino_poi'],
  ] as const)('%s is sent as "%s"', (key, text) => {
    expect(events[key]).toBe(text);
  });

  it('names the sign-in methods and the screen parameter', () => {
    expect(AnalyticsEvents.signInMethods).toEqual({
      Apple: 'apple',
      Email: 'e-mail',
      Facebook: 'facebook',
      Google: 'google',
    });
    expect(AnalyticsEvents.params.ScreenName).toBe('screen_name');
  });
});

describe('built names and parameters', () => {
  // The two id rules differ. A service id runs up to the next "/" and its hyphens become
  // underscores, so "click-and-collect" gives "click_and_collect". A tile id stops at the first
  // character that is not a word character, so "plan-du-parc" gives "plan" and "-x" matches
  // nothing, hence null.
  it.each([
    ['next from step 1', onboardingStepEvent('next', 1), { name: 'onboarding_step_1_next' }],
    ['skip from step 2', onboardingStepEvent('skip', 2), { name: 'onboarding_step_2_skip_step' }],
    [
      'favourites filter',
      favoritesFilterEvent('Attraction'),
      { name: 'profile_favorites_filters_attraction' },
    ],
    [
      'service link with an id',
      profileServiceEvent('pages/open:screen/id:click-and-collect/x:y'),
      { name: 'profile_services_click_and_collect' },
    ],
    ['service link without an id', profileServiceEvent('web/url:https'), { name: 'profile_services_link' }],
    ['service without a link', profileServiceEvent(undefined), { name: 'profile_services_link' }],
    ['map card', mapPoiCardEvent('restaurants'), { name: 'map_poi_card_restaurants' }],
    ['useful tile', usefulTileEvent('pages/open:screen/id:Horaires'), { name: 'useful_horaires' }],
    ['useful tile cut at a hyphen', usefulTileEvent('pages/id:plan-du-parc/x'), { name: 'useful_plan' }],
    ['useful tile without an id', usefulTileEvent('web/url:https://example.test'), null],
    ['useful tile with an empty id', usefulTileEvent('pages/id:-x'), null],
    ['useful directions', usefulDirectionsEvent('car'), { name: 'useful_directions_car' }],
    ['useful booking', usefulDirectionsBookEvent('van'), { name: 'useful_directions_book_van' }],
    ['map tab', toolbarEvent('Map'), { name: 'toolbar_map' }],
    [
      'attraction favourite',
      namedEvent('AttractionPageAddToFavorites', 'Le Grand Huit'),
      {
        name: 'attraction_page_add_to_favorite',
        params: { name: 'Le Grand Huit' },
      },
    ],
  ])('%s', (_case, event, expected) => {
    expect(event).toEqual(expected);
  });

  it('has no toolbar event for a tab without one', () => {
    // The name is looked up as `Toolbar` plus the tab key; without such an entry no name is made
    // up.
    expect(toolbarEvent('Splash')).toBeUndefined();
  });
});

describe('deep links', () => {
  const prefix = /^parcvadrone:\/\//;

  it('reports the path without the prefix and the link', () => {
    expect(deepLinkEvent('parcvadrone://attractions/id:12', prefix)).toEqual({
      name: 'deep_link',
      params: { path: 'attractions/id:12', url: 'parcvadrone://attractions/id:12' },
    });
  });

  it.each([
    ['a query string', 'parcvadrone://reset/id:3?code=123456&token=abc'],
    ['a fragment', 'parcvadrone://reset/id:3#access_token=abc'],
  ])('drops %s, where one-time codes travel', (_case, link) => {
    const { params } = deepLinkEvent(link, prefix);
    // Both parameters are taken from the link after it was cut at the first "?" or "#", so the
    // code shows up in neither.
    expect(params).toEqual({ path: 'reset/id:3', url: 'parcvadrone://reset/id:3' });
  });

  // At 99 characters the text is returned unchanged. At 100 it already becomes 99 characters plus
  // the ellipsis, so the result never exceeds 100.
  it.each([
    [99, 'x'.repeat(99)],
    [100, `${'x'.repeat(99)}…`],
    [150, `${'x'.repeat(99)}…`],
  ])('a text of %i characters is cut only from 100 on', (length, expected) => {
    expect(cutParam('x'.repeat(length))).toBe(expected);
  });

  it('cuts by code points, never inside an emoji', () => {
    // Each of these emoji takes two UTF-16 units, so 120 of them have a `length` of 240. Counting
    // units would cut far too early and would shorten the 99 emoji below, which must stay whole.
    const text = '🎢'.repeat(120);
    const cut = cutParam(text);
    expect([...cut]).toHaveLength(100);
    expect(cut).toBe(`${'🎢'.repeat(99)}…`);
    expect(cutParam('🎢'.repeat(99))).toBe('🎢'.repeat(99));
  });

  it('cuts the path and the link of a long link each on its own', () => {
    const link = `parcvadrone://pages/${'a'.repeat(130)}`;
    const { params } = deepLinkEvent(link, prefix);
    // "pages/" takes 6 of the 99 characters kept, leaving 93 of the 130 letters. The full link has
    // 150 characters and loses its tail separately, so the path is not derived from the shortened
    // link.
    expect(params).toEqual({ path: `pages/${'a'.repeat(93)}…`, url: `${link.slice(0, 99)}…` });
  });
});
