import { Record as ImmutableRecord } from 'immutable';

import { createActions, payload } from '../createActions';
import { createReducer, on } from '../StateSlice';

const key = 'user' as const;

export type UserState = {
  hasBeenThroughWalkthrough: boolean;
};

const makeState = ImmutableRecord<UserState>({
  hasBeenThroughWalkthrough: false,
});
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  setHasBeenThroughWalkthrough: payload<{ hasBeenThroughWalkthrough: boolean }>(),
});

const reducer = createReducer<State>(initialState, {
  ...on(actions.setHasBeenThroughWalkthrough, (state, { hasBeenThroughWalkthrough }) =>
    state.set('hasBeenThroughWalkthrough', hasBeenThroughWalkthrough),
  ),
});

type WithUser = { [key]: State };

const selectors = {
  hasBeenThroughWalkthrough: (state: WithUser) => state[key].hasBeenThroughWalkthrough,
};

export const UserSlice = { key, initialState, actions, reducer, selectors };
export default UserSlice;
