import { act } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { store } from './render';

/**
 * Records what a screen dispatches on the app's store and keeps it from running, but for the types
 * in `passThrough`. `deliver` sends an action for real, as a task would: the screen's watchers see it.
 */
export function recordDispatches(passThrough: readonly string[] = []) {
  const sent: UnknownAction[] = [];
  const real = store.dispatch.bind(store);
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    sent.push(action as UnknownAction);
    return passThrough.includes((action as UnknownAction).type) ? real(action) : action;
  });
  const deliver = (action: UnknownAction) => act(() => void real(action));
  const types = () => sent.map((action) => action.type);
  const ofType = (type: string) => sent.filter((action) => action.type === type);
  return { sent, deliver, types, ofType, real };
}
