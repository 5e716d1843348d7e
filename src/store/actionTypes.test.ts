import { ActionTypes } from '../shared/actionTypes';
import AppSlice from './slices/AppSlice';

// A creator for every name, so a name added without one fails the type check.
const creators: { [name in keyof typeof ActionTypes]: { type: (typeof ActionTypes)[name] } } = {
  showNetworkErrorScreen: AppSlice.actions.showNetworkErrorScreen,
};

describe('action types named outside the store', () => {
  it.each(Object.entries(creators))('%s is the slice creator’s type', (name, creator) => {
    expect(ActionTypes[name as keyof typeof ActionTypes]).toBe(creator.type);
  });
});
