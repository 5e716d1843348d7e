/*
 * Follows attraction data from the server's answer to what a list shows. The documents are first
 * validated against the stored schema; then raw answers, the enhanced list, card texts and filters
 * are run through `AttractionTransformer`, with waiting times coming from `LatencyTransformer`.
 * The builders below supply complete attractions so that a case states only the fields it is
 * about.
 */
import { buildClientSchema, validate, type IntrospectionQuery } from 'graphql';

import introspection from '../schema/SchemaIntrospection.json';
import { getLatencies } from '../latency/LatencyQueries';
import { LatencyTransformer } from '../latency/LatencyTransformer';
import * as documents from './AttractionQueries';
import { AttractionTransformer, type Attraction, type EnhancedAttraction } from './AttractionTransformer';

/**
 * Echoes the key and its parameters, so an expected text shows both which translation was chosen
 * and the values passed to it.
 */
const translate = (key: string, params?: Record<string, unknown>) =>
  params ? `${key}(${JSON.stringify(params)})` : key;

/**
 * `drupalId` deliberately differs from `id` ("d1" for "1"): waiting times are keyed by the former
 * and alerts by the latter, so a join on the wrong one fails.
 */
const attraction = (id: string, fields: Partial<Attraction> = {}): Attraction => ({
  id,
  drupalId: `d${id}`,
  title: `Ride ${id}`,
  slug: `ride-${id}`,
  experience: { id: 'e1', drupalId: '11', label: 'Thrill' },
  mapId: id,
  features: [],
  sliders: null,
  minAge: 0,
  order: 0,
  isNew: false,
  isBest: false,
  hasQueuingCut: false,
  hasQueuingCutFear: false,
  hasPicturePoint: false,
  ...fields,
});

const enhanced = (
  id: string,
  latency: string | null,
  fields: Partial<Attraction> = {},
): EnhancedAttraction => ({
  ...attraction(id, fields),
  hasAlert: false,
  latency,
});

describe('documents', () => {
  const schema = buildClientSchema(introspection as unknown as IntrospectionQuery);
  // Every export of the queries module is picked up by itself, so a new document is validated
  // without touching this table. `validate` returns the list of errors, empty for a valid
  // document.
  it.each([...Object.entries(documents), ['getLatencies', getLatencies]])(
    '%s is valid on the server',
    (_, doc) => {
      expect(validate(schema, doc as never)).toEqual([]);
    },
  );
});

describe('server answers', () => {
  it.each([
    ['no list', {}, {}],
    ['a null list', { openAttractions: null }, {}],
  ])('%s gives an empty map', (_, data, expected) => {
    expect(AttractionTransformer.transformGetAttractions(data as never)).toEqual(expected);
  });

  it('keeps the pictures of the sliders that have one, in order, and null without sliders', () => {
    const map = AttractionTransformer.transformGetAttractions({
      openAttractions: [
        {
          ...attraction('1'),
          sliders: [{ picture: 'a', order: 2 }, { picture: '', order: 1 }, null, { picture: 'b' }],
        },
        { ...attraction('2'), sliders: null },
      ] as never,
    });
    // The entry with an empty picture and the null entry are dropped, while "b" is kept although
    // it has no `order`.
    expect(map['1'].sliders).toEqual(['a', 'b']);
    expect(map['2'].sliders).toBeNull();
    expect(AttractionTransformer.transformGetAttractionById({ attractionById: null })).toBeNull();
  });

  it('filters by experience id and fails without the filter record', () => {
    expect(
      AttractionTransformer.transformGetAttractionFilters({
        attractionFiltersWithId: { experiences: [{ id: '11', label: 'Thrill' }] },
      }),
    ).toEqual({ experiences: { '11': { id: '11', label: 'Thrill' } } });
    expect(
      AttractionTransformer.transformGetAttractionFilters({ attractionFiltersWithId: { experiences: null } }),
    ).toEqual({ experiences: {} });
    // A missing filter record is an error, unlike a missing attraction list, which counts as
    // empty.
    expect(() => AttractionTransformer.transformGetAttractionFilters({})).toThrow();
  });

  // A waiting time of "0" must stay "0": it is a real value, distinct from the null given for a
  // missing one.
  it.each([
    [
      'a list',
      { attractionLatency: [{ drupalId: 'd1', latency: '0', closingTime: null }] },
      { d1: { id: 'd1', latency: '0', closingTime: null } },
    ],
    [
      'missing fields',
      { attractionLatency: [{ drupalId: 'd1' }] },
      { d1: { id: 'd1', latency: null, closingTime: null } },
    ],
    ['no list', {}, {}],
    ['null data', null, {}],
  ])('waiting times: %s', (_, data, expected) => {
    expect(LatencyTransformer.transformGetLatencies(data as never)).toEqual(expected);
  });
});

