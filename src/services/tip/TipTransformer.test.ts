/*
 * Checks how server tips become entries for the tips screen: colour by position, the first one
 * open, and empty texts for missing ones. Malformed lists and entries are fed in to show that they
 * are left out.
 */
import { colors } from '../../themes';
import { TipTransformer } from './TipTransformer';

const tip = (id: number) => ({ id: String(id), title: `Tip ${id}`, body: `Body ${id}` });

describe('tip entries', () => {
  it('colour the tips in a cycle of five and open only the first', () => {
    // Seven tips go past the end of the five colours: the sixth is orange again and the seventh
    // green.
    const entries = TipTransformer.transformGetTips({ tips: [1, 2, 3, 4, 5, 6, 7].map(tip) });
    expect(entries.map((entry) => entry.color)).toEqual([
      colors.orange,
      colors.green,
      colors.red,
      colors.blue,
      colors.purple,
      colors.orange,
      colors.green,
    ]);
    expect(entries.map((entry) => entry.defaultIsOpen)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(entries[6]).toMatchObject({ key: '7', headerText: 'Tip 7', contentText: 'Body 7' });
  });

  it.each([
    ['absent', { id: '1' }],
    ['null', { id: '1', title: null, body: null }],
    ['not texts', { id: '1', title: 3, body: { a: 1 } }],
  ])('list a tip whose title and body are %s with empty texts', (_case, given) => {
    expect(TipTransformer.transformGetTips({ tips: [given] })).toEqual([
      { key: '1', color: colors.orange, headerText: '', contentText: '', defaultIsOpen: true },
    ]);
  });

  it.each([[null], [{}], [{ tips: null }], [{ tips: 'x' }]])('read %p as no tip', (data) => {
    expect(TipTransformer.transformGetTips(data as never)).toEqual([]);
  });

  it('skips entries that are not tips without breaking the cycle of the others', () => {
    // Positions are counted after the null and the "x" are dropped, so tip 1 is still the first,
    // orange and open, and tip 2 follows in green.
    const entries = TipTransformer.transformGetTips({ tips: [null, tip(1), 'x', tip(2)] });
    expect(entries.map((entry) => [entry.key, entry.color, entry.defaultIsOpen])).toEqual([
      ['1', colors.orange, true],
      ['2', colors.green, false],
    ]);
  });
});
