import { createSelector } from 'reselect';

import { selectionChips, type SelectionMap } from '../shared/filterChips';
import { payload } from './createActions';
import type { SliceHandlers } from './StateSlice';

/** The edits of the attraction filters, wherever they are edited. */
export const attractionFilterEntries = {
  setInterestFilters: payload<{ interestFilters: SelectionMap }>(),
  setTrivelloFilterEnabled: payload<{ enabled: boolean }>(),
  setLatencyFilterEnabled: payload<{ enabled: boolean }>(),
  setMaxLatency: payload<{ maxLatency: number }>(),
  setSizeFilterEnabled: payload<{ enabled: boolean }>(),
  setMinimumSize: payload<{ minimumSize: number }>(),
  setWithAdultOnlyFilterEnabled: payload<{ enabled: boolean }>(),
};

/** The edits of the restaurant filters, wherever they are edited. */
export const restaurantFilterEntries = {
  setRestaurantKindFilters: payload<{ restaurantKindFilters: SelectionMap }>(),
  setRestaurantThemeFilters: payload<{ restaurantThemeFilters: SelectionMap }>(),
};

// Action name: the field it sets and the payload key that carries the value.
const FIELD_EDITS: Record<string, [field: string, from: string]> = {
  setTypeFilters: ['typeFilters', 'typeFilters'],
  setPracticalFilters: ['practicalFilters', 'practicalFilters'],
  setInterestFilters: ['interestFilters', 'interestFilters'],
  setTrivelloFilterEnabled: ['trivelloFilterEnabled', 'enabled'],
  setLatencyFilterEnabled: ['latencyFilterEnabled', 'enabled'],
  setMaxLatency: ['maxLatency', 'maxLatency'],
  setSizeFilterEnabled: ['sizeFilterEnabled', 'enabled'],
  setMinimumSize: ['minimumSize', 'minimumSize'],
  setWithAdultOnlyFilterEnabled: ['withAdultOnlyFilterEnabled', 'enabled'],
  setRestaurantExtraFilters: ['restaurantExtraFilters', 'restaurantExtraFilters'],
  setRestaurantKindFilters: ['restaurantKindFilters', 'restaurantKindFilters'],
  setRestaurantThemeFilters: ['restaurantThemeFilters', 'restaurantThemeFilters'],
};

type EditedRecord<F> = { readonly filters: F; set(key: 'filters', value: F): EditedRecord<F> };

/**
 * The handlers of a filter screen's edited record: `resetFilters` back to `defaults`, and each
 * field edit among `actions` changes its one field.
 */
export function filterEditHandlers<S extends EditedRecord<F>, F extends object>(
  actions: Record<string, { readonly type: string }>,
  defaults: F,
): SliceHandlers<S> {
  const handlers: SliceHandlers<S> = {};
  for (const [name, creator] of Object.entries(actions)) {
    if (name === 'resetFilters') {
      handlers[creator.type] = (state) => state.set('filters', defaults) as S;
    } else if (FIELD_EDITS[name]) {
      const [field, from] = FIELD_EDITS[name];
      handlers[creator.type] = (state, change: Record<string, unknown>) =>
        state.set('filters', { ...state.filters, [field]: change[from] }) as S;
    }
  }
  return handlers;
}

type ChipOptions = Parameters<typeof selectionChips>[0];

/** The chips of one group: the loaded options `pick` names, marked with the screen's own selection. */
export const groupChips = <S, O>(
  getOptions: (state: S) => O,
  pick: (options: O) => ChipOptions,
  getSelection: (state: S) => SelectionMap,
) =>
  createSelector([getOptions, getSelection], (options, selection) =>
    selectionChips(pick(options), selection),
  );
