import { Record as ImmutableRecord } from 'immutable';

import type { FriendsFinderGroup } from '../../services/user/types';
import { createActions, payload } from '../createActions';
import { createReducer, on } from '../StateSlice';

const key = 'FriendFinderEditionScreen' as const;

export type FriendFinderEditionScreenState = { loading: boolean };

const makeState = ImmutableRecord<FriendFinderEditionScreenState>({ loading: false });
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  createGroupAction: ({ groupName, memberName }: { groupName: string; memberName: string }) => ({
    groupName,
    memberName,
  }),
  createGroupActionSuccess: payload<{ friendGroup: FriendsFinderGroup }>(),
  createGroupActionError: payload<{ error: unknown }>(),
  joinGroupAction: ({ id, name }: { id: string; name: string }) => ({ id, name }),
  joinGroupActionSuccess: payload<{ friendGroup: FriendsFinderGroup }>(),
  joinGroupActionError: payload<{ error: unknown }>(),
});

const loading = (value: boolean) => (state: State) => state.set('loading', value);

const reducer = createReducer<State>(initialState, {
  ...on(actions.createGroupAction, loading(true)),
  ...on(actions.createGroupActionSuccess, loading(false)),
  ...on(actions.createGroupActionError, loading(false)),
  ...on(actions.joinGroupAction, loading(true)),
  ...on(actions.joinGroupActionSuccess, loading(false)),
  ...on(actions.joinGroupActionError, loading(false)),
});

type WithScreen = { [key]: State };

const selectors = {
  getLoading: (state: WithScreen) => state[key].loading,
};

export const FriendFinderEditionScreenSlice = { key, initialState, actions, reducer, selectors };
export default FriendFinderEditionScreenSlice;
