/*
 * Shows a dialog with two ways forward, sign-up or sign-in, and a dismissal that goes back. Each
 * choice dispatches its navigation first and its analytics event second. The closing event hangs
 * on unmount rather than on a handler, so no handler should log it too. Only the sign-in path
 * hands on the redirect route from the parameters.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch } from 'react-redux';

import DialogScreenView from '../../components/DialogScreenView';
import { withMemo } from '../../components/utils';
import { useTranslation } from '../../i18n';
import { RouteNames } from '../../navigation/RouteNames';
import type { Route } from '../../navigation/types';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import UserSlice from '../../store/slices/UserSlice';

export type SignupDialogParams = { text?: string; signInSuccessRedirectRoute?: Route };

type Props = { route?: { params?: SignupDialogParams } };

const { events } = AnalyticsEvents;
const logEvent = (name: string) => TrackingSlice.actions.logEvent({ name });

/** The route "SignupDialog": a guest who pressed a member-only action is asked to join or sign in. */
function SignupDialogScreen({ route }: Props) {
  // Both the route and its params may be absent; the empty object then leaves both values
  // undefined.
  const { text, signInSuccessRedirectRoute } = route?.params ?? {};
  const dispatch = useDispatch();
  const { t } = useTranslation();

  // However the dialog closes, once.
  useEffect(() => () => void dispatch(logEvent(events.LogInPopinClose)), [dispatch]);

  const onSignUp = useCallback(() => {
    dispatch(NavigationSlice.actions.navigate({ name: RouteNames.Signup }));
    dispatch(logEvent(events.LogInPopinSignUp));
  }, [dispatch]);

  // The redirect is stored before navigating, so it is already in place when the sign-in screen
  // opens. That screen resets it to null when it unmounts. Without a route nothing is dispatched,
  // and a redirect stored earlier is left alone.
  const onSignIn = useCallback(() => {
    if (signInSuccessRedirectRoute) {
      dispatch(UserSlice.actions.setSignInSuccessRedirectRoute({ route: signInSuccessRedirectRoute }));
    }
    dispatch(NavigationSlice.actions.navigate({ name: RouteNames.Signin }));
    dispatch(logEvent(events.LogInPopinSignIn));
  }, [dispatch, signInSuccessRedirectRoute]);

  const onDismiss = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);

  // `||` rather than `??`, so an empty text also falls back to the default one.
  const dialogProps = useMemo(
    () => ({
      title: t('popup.signin.title'),
      text: text || t('popup.signin.text'),
      cta: t('popup.signin.cta'),
      onCtaPress: onSignUp,
      secondaryCta: t('popup.signin.secondary_cta'),
      onSecondaryCtaPress: onSignIn,
      testID: 'signupDialog',
    }),
    [t, text, onSignUp, onSignIn],
  );

  return <DialogScreenView dialogProps={dialogProps} onDismiss={onDismiss} />;
}

export default withMemo()(withSlideTransition()(SignupDialogScreen));