describe('enhanced list', () => {
  it('orders by map number, joins alerts and waiting times', () => {
    const list = AttractionTransformer.tranformGetEnhancedAttractions({
      attractions: {
        a: attraction('a', { mapId: '10' }),
        b: attraction('b', { mapId: 'B' }),
        c: attraction('c', { mapId: '2' }),
        d: attraction('d', { mapId: null }),
      },
      alerts: [{ id: 'x', type: 'ATTRACTION_LATENCY', data: { id: 'c', time: 10 } }],
      latencies: { dc: { id: 'dc', latency: '25', closingTime: null } },
    });
    // Map numbers compare as numbers, so "2" comes before "10", which a text sort would reverse.
    // The attraction without a map number comes first and the one with a letter last.
    expect(list.map((item) => item.id)).toEqual(['d', 'c', 'a', 'b']);
    // Only "c" is matched: the alert refers to its `id`, the waiting time to its `drupalId` "dc".
    expect(list.map((item) => [item.hasAlert, item.latency])).toEqual([
      [false, null],
      [true, '25'],
      [false, null],
      [false, null],
    ]);
  });
});

describe('card time text', () => {
  // Whole numbers, "0" included, go into the timer text, and known status words become keys in
  // upper case, so "ouvert" gives "attraction.OUVERT". Anything else shows nothing; "12abc" is
  // there because a lenient parse would read it as 12.
  it.each([
    ['45', 'attraction.detail.timer({"latency":"45"})'],
    ['120', 'attraction.detail.timer({"latency":"120"})'],
    ['0', 'attraction.detail.timer({"latency":"0"})'],
    ['ouvert', 'attraction.OUVERT'],
    ['FERME', 'attraction.FERME'],
    ['TRIVELLO', 'attraction.TRIVELLO'],
    ['ARRET_TEMPORAIRE', 'attraction.ARRET_TEMPORAIRE'],
    ['MAINTENANCE', ''],
    ['12abc', ''],
    ['', ''],
    [null, ''],
  ])('%p shows %p', (latency, expected) => {
    const card = AttractionTransformer.transformCardListAttraction(
      translate as never,
      attraction('1'),
      latency === null ? {} : { d1: { id: 'd1', latency, closingTime: null } },
    );
    expect(card.time).toBe(expected);
    expect(card.time).not.toMatch(/NaN/);
  });

  it('builds tags from the labels and lets the extra fields win', () => {
    const card = AttractionTransformer.transformCardListAttraction(
      translate as never,
      attraction('1', {
        labels: [
          { text: 'Size', value: '1m20' },
          { text: 'Size', shortText: 'S', value: '' },
        ],
      }),
      {},
      { hasAlert: true, key: 'mine' },
    );
    // The first label has no short text, so its text and value are joined. The second has one and
    // an empty value, which leaves just "S".
    expect(card.tags?.map((tag) => (tag ? tag.text : null))).toEqual(['Size 1m20', 'S']);
    expect(card).toMatchObject({ id: '1', key: 'mine', hasAlert: true, name: 'Ride 1' });
  });
});

describe('filters', () => {
  // Waiting times lie on both sides of the 30-minute limit, with a missing one and status words
  // beside them. Only "7" has the queue cut and the other experience, and only "8" has height
  // features.
  const list = [
    enhanced('1', '29'),
    enhanced('2', '0'),
    enhanced('3', '30'),
    enhanced('4', '45'),
    enhanced('5', null),
    enhanced('6', 'ouvert'),
    enhanced('7', 'TRIVELLO', {
      hasQueuingCut: true,
      experience: { id: 'e2', drupalId: '22', label: 'Family' },
    }),
    enhanced('8', 'FERME', {
      features: [
        { label: 'Taille Minimum', value: '140 cm' },
        { label: 'Taille Minimale Non Accompagné', value: '' },
      ],
    }),
  ];
  const ids = (filters: object) =>
    AttractionTransformer.filterAttractions(list, filters).map((item) => item.id);

  // The limit is strict: with 30, "29", "0" and the open attraction pass but "30" does not, and
  // with 0 not even "0" passes. At 130 cm with an adult, "8" drops out because its minimum is 140
  // cm; alone, its empty unaccompanied height is what counts, so it stays.
  it.each([
    ['nothing enabled', {}, ['1', '2', '3', '4', '5', '6', '7', '8']],
    ['under 30 minutes', { latencyFilterEnabled: true, maxLatency: 30 }, ['1', '2', '6']],
    ['a limit of 0', { latencyFilterEnabled: true, maxLatency: 0 }, []],
    ['an interest', { interestFilters: { '22': true } }, ['7']],
    ['the queue-skipping service', { trivelloFilterEnabled: true }, ['7']],
    [
      '130 cm with an adult',
      { sizeFilterEnabled: true, minimumSize: 130, withAdultOnlyFilterEnabled: true },
      ['1', '2', '3', '4', '5', '6', '7'],
    ],
    ['130 cm alone', { sizeFilterEnabled: true, minimumSize: 130 }, ['1', '2', '3', '4', '5', '6', '7', '8']],
  ])('%s', (_, filters, expected) => {
    expect(ids(filters)).toEqual(expected);
  });

  it('reads open as 0 and closed as infinite', () => {
    // With no filter enabled all eight items come back in list order, so the indexes match the
    // fixtures: 5 is "ouvert", 6 "TRIVELLO" and 7 "FERME".
    const data = AttractionTransformer.filterAttractions(list, {}).map((item) => item.filterData.latency);
    expect(data[5]).toBe(0);
    // Infinity is above every finite limit, which keeps a closed attraction out of any waiting
    // time filter. NaN compares false with every number, so "TRIVELLO" is not under a limit
    // either.
    expect(data[7]).toBe(Number.POSITIVE_INFINITY);
    expect(data[6]).toBeNaN();
  });
});
