/*
 * Checks how wins and editorials are read from raw answers, and which fields `Winning` carries
 * over to the reward screens.
 */
import { InstantWinTransformer, Winning } from './InstantWinTransformer';

describe('InstantWinTransformer', () => {
  it('reads the wins of the day in order, prize ids from their leading digits', () => {
    const wins = InstantWinTransformer.transformInstantWins({
      dailyInstantWins: [
        {
          id: '9',
          instantWin: { id: '12abc', internalId: 'cup', type: 'barcode' },
          instantWinDetail: { code: 'C-1', date: '2024-07-14' },
          alreadyDisplayed: false,
        },
        { id: '10', instantWin: null, instantWinDetail: null },
        null,
      ],
    });
    // The id comes from the prize, not the win: '12abc' gives 12, not 9. A win with a null prize
    // is kept with id 0 and nulls, whereas the null entry is dropped.
    expect(wins).toEqual([
      {
        id: 12,
        internalId: 'cup',
        type: 'barcode',
        code: 'C-1',
        date: '2024-07-14',
        alreadyDisplayed: false,
      },
      { id: 0, internalId: null, type: null, code: null, date: null, alreadyDisplayed: null },
    ]);
  });

  it('reads an editorial: its label from titleList, its type from its prize', () => {
    const [editorial] = InstantWinTransformer.transformInstantWinsEditorial({
      gameInstantWinEditorials: [
        { id: 'x', instantWin: { internalId: 'cup', type: 'celerino' }, titleList: 'Cup', title: 'A cup' },
      ],
    });
    // The id 'x' has no leading digits and reads as 0; texts the answer lacks, such as `rules`,
    // become null.
    expect(editorial).toMatchObject({ id: 0, type: 'celerino', label: 'Cup', title: 'A cup', rules: null });
    expect(editorial.instantWin).toEqual({ internalId: 'cup', type: 'celerino' });
  });

  it('makes a winning of the reward fields the source has, and of nothing else', () => {
    // `internalId` and `alreadyDisplayed` are not reward fields, so they are left behind.
    expect(Winning({ id: 3, code: 'c', internalId: 'cup', alreadyDisplayed: true })).toEqual({
      id: 3,
      code: 'c',
    });
    // The id alone has a default.
    expect(Winning({})).toEqual({ id: 0 });
  });
});
