/*
 * Checks the show code in three stages: the query documents against the stored schema, the reading
 * of server answers, and the order and cards built from shows. Small builders supply shows,
 * reminders and a translator, so each case states only the fields it is about. The restaurant
 * documents are validated here too.
 */
import { buildClientSchema, validate, type IntrospectionQuery } from 'graphql';

import { NotificationTypes, type Alert } from '../notification/NotificationTypes';
import introspection from '../schema/SchemaIntrospection.json';
import * as spectacleDocuments from './SpectacleQueries';
import * as restaurantDocuments from '../restaurant/RestaurantQueries';
import { SpectacleTransformer, type Show } from './SpectacleTransformer';

/**
 * Echoes the key, followed by the parameters as JSON if there are any, so an expected text reveals
 * both.
 */
const translate = (key: string, params?: Record<string, unknown>) =>
  params ? `${key}(${JSON.stringify(params)})` : key;

/**
 * The cast allows fields such as `slug` to be absent. With age 0 and no features, a card built
 * from the bare show has no tags until a case adds some.
 */
const show = (id: string, fields: Partial<Show> = {}): Show =>
  ({
    id,
    drupalId: `d${id}`,
    title: `Show ${id}`,
    features: [],
    schedules: [],
    sliders: null,
    minAge: 0,
    ...fields,
  }) as Show;

describe('documents', () => {
  const schema = buildClientSchema(introspection as unknown as IntrospectionQuery);
  // The documents are taken from the modules' exports, so a newly exported one is validated
  // without being listed here.
  it.each([...Object.entries(spectacleDocuments), ...Object.entries(restaurantDocuments)])(
    '%s is valid on the server',
    (_, doc) => {
      expect(validate(schema, doc as never)).toEqual([]);
    },
  );
});

describe('server answers', () => {
  it.each([
    ['no list', {}],
    ['a null list', { openShows: null }],
  ])('%s gives an empty map', (_, data) => {
    expect(SpectacleTransformer.transformGetSpectacles(data as never)).toEqual({});
  });

  it('a show has one shape however it was loaded', () => {
    // Starts from a finished show and puts raw lists in place of its sliders and schedules, with
    // nulls and an empty picture mixed in.
    const wire = {
      ...show('1'),
      sliders: [{ picture: 'a', order: 1 }, null, { picture: '', order: 2 }, { picture: 'b', order: 3 }],
      schedules: ['14h30', null, '17h00'],
    };
    const fromList = SpectacleTransformer.transformGetSpectacles({
      openShows: [wire, { title: 'no id' }],
    } as never);
    const byId = SpectacleTransformer.transformGetSpectacleById({ showById: wire } as never);
    expect(Object.keys(fromList)).toEqual(['1']);
    // The same object went down both paths, so a step added to only one of them would show up as a
    // difference.
    expect(fromList['1']).toEqual(byId);
    // Of four slider entries two remain: the null and the one with the empty picture drop out.
    expect(byId).toMatchObject({ sliders: ['a', 'b'], schedules: ['14h30', '17h00'] });
    expect(SpectacleTransformer.transformGetSpectacleById({ showById: null })).toBeNull();
  });
});

describe('show order', () => {
  // The reminder's own id is `r3` where the show's is `3`, so a match on the wrong id would mark
  // nothing.
  const reminder = (id: string): Alert => ({
    id: `r${id}`,
    type: NotificationTypes.SHOW_REMINDER,
    data: { id, time: 15, date: '' },
  });

  it('sorts none first, then numbers by value, then other texts, keeping ties; marks reminders', () => {
    const spectacles = {
      '1': show('1', { mapId: '10' }),
      '2': show('2', { mapId: 'abc' }),
      '3': show('3', { mapId: '2' }),
      '4': show('4', { mapId: null }),
      '5': show('5', { mapId: '2' }),
      '6': show('6', { mapId: 'A1' }),
      '7': show('7', { mapId: '' }),
    };
    const list = SpectacleTransformer.transformGetEnhancedSpectacles({ spectacles, alerts: [reminder('3')] });
    // Shows 4 and 7 have no number and lead. Then come 2, 2 and 10 by value, although "10"
    // precedes "2" as text, and "abc" and "A1" close. Equal ranks keep their input order: 3 before
    // 5, 2 before 6.
    expect(list.map((item) => item.id)).toEqual(['4', '7', '3', '5', '1', '2', '6']);
    expect(list.filter((item) => item.hasAlert).map((item) => item.id)).toEqual(['3']);
  });
});

describe('show card', () => {
  // An absent announcement flag is read as false, and colours are left out of the comparison.
  const tagsOf = (fields: Partial<Show>) =>
    SpectacleTransformer.transformCardListSpectacle(translate, show('1', fields)).tags?.map((tag) =>
      tag ? { id: tag.id, text: tag.text, isAnnouncement: tag.isAnnouncement ?? false } : null,
    );
  const minAgeTag = {
    id: '1',
    text: 'spectacle.detail.min_age({"minAge":12})',
    isAnnouncement: true,
  };
  const durationTag = { id: '2', text: 'spectacle.detail.duration 25 min', isAnnouncement: false };

  // A duration tag needs the exact label "Durée" and a value that is not empty; the label
  // "Duration" gives none.
  it.each([
    ['minAge 0 and no "Durée"', { minAge: 0 }, []],
    ['a feature labelled "Duration"', { features: [{ label: 'Duration', value: '25 min' }] }, []],
    ['a "Durée" without a value', { features: [{ label: 'Durée', value: '' }] }, []],
    ['a minimum age', { minAge: 12 }, [minAgeTag]],
    [
      'a minimum age and a duration',
      { minAge: 12, features: [{ label: 'Durée', value: '25 min' }] },
      [minAgeTag, durationTag],
    ],
  ])('%s', (_case, fields, expected) => {
    expect(tagsOf(fields)).toEqual(expected);
  });

  it.each([
    [[], ''],
    [['14h30'], '14h30'],
    [['11h00', '14h30', '17h00'], '11h00 - 14h30 - 17h00'],
  ])('the schedules %p read %p', (schedules, time) => {
    expect(SpectacleTransformer.transformCardListSpectacle(translate, show('1', { schedules })).time).toBe(
      time,
    );
  });

  it('names and keys the card, and the caller’s fields win', () => {
    // The show has a schedule of its own, so "mine" as the time shows that the extras are applied
    // after the built fields.
    const card = SpectacleTransformer.transformCardListSpectacle(
      translate,
      show('7', { headerV2: 'pic', schedules: ['9h05'] }),
      { time: 'mine', hasAlert: true },
    );
    expect(card).toMatchObject({
      id: '7',
      key: 'spectacle-7',
      image: 'pic',
      name: 'Show 7',
      time: 'mine',
      hasAlert: true,
    });
    expect(card.picto).toMatchObject({ hasBorder: true });
  });
});
