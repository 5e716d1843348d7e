/*
 * Checks the two pure parts behind the editor: which member an id selects, and which values the
 * form accepts. Both are table tests without rendering, so each row is an input with its exact
 * result.
 */
import dayjs from 'dayjs';

import { tribeEditionTarget, tribeMemberSchema } from './tribeMemberForm';

const member = (firstName: string) => ({ firstName, birthdate: '01/02/2015' });
const three = [member('A'), member('B'), member('C')];
/**
 * Ten members, M0 to M9. The target function sets no upper limit: a null id still gives add at
 * index 10.
 */
const full = Array.from({ length: 10 }, (_, n) => member(`M${n}`));

describe('the member the editor opens on', () => {
  it.each([
    ['no id', undefined, three, { mode: 'add', index: 3 }],
    ['a null id', null, three, { mode: 'add', index: 3 }],
    ['position 2', 2, three, { mode: 'edit', index: 2, member: member('C') }],
    ['"2" from a park link, read as a number', '2', three, { mode: 'edit', index: 2, member: member('C') }],
    ['"0"', '0', three, { mode: 'edit', index: 0, member: member('A') }],
    ['a word', 'x', three, { mode: 'add', index: 3 }],
    ['a decimal text', '1.0', three, { mode: 'add', index: 3 }],
    ['a signed text', '-1', three, { mode: 'add', index: 3 }],
    ['a padded text', ' 1', three, { mode: 'add', index: 3 }],
    ['a fraction', 1.5, three, { mode: 'add', index: 3 }],
    ['a position past the end', 5, three, { mode: 'add', index: 3 }],
    ['a new member of a full tribe', null, full, { mode: 'add', index: 10 }],
    ['the tenth of a full tribe', '9', full, { mode: 'edit', index: 9, member: member('M9') }],
  ])('%s', (_case, id, tribe, expected) => {
    // The null member comes first so that edit rows replace it with their own, while add rows need
    // not repeat it.
    expect(tribeEditionTarget(id, tribe)).toEqual({ member: null, ...expected });
  });
});

describe('the member form', () => {
  // Counted back from today, so the rows for 300 and 301 years stay on either side of the limit
  // whenever the tests run.
  const ago = (years: number) => dayjs().subtract(years, 'year').format('DD/MM/YYYY');
  // Turns yup's exception into a map from field to message, empty when the values pass. abortEarly
  // false collects every failure; if one field fails several rules, fromEntries keeps the last
  // message.
  const errors = (values: object) => {
    try {
      tribeMemberSchema().validateSync(values, { abortEarly: false });
      return {};
    } catch (error) {
      return Object.fromEntries(
        (error as { inner: { path: string; message: string }[] }).inner.map((e) => [e.path, e.message]),
      );
    }
  };
  it.each([
    ['a child', { firstName: 'Léo', birthdate: '01/06/2015' }, {}],
    ['a great-grandparent 200 years back', { firstName: 'Jo', birthdate: ago(200) }, {}],
    ['exactly 300 years back', { firstName: 'Jo', birthdate: ago(300) }, {}],
    ['301 years back', { firstName: 'Jo', birthdate: ago(301) }, { birthdate: 'form.error.birthdate_range' }],
    [
      'an impossible date',
      { firstName: 'Jo', birthdate: '31/02/2000' },
      { birthdate: 'form.error.birthdate' },
    ],
    ['no first name', { firstName: '', birthdate: '01/06/2015' }, { firstName: 'form.error.required' }],
    ['no birth date', { firstName: 'Léo', birthdate: '' }, { birthdate: 'form.error.required' }],
  ])('%s', (_case, values, expected) => {
    expect(errors(values)).toEqual(expected);
  });
});
