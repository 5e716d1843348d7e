import type { Translate } from '../i18n';
import AttractionTransformer from './attraction/AttractionTransformer';
import { transformGetConfiguration } from './configuration/ConfigurationTransformer';
import LatencyTransformer from './latency/LatencyTransformer';
import { transformGetPageByFullSlug } from './page/PageTransformer';
import TranslationTransformer from './translation/TranslationTransformer';
import UserTransformer from './user/UserTransformer';
import WalkthroughTransformer from './walkthrough/WalkthroughTransformer';

const translate: Translate = (key) => key;

const attraction = (id: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  drupalId: `d${String(id)}`,
  title: 'Vol',
  experience: { id: 'e', label: 'Frissons' },
  features: [],
  ...extra,
});

/** Each bad record beside a good one: the good one comes through, the bad one is skipped or read as unknown. */
describe.each<[string, () => unknown, unknown]>([
  [
    'attractions: null entries, strings and missing ids',
    () =>
      Object.keys(
        AttractionTransformer.transformGetAttractions({
          openAttractions: [null, 'x', attraction(undefined), attraction('1'), attraction(2)] as never,
        }),
      ),
    ['1', '2'],
  ],
  [
    'attractions: a string where the list is expected',
    () => AttractionTransformer.transformGetAttractions({ openAttractions: 'x' as never }),
    {},
  ],
  [
    'an attraction: null labels entries, features and sliders that are strings',
    () => {
      const read = AttractionTransformer.transformGetAttractions({
        openAttractions: [
          attraction('1', {
            labels: [null, 'x', { text: 'Taille', value: 120 }],
            features: 'x',
            sliders: 'x',
          }),
        ] as never,
      })['1'];
      return [read.labels, read.features, read.sliders];
    },
    [[{ text: 'Taille', value: 120 }], [], null],
  ],
  [
    'an attraction by id without an id',
    () => AttractionTransformer.transformGetAttractionById({ attractionById: { title: 'x' } as never }),
    null,
  ],
  [
    'attraction filters: null and id-less experiences',
    () =>
      AttractionTransformer.transformGetAttractionFilters({
        attractionFiltersWithId: { experiences: [null, { label: 'x' }, { id: 'e', label: 'E' }] as never },
      }),
    { experiences: { e: { id: 'e', label: 'E' } } },
  ],
  [
    'card tags from labels holding null, text, objects and unknown icons',
    () =>
      AttractionTransformer.transformCardListAttraction(
        translate,
        attraction('1', {
          labels: [
            null,
            'x',
            { icon: 'constructor', text: { a: 1 }, shortText: 'Court', value: { b: 2 }, color: 4 },
          ],
        }) as never,
        {},
      ).tags,
    [{ id: 0, icon: undefined, text: 'Court', color: '' }],
  ],
  [
    'waiting times: null entries, missing ids, a string list',
    () =>
      Object.keys(
        LatencyTransformer.transformGetLatencies({
          attractionLatency: [null, 'x', { latency: '5' }, { drupalId: 'd1', latency: 5 }] as never,
        }),
      ),
    ['d1'],
  ],
  [
    'waiting times as a string',
    () => LatencyTransformer.transformGetLatencies({ attractionLatency: 'x' as never }),
    {},
  ],
  [
    'locales: null entries and missing codes',
    () =>
      transformGetConfiguration({
        configuration: {},
        locales: [null, { label: 'x' }, { iso: 'fr', label: 'Français' }] as never,
      }).languages,
    [{ id: 'fr', text: 'Français' }],
  ],
  [
    'a park without latitude: no position rather than 0,0',
    () =>
      transformGetConfiguration({
        configuration: { parkLatitude: null, parkLongitude: 2.5, parkRadiusMeters: 900 },
        locales: [],
      }).configuration.park?.geolocation,
    undefined,
  ],
  [
    'a park with both coordinates',
    () =>
      transformGetConfiguration({
        configuration: { parkLatitude: 49.1, parkLongitude: 2.5, parkRadiusMeters: null },
        locales: [],
      }).configuration.park?.geolocation,
    { latitude: 49.1, longitude: 2.5, radius: 0 },
  ],
  [
    'labels: null entries, a string list, keys that are not texts',
    () =>
      TranslationTransformer.transformGetMessages({
        labels: [null, 'x', { key: 3, value: 'a' }, { key: 'ok', value: 'OK' }] as never,
      }),
    { ok: 'OK' },
  ],
  [
    'labels as an object',
    () => TranslationTransformer.transformGetMessages({ labels: { key: 'a' } as never }),
    {},
  ],
  [
    'walkthrough steps: null entries and missing ids',
    () =>
      WalkthroughTransformer.transformGetWalkthroughs({
        walkthrough: [null, 'x', { body: 'a' }, { id: 4, body: 'b' }] as never,
      }).map((step) => step.key),
    ['4'],
  ],
  [
    'walkthrough as a string',
    () => WalkthroughTransformer.transformGetWalkthroughs({ walkthrough: 'x' as never }),
    [],
  ],
  [
    'page blocks: null entries, strings and blocks without a type',
    () =>
      transformGetPageByFullSlug({
        pageByFullSlugInOut: {
          id: 'p',
          blocks: [null, 'x', { order: 1 }, { __typename: 'TextBlock' }] as never,
        },
      })?.blocks,
    [{ __typename: 'TextBlock' }],
  ],
  [
    'page blocks as a string',
    () => transformGetPageByFullSlug({ pageByFullSlugInOut: { blocks: 'x' as never } })?.blocks,
    [],
  ],
  ['a page that is a string', () => transformGetPageByFullSlug({ pageByFullSlugInOut: 'x' as never }), null],
  [
    'favourites: null entries, missing ids and types',
    () =>
      UserTransformer.transformGetFavorites({
        favorites: [null, 'x', { type: 'show' }, { id: 2 }, { id: 3, type: 'show' }],
      }),
    [{ id: 3, type: 'show' }],
  ],
  ['done items as a string', () => UserTransformer.transformGetDoneItems({ doneItems: 'x' }), []],
  [
    'friend groups: null entries, missing ids, members as a string',
    () =>
      UserTransformer.transformGetFriendGroups({
        friendsFinderGroups: [
          null,
          { name: 'x' },
          { id: 'g1', members: 'x' },
          { id: 'g2', members: [null, { id: 'm' }] },
        ],
      }).map((group) => [group.id, group.members]),
    [
      ['g1', null],
      ['g2', [{ id: 'm' }]],
    ],
  ],
  [
    'a user without id',
    () => UserTransformer.transformGetUserFromAccessToken({ reachFiveUserByToken: { email: 'a' } }),
    undefined,
  ],
  [
    'a user whose custom fields are a string',
    () =>
      UserTransformer.transformGetUserFromAccessToken({
        reachFiveUserByToken: { id: 'u', customFields: 'x' },
      })?.tribe,
    [],
  ],
])('%s', (_name, transform, expected) => {
  it('is read without throwing', () => {
    expect(transform()).toEqual(expected);
  });
});
