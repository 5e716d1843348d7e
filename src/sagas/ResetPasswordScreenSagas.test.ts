/*
 * Checks the forgotten-password flow at two levels: the slice's reducer and error selector on
 * plain states, then the saga inside a test store. Only `ResetPasswordScreenSagas` is handed to
 * that store, so the test itself dispatches the account task's answer on the user slice. Both
 * levels share `refusal` as their error. The store in `harness` is rebuilt before each saga test
 * and stopped after it, so recorded actions do not carry over.
 */
import { translate, translator } from '../i18n';
import ResetPasswordScreenSlice from '../store/slices/ResetPasswordScreenSlice';
import TranslationSlice from '../store/slices/TranslationSlice';
import UserSlice from '../store/slices/UserSlice';
import { createSagaStore } from '../test/sagaStore';
import { ResetPasswordScreenSagas } from './ResetPasswordScreenSagas';

const { actions, reducer, initialState, selectors } = ResetPasswordScreenSlice;
const user = UserSlice.actions;
const refusal = { kind: 'graphql', message: 'Unknown address' };

describe('the forgotten-password slice', () => {
  // Reached through the reducer, a send and then its refusal, instead of being set by hand. The
  // retry row and the selector test both start from it.
  const failed = reducer(reducer(initialState, actions.resetPasswordAction({ email: 'a@b.c' })), {
    ...actions.resetPasswordActionError({ error: refusal }),
  });
  // The last column lists just the fields that differ from the resting state. The check fills in
  // the others, so a row also proves they were reset: after a failure, a new send expects `{
  // loading: true }`, which means the old error has to be null again.
  it.each([
    ['a send from rest', initialState, actions.resetPasswordAction({ email: 'a@b.c' }), { loading: true }],
    [
      'a new send after a failure',
      failed,
      actions.resetPasswordAction({ email: 'a@b.c' }),
      { loading: true },
    ],
    [
      'a success',
      initialState.set('loading', true),
      actions.resetPasswordActionSuccess(),
      { submitted: true },
    ],
    [
      'a failure',
      initialState.set('loading', true),
      actions.resetPasswordActionError({ error: refusal }),
      { error: refusal },
    ],
    ['initialize after a success', initialState.set('submitted', true), actions.initialize(), {}],
  ])('%s', (_case, state, action, changed) => {
    expect(reducer(state, action).toJS()).toEqual({
      error: null,
      loading: false,
      submitted: false,
      ...changed,
    });
  });

  it('shows only the generic text for a stored failure, never the failure itself', () => {
    translator.mergeLabels('en');
    translator.setLanguage('en');
    // Holds just the two branches this selector test needs; `as never` lets the partial state
    // through the selector's parameter type.
    const state = (screen: typeof initialState) =>
      ({ ResetPasswordScreen: screen, [TranslationSlice.key]: TranslationSlice.initialState }) as never;
    expect(selectors.getError(state(failed))).toBe(translate('reset_password.generic_error'));
    expect(selectors.getError(state(initialState))).toBeNull();
  });
});

describe('ResetPasswordScreenSagas', () => {
  let harness: ReturnType<typeof createSagaStore>;
  beforeEach(() => {
    harness = createSagaStore([ResetPasswordScreenSagas]);
  });
  afterEach(() => harness.stop());

  it.each([
    ['success', user.resetPasswordActionSuccess(), actions.resetPasswordActionSuccess()],
    [
      'an error, whose own record is kept',
      user.resetPasswordActionError({ error: refusal }),
      actions.resetPasswordActionError({ error: refusal }),
    ],
  ])('forwards the send and answers the account task’s %s', (_case, answer, expected) => {
    harness.store.dispatch(actions.resetPasswordAction({ email: 'visiteur@parcvadrone.test' }));
    // No wait is needed: the dispatch runs the saga through its `put` before returning, and the
    // saga then stays suspended on the answer.
    expect(harness.ofType(user.resetPasswordAction.type)).toEqual([
      user.resetPasswordAction({ email: 'visiteur@parcvadrone.test' }),
    ]);
    harness.store.dispatch(answer);
    expect(harness.ofType(expected.type)).toEqual([expected]);
  });

  it('ignores a second send while one runs', () => {
    harness.store.dispatch(actions.resetPasswordAction({ email: 'a@parcvadrone.test' }));
    harness.store.dispatch(actions.resetPasswordAction({ email: 'b@parcvadrone.test' }));
    // One answer settles the single running send. Had the send for `b@` been started or queued as
    // well, a second forwarded action would show up in the count below.
    harness.store.dispatch(user.resetPasswordActionSuccess());
    expect(harness.ofType(user.resetPasswordAction.type)).toHaveLength(1);
    expect(harness.ofType(actions.resetPasswordActionSuccess.type)).toHaveLength(1);
  });
});
