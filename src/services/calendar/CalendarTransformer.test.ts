/*
 * Checks the calendar query against the stored schema snapshot, and the calendar transformer
 * against small hand-written inputs. The tables compare whole results rather than single fields,
 * so an unexpected extra value fails too.
 */
import { buildClientSchema, validate, type IntrospectionQuery } from 'graphql';

import { colors } from '../../themes/colors';
import introspection from '../schema/SchemaIntrospection.json';
import * as documents from './CalendarQueries';
import { CalendarTransformer, minutesOf } from './CalendarTransformer';

it('the calendar document is valid on the server', () => {
  // `validate` returns a list of errors, so an empty list means that the selected fields exist in
  // the snapshot.
  const schema = buildClientSchema(introspection as unknown as IntrospectionQuery);
  expect(validate(schema, documents.getCalendar)).toEqual([]);
});

describe('transformCalendar', () => {
  // The rows fix several rules: the hour is not padded ("9:00"), words before the range are
  // ignored, a lower-case "b" counts like "B", and "10:00 - 18:00" gives no times because the
  // pattern needs an "h". The original text is kept in each case.
  it.each([
    ['10h - 19h', 'A', { openingTime: '10:00', closingTime: '19:00', isFearOnPark: false }],
    ['9h - 18h', 'A', { openingTime: '9:00', closingTime: '18:00', isFearOnPark: false }],
    ['10h30 - 18h45', 'C', { openingTime: '10:30', closingTime: '18:45', isFearOnPark: false }],
    ['10h - 18h30', 'C', { openingTime: '10:00', closingTime: '18:30', isFearOnPark: false }],
    ['Ouvert 14h - 23h', 'B', { openingTime: '14:00', closingTime: '23:00', isFearOnPark: true }],
    ['10h - 23h', 'b', { openingTime: '10:00', closingTime: '23:00', isFearOnPark: true }],
    [null, 'H', { isFearOnPark: false }],
    ['Fermé', 'H', { isFearOnPark: false }],
    ['10:00 - 18:00', 'A', { isFearOnPark: false }],
  ])('%p of type %p', (times, type, expected) => {
    expect(CalendarTransformer.transformCalendar([{ day: '2026-06-15', times, type }])).toEqual([
      { date: '2026-06-15', times, type, ...expected },
    ]);
  });

  it('leaves out entries without a date and reads odd fields as absent', () => {
    // Only the last entry has a usable day. The others are not objects, lack a day, or hold it as
    // a number.
    const list = [
      null,
      'x',
      { times: '10h - 19h' },
      { day: 20260615 },
      { day: '2026-06-16', times: 9, type: 3 },
    ];
    expect(CalendarTransformer.transformCalendar(list)).toEqual([
      { date: '2026-06-16', times: null, type: null, isFearOnPark: false },
    ]);
    expect(CalendarTransformer.transformGetCalendar({ calendar: null })).toEqual([]);
    expect(CalendarTransformer.transformGetCalendar(null)).toEqual([]);
  });
});

describe('transformLegend', () => {
  // A line depends on its text alone: an unknown or missing colour leaves `color` undefined but
  // keeps the entry. "linearGradients" is refused although the palette has that key, and "texta"
  // is ignored because field names are case-sensitive.
  it.each([
    [
      'A and C only',
      { textA: 'Day', colorA: 'orange', textC: 'Night', colorC: 'purple' },
      [
        { type: 'A', label: 'Day', color: colors.orange },
        { type: 'C', label: 'Night', color: colors.purple },
      ],
    ],
    [
      'an empty or null text',
      { textA: '', colorA: 'orange', textB: null, colorB: 'red', textD: 'D', colorD: 'green' },
      [{ type: 'D', label: 'D', color: colors.green }],
    ],
    [
      'a colour missing from the palette',
      { textE: 'Late', colorE: 'turquoise', textF: 'F', colorF: 'linearGradients', textG: 'G' },
      [
        { type: 'E', label: 'Late', color: undefined },
        { type: 'F', label: 'F', color: undefined },
        { type: 'G', label: 'G', color: undefined },
      ],
    ],
    [
      'lower-case letters',
      { texta: 'a', textH: 'Closed', colorH: 'grey' },
      [{ type: 'H', label: 'Closed', color: colors.grey }],
    ],
    ['no fields', null, []],
  ])('%s', (_, fields, expected) => {
    expect(CalendarTransformer.transformLegend(fields)).toEqual(expected);
  });
});

// 18:45 is 18 * 60 + 45 = 1125; "9h" has no colon and gives null.
it.each([
  ['9:00', 540],
  ['18:45', 1125],
  [undefined, null],
  ['9h', null],
])('%p is minute %p of the day', (time, minutes) => {
  expect(minutesOf(time)).toBe(minutes);
});
