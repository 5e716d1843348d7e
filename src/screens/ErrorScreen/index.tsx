/*
 * Turns route parameters into an error page and handles its single button. Type and description
 * are first reduced to known values; these choose the texts, the tracking entry and the action a
 * press dispatches. A press marks the button busy for the current parameters, and the mark goes
 * when pressEnded reports that the screen was not left, or stops applying when the parameters
 * change. The button is also disabled while the app is offline.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { withMemo } from '../../components/utils';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import TrackingSlice from '../../store/slices/TrackingSlice';
import { useTakeEvery } from '../../store/SagaHooks';
import AppSlice from '../../store/slices/AppSlice';
import ErrorScreenSlice from '../../store/slices/ErrorScreenSlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TranslationSlice from '../../store/slices/TranslationSlice';
import type { Action } from '../../store/createActions';
import ErrorView, { Type } from './ErrorView';

/**
 * Re-exported so that callers can name a type without importing the view.
 */
export { Type };

export type ErrorScreenParams = { type?: string; description?: string };

type Props = { route?: { params?: ErrorScreenParams } };

// A link can open this screen with any parameters: only our own messages are shown.
export const KNOWN_DESCRIPTIONS = new Set(['error.description_network', 'error.unknown_error']);
const TYPES = new Set<string>(Object.values(Type));

/**
 * The typeof check comes first because route parameters can hold anything at run time. An unknown
 * type becomes undefined, which the code below treats as a case of its own.
 */
const typeOf = (type: unknown): Type | undefined =>
  typeof type === 'string' && TYPES.has(type) ? (type as Type) : undefined;
const descriptionOf = (description: unknown): string | undefined =>
  typeof description === 'string' && KNOWN_DESCRIPTIONS.has(description) ? description : undefined;

function ErrorScreen({ route }: Props) {
  const type = typeOf(route?.params?.type);
  const descriptionKey = descriptionOf(route?.params?.description);
  const isOnline = useSelector(AppSlice.selectors.isOnline);
  const t = useSelector(TranslationSlice.selectors.getTranslator);
  const dispatch = useDispatch();

  // Busy for these parameters only: new parameters give a fresh button.
  const paramsKey = `${type ?? ''}|${descriptionKey ?? ''}`;
  // Holds the key of the parameters whose press is under way, or null. After a press with type
  // 'network' and no description it holds 'network|'; if the type becomes 'app', the key is
  // 'app|', the two differ, and the button is free without an effect to reset it.
  const [busyFor, setBusyFor] = useState<string | null>(null);
  const busy = busyFor === paramsKey;

  // Depends on the reduced values and not on the route object, so a new route object with the same
  // parameters logs nothing more.
  useEffect(() => {
    dispatch(
      TrackingSlice.actions.logCurrentScreen({
        name: `error-page_${type ?? 'unknown'}`,
        params: { description: descriptionKey ?? '' },
      }),
    );
  }, [dispatch, type, descriptionKey]);

  // A reload that did not start the app, or a go-back with nothing behind, frees the button.
  const onPressEnded = useCallback(({ payload }: Action<string, { left: boolean }>) => {
    if (!payload.left) setBusyFor(null);
  }, []);
  useTakeEvery(ErrorScreenSlice.actions.pressEnded, onPressEnded);

  // The busy check also covers a press that arrives despite the disabled state. The last branch
  // serves both Type.Network and an undefined type.
  const onPress = useCallback(() => {
    if (busy) return;
    setBusyFor(paramsKey);
    if (type === Type.App) dispatch(ErrorScreenSlice.actions.reloadApp());
    else if (type === Type.General) dispatch(NavigationSlice.actions.back());
    else dispatch(ErrorScreenSlice.actions.goBackAndRefresh());
  }, [busy, paramsKey, type, dispatch]);

  // Texts have two sets: Type.General has its own, and the other types, undefined included, use
  // the network ones.
  const general = type === Type.General;
  // Memoised so that the view gets the same object until one of these inputs changes.
  const ctaProps = useMemo(
    () => ({
      text: t(general ? 'error.cta_general' : 'error.cta_network'),
      isLoading: busy,
      isDisabled: busy || !isOnline,
      onPress,
    }),
    [t, general, busy, isOnline, onPress],
  );

  return (
    <ErrorView
      title={t(general ? 'error.title_general' : 'error.title_network')}
      description={descriptionKey ? t(descriptionKey) : ''}
      type={type}
      ctaProps={ctaProps}
    />
  );
}

export default withMemo()(withSlideTransition()(ErrorScreen));
