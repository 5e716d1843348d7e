/*
 * Builds creators from small maps and checks the type and payload of the actions they make, then
 * feeds such actions to a reducer. The creators and the reducer meet in the action type, which
 * `on` uses as the handler's key.
 */
import { createActions, payload } from './createActions';
import { createReducer, on } from './StateSlice';

describe('createActions', () => {
  // `payload<boolean>()` returns undefined at run time, so `setStarted` and `reset` take the same
  // path and differ only in their types; `load` is the one entry that computes its payload.
  const app = createActions('app', {
    setStarted: payload<boolean>(),
    reset: null,
    load: (id: string, force = false) => ({ id, force }),
  });
  const splash = createActions('SplashScreen', { ready: undefined });

  it.each([
    [app.setStarted, 'App: setStarted'],
    [app.load, 'App: load'],
    [splash.ready, 'SplashScreen: ready'],
  ])('names %# by its slice and its entry', (creator, type) => {
    expect(creator.type).toBe(type);
    expect(String(creator)).toBe(type);
    // Only the type matters here: `load` accepts the undefined id and puts it in its payload.
    expect(creator(undefined as never).type).toBe(type);
  });

  it.each([
    ['an entry that is nothing passes the first argument alone', () => app.reset('first', 'second'), 'first'],
    ['a typed entry passes its argument', () => app.setStarted(true), true],
    ['a function entry makes the payload', () => app.load('x'), { id: 'x', force: false }],
    ['no argument gives no payload', () => splash.ready(), undefined],
  ])('%s', (_name, make, expected) => {
    expect(make().payload).toEqual(expected);
  });
});

describe('createReducer', () => {
  const actions = createActions('counter', { add: payload<number>(), other: null });
  const reducer = createReducer(0, { ...on(actions.add, (state: number, by) => state + by) });

  it('gives handlers the payload and leaves unknown kinds alone', () => {
    // An undefined state makes the reducer fall back to its initial 0, and the unhandled type then
    // returns that unchanged.
    const started = reducer(undefined, { type: '@@INIT' });
    expect(started).toBe(0);
    expect(reducer(started, actions.add(3))).toBe(3);
    expect(reducer(5, actions.other('x'))).toBe(5);
    // A type named like an object's own member is no handler.
    expect(reducer(5, { type: 'toString' })).toBe(5);
  });
});
