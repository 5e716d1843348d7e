/*
 * Checks that the related-shows selector leaves out the show it was made for and keeps the others
 * in order, giving an empty list when there is no other.
 */
import type { Show } from '../../services/spectacle/SpectacleTransformer';
import NotificationSlice from './NotificationSlice';
import SpectacleSlice from './SpectacleSlice';

const show = (id: string) =>
  ({ id, drupalId: `d${id}`, title: id, features: [], schedules: [] }) as unknown as Show;
/**
 * The notification slice is needed because the selector merges reminder alerts into the shows.
 */
const state = (spectacles: Record<string, Show>) => ({
  spectacle: SpectacleSlice.reducer(undefined, SpectacleSlice.actions.setSpectacles({ spectacles })),
  notification: NotificationSlice.initialState,
});

it.each([
  ['the only show', { '1': show('1') }, []],
  ['one of three', { '1': show('1'), '2': show('2'), '3': show('3') }, ['2', '3']],
])('the related shows of %s are every other show', (_case, spectacles, expected) => {
  const related = SpectacleSlice.selectors.makeGetRelatedSpectacles({ id: '1' })(state(spectacles));
  expect(related.map((item) => item.id)).toEqual(expected);
});
