/*
 * Tracks whether a tribe member is being saved or removed. Either request raises the one loading
 * flag, and its success or error lowers it again. The member, index and error in the payloads are
 * not stored here.
 */
import { Record as ImmutableRecord } from 'immutable';

import type { TribeMember } from '../../services/user/types';
import { createActions, payload } from '../createActions';
import { createReducer, on } from '../StateSlice';

const key = 'TribeEditionScreen' as const;

export type TribeEditionScreenState = { loading: boolean };

const makeState = ImmutableRecord<TribeEditionScreenState>({ loading: false });
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  saveMemberAction: payload<{ index: number; member: TribeMember }>(),
  saveMemberActionSuccess: null,
  saveMemberActionError: payload<{ error: unknown }>(),
  removeMemberAction: payload<{ index: number }>(),
  removeMemberActionSuccess: null,
  removeMemberActionError: payload<{ error: unknown }>(),
});

/**
 * Shared by both requests, so the flag says that something is running but not which of the two.
 */
const started = (state: State) => state.set('loading', true);
/**
 * Used for errors as well as successes; without it on the error actions, a failed save or removal
 * would leave the flag raised.
 */
const ended = (state: State) => state.set('loading', false);

const reducer = createReducer<State>(initialState, {
  ...on(actions.saveMemberAction, started),
  ...on(actions.saveMemberActionSuccess, ended),
  ...on(actions.saveMemberActionError, ended),
  ...on(actions.removeMemberAction, started),
  ...on(actions.removeMemberActionSuccess, ended),
  ...on(actions.removeMemberActionError, ended),
});

export const TribeEditionScreenSlice = { key, initialState, actions, reducer };
export default TribeEditionScreenSlice;
