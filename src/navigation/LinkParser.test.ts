import { deepLinkRoutes } from './deepLinkRoutes';
import { parseKelLink, resolveNestedNavigator } from './LinkParser';
import { RouteNames, tabRoutes } from './RouteNames';

describe('route tables', () => {
  it('has 65 route names, three of them differing from their key', () => {
    const entries = Object.entries(RouteNames);
    expect(entries).toHaveLength(65);
    expect(entries.filter(([key, name]) => key !== name)).toEqual([
      ['Restaurant', 'Restaurants'],
      ['StoreList', 'Stores'],
      ['AccesibilityHandicap', 'accessibilite-handicap'],
    ]);
  });

  it('has 39 link patterns, the shared ones in the order that makes the first row win', () => {
    const keys = Object.keys(deepLinkRoutes);
    expect(keys).toHaveLength(39);
    expect(keys.indexOf('Home')).toBeLessThan(keys.indexOf('PageHome'));
    expect(keys.indexOf('EditProfile')).toBeLessThan(keys.indexOf('PageProfile'));
    expect(keys[0]).toBe('Account');
    expect(keys[38]).toBe('AccesibilityHandicap');
  });
});

describe('parseKelLink', () => {
  // The links as the content writes them.
  it.each([
    ['pages/open:screen/id:home', 'Page', { slug: 'home' }],
    ['pages/id:home/open:screen', 'Page', { slug: 'home' }],
    ['pages/id:javelune-rules', 'Modal', { slug: 'javelune-rules' }],
    ['attractions/id:12', 'Attraction', { id: '12' }],
    ['attractions/12', 'Attraction', {}],
    ['attractions/open:screen/id:12', 'Page', { slug: '12' }],
    ['attractions/id:12/open:screen', 'Page', { id: '12' }],
    ['restaurants/id:7/mode:x', 'Restaurants', { id: '7', mode: 'x' }],
    ['hotels/id:3', 'Hotel', { id: '3' }],
    ['spectacles/id:5', 'Spectacle', { id: '5' }],
    ['map/view:map/poi_type:attractions/id:12', '_map', { view: 'map', poi_type: 'attractions', id: '12' }],
    ['web/url:a¨b\\c', 'Webview', { url: 'a:b/c' }],
    ['routes/id:Language', 'Language', {}],
    ['routes/open:screen/id:Tips', 'Tips', { asScreen: true }],
    ['routes/id:Tips/open:screen', 'Page', {}],
    ['routes/id:Restaurant', 'Restaurants', {}],
    ['routes/id:Nowhere', undefined, {}],
    ['routes/open:screen', undefined, { asScreen: true }],
    ['home', 'Home', {}],
    ['profile', 'EditProfile', {}],
    ['tribe/42', 'TribeEdition', { id: '42' }],
    ['journeys', 'JourneyList', {}],
    ['friendsfinder/invitation/abc', 'FriendGroupJoin', { id: 'abc' }],
    ['search', 'PageSearch', {}],
    ['anything/else', undefined, {}],
  ])('%s', (link, name, params) => {
    const route = parseKelLink(link);
    expect(route.name).toBe(name);
    expect(route.params).toStrictEqual(params);
  });

  it.each([
    ['a capitalised section word is no section word', 'Attractions/id:12', undefined, {}],
    ['a leading "/" leaves an empty first segment', '/attractions/id:12', undefined, {}],
    ['the last of the same pair wins', 'pages/id:a/id:b', 'Modal', { slug: 'b' }],
    [
      'every escaped character of a url decodes',
      'web/url:https¨\\\\park.test\\a¨b\\c',
      'Webview',
      { url: 'https://park.test/a:b/c' },
    ],
    ['only the text between the first two colons counts', 'attractions/id:1:2', 'Attraction', { id: '1' }],
    ['a url key without a value stores nothing', 'web/url', 'Webview', {}],
    ['an empty value stores nothing', 'attractions/id:/mode:', 'Attraction', {}],
    ['open with another value changes nothing', 'pages/open:modal/id:x', 'Modal', { slug: 'x' }],
    ['the open pair is never stored', 'attractions/open:screen', 'Page', {}],
    [
      'asScreen given as a pair stays a text',
      'attractions/asScreen:true',
      'Attraction',
      { asScreen: 'true' },
    ],
    ['a routes id names a key, never a route name', 'routes/id:Restaurants', undefined, {}],
    ['a routes id reads no prototype member', 'routes/id:toString', undefined, {}],
    ['a routes id with other pairs after it', 'routes/id:Attraction/id:12', 'Attraction', { id: '12' }],
    ['a pattern link reads no pairs', 'tribe/id:42', 'TribeEdition', { id: 'id:42' }],
    ['a pattern parameter takes a whole segment', 'webview/https:', 'Webview', { url: 'https:' }],
    ['a pattern parameter takes no empty segment', 'tribe/', undefined, {}],
    ['a pattern matches the whole link only', 'home/x', undefined, {}],
    ['a key whose row opens nothing is still given', 'javelune-rules', 'GameJaveluneRules', {}],
    ['the stores pattern gives its key, not the route name', 'stores', 'StoreList', {}],
    ['a section word alone', 'web', 'Webview', {}],
    ['an empty link', '', undefined, {}],
  ])('%s', (_case, link, name, params) => {
    const route = parseKelLink(link);
    expect(route.name).toBe(name);
    expect(route.params).toStrictEqual(params);
  });

  it.each([undefined, null])('gives no route for %p', (link) => {
    expect(parseKelLink(link)).toStrictEqual({ params: {} });
  });
});

describe('resolveNestedNavigator', () => {
  it.each([
    ['Home', '_home'],
    ['AttractionList', '_attraction'],
    ['RestaurantList', '_restaurant'],
    ['Account', '_account'],
    ['Favorites', '_account'],
    ['Tribe', '_account'],
    ['TribeEdition', '_account'],
    // The forgotten password lives in the sign-in stack, which the root stack holds as "Signin".
    ['ResetPassword', 'Signin'],
  ])('opens %s inside %s with its own parameters', (name, tab) => {
    expect(resolveNestedNavigator({ name, params: { id: '4' } })).toEqual({
      name: tab,
      params: { screen: name, params: { id: '4' } },
    });
  });

  it.each([
    ['a modal screen', { name: RouteNames.Attraction, params: { id: '1' } }],
    ['a tab route', { name: tabRoutes.Map, params: { id: '1', poi_type: 'attractions' } }],
    ['a route given by key', { key: 'Home-x1' }],
    ['a name no navigator knows', { name: 'PageSearch' }],
  ])('passes %s unchanged', (_case, route) => {
    expect(resolveNestedNavigator(route)).toBe(route);
  });

  it('passes nothing through', () => {
    expect(resolveNestedNavigator(undefined)).toBeUndefined();
  });
});
