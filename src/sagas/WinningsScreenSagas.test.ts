/*
 * Checks how the day's wins are joined with the prizes' texts, using mocked service calls and the
 * real slice and sagas. `setup` fixes both answers, builds the store and signs in a player; the
 * `load` it returns dispatches the action, waits and hands back the resulting state. The cases
 * cover the merge itself, then the paths where wins, texts or the whole answer are absent.
 */
import { ApiError, type ApiResult } from '../services/ApiClient';
import { InstantWinService } from '../services/instantWin/InstantWinService';
import {
  InstantWinEditorial,
  type DailyInstantWin,
  type InstantWinEditorial as Editorial,
} from '../services/instantWin/InstantWinTransformer';
import TranslationSlice from '../store/slices/TranslationSlice';
import UserSlice from '../store/slices/UserSlice';
import WinningsScreenSlice from '../store/slices/WinningsScreenSlice';
import { createRootSagaStore } from '../test/rootSagaStore';
import WinningsScreenSagas from './WinningsScreenSagas';

const { actions, selectors } = WinningsScreenSlice;

/**
 * The defaults matter for the merge: id 7 and type 'barcode' are the values an editorial is
 * expected to replace, while code and date must survive.
 */
const win = (internalId: string | null, code: string, id = 7): DailyInstantWin => ({
  id,
  internalId,
  type: 'barcode',
  code,
  date: '2024-07-14',
  alreadyDisplayed: false,
});
/**
 * `internalId` is the key that ties the text to a win. The id goes in as the string '41' and is
 * expected back as the number 41, and `titleList` comes back as `label`.
 */
const editorial = (internalId: string, id: string, titleList: string, type = 'celerino'): Editorial =>
  InstantWinEditorial({ id, titleList, title: `${titleList} title`, instantWin: { internalId, type } });

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The editorials default to an empty but successful answer, so a test that leaves them out still
 * takes the merging path, with no match for its win.
 */
function setup(wins: ApiResult<DailyInstantWin[]>, editorials: ApiResult<Editorial[]> = { data: [] }) {
  const loadWins = jest.spyOn(InstantWinService, 'loadInstantWins').mockResolvedValue(wins);
  const loadEditorials = jest
    .spyOn(InstantWinService, 'loadInstantWinsEditorials')
    .mockResolvedValue(editorials);
  const harness = createRootSagaStore([WinningsScreenSagas]);
  // The player must be in the store before `load`, because the saga reads the id from there for
  // the `uid` that the tests expect.
  harness.store.dispatch(UserSlice.actions.setUser({ user: { id: 'player-1' } }));
  const load = async () => {
    harness.store.dispatch(actions.loadData());
    await flush();
    return selectors.loadData(harness.store.getState());
  };
  return { ...harness, load, loadWins, loadEditorials };
}

afterEach(() => jest.restoreAllMocks());

describe('WinningsScreenSagas', () => {
  it.each([
    [
      'takes the editorial id, type and texts, keeps the win code and date',
      [win('cup', 'C-1')],
      [editorial('cup', '41', 'Cup')],
      [{ id: 41, type: 'celerino', code: 'C-1', date: '2024-07-14', label: 'Cup', title: 'Cup title' }],
    ],
    [
      'keeps a win without editorial bare',
      [win('cap', 'C-2', 9)],
      [editorial('cup', '41', 'Cup')],
      [{ id: 9, type: 'barcode', code: 'C-2', date: '2024-07-14' }],
    ],
    [
      'takes the later of two editorials of one prize',
      [win('cup', 'C-1')],
      [editorial('cup', '41', 'Old'), editorial('cup', '42', 'New')],
      [{ id: 42, label: 'New' }],
    ],
    [
      'gives two wins of one prize the same id',
      [win('cup', 'C-1'), win('cup', 'C-3')],
      [editorial('cup', '41', 'Cup')],
      [
        { id: 41, code: 'C-1' },
        { id: 41, code: 'C-3' },
      ],
    ],
  ])('%s', async (_name, wins, editorials, expected) => {
    const { load, loadWins } = setup({ data: wins }, { data: editorials });
    const state = await load();
    expect(state.toJS()).toMatchObject({ pending: false, success: true, complete: true, error: null });
    // Each entry lists only the fields its case is about, but the number and order of the winnings
    // must match exactly.
    expect(state.data).toEqual(expected.map((entry) => expect.objectContaining(entry)));
    expect(loadWins).toHaveBeenCalledWith({ uid: 'player-1' }, expect.anything());
  });

  it('leaves a win without editorial with no label or texts', async () => {
    const { load } = setup({ data: [win('cap', 'C-2', 9)] });
    const [only] = (await load()).data as object[];
    // An exact list of keys, because a partial match would not notice a stray `label` or a
    // leftover `internalId`.
    expect(Object.keys(only).sort()).toEqual(['code', 'date', 'id', 'type']);
  });

  it('asks for no editorials when there is no win, and keeps the stored ones', async () => {
    const { store, load, loadEditorials } = setup({ data: [] });
    const kept: ApiResult<Editorial[]> = { data: [editorial('cup', '1', 'Kept')] };
    store.dispatch(actions.setInstantWinEditorials(kept));
    expect((await load()).data).toEqual([]);
    expect(loadEditorials).not.toHaveBeenCalled();
    // `toBe` compares identity: the very object stored beforehand is still there, so nothing was
    // written over it, not even an equal copy.
    expect(selectors.instantWinEditorials(store.getState())).toBe(kept);
  });

  it('delivers the wins bare and keeps the failed answer when the editorials cannot load', async () => {
    const failed = { error: new ApiError('network', 'down') };
    const { store, load } = setup({ data: [win('cup', 'C-1')] }, failed);
    // Here the wins arrive as the service gave them, `internalId` and `alreadyDisplayed` included,
    // since this path skips the conversion to `Winning`.
    expect((await load()).data).toEqual([win('cup', 'C-1')]);
    expect(selectors.instantWinEditorials(store.getState())).toBe(failed);
  });

  it('ends a failed load in the error state', async () => {
    const error = new ApiError('graphql', 'unknown player');
    const { load } = setup({ error });
    // A failure also counts as complete; `data` being null together with the error tells it apart
    // from a day without wins, which gives `[]`.
    expect((await load()).toJS()).toMatchObject({ pending: false, complete: true, data: null, error });
  });

  it('asks for the French texts whatever the language of the app', async () => {
    const { store, load, loadEditorials } = setup({ data: [win('cup', 'C-1')] });
    store.dispatch(TranslationSlice.actions.setLanguage({ language: 'en' }));
    await load();
    expect(loadEditorials).toHaveBeenCalledWith({ locales: ['fr'] }, expect.anything());
  });

  it('ignores a second load while one runs', async () => {
    const { store, loadWins } = setup({ data: [] });
    store.dispatch(actions.loadData());
    // Sent without a `flush` in between, so the first load is still waiting for its answer when
    // this one arrives.
    store.dispatch(actions.loadData());
    await flush();
    expect(loadWins).toHaveBeenCalledTimes(1);
  });
});
