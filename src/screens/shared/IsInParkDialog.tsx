import { useCallback, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { DialogCardProps } from '../../components/DialogCard';
import DialogScreenView from '../../components/DialogScreenView';
import { withMemo } from '../../components/utils';
import { useTranslation } from '../../i18n';
import type { IdentityRoute } from '../../navigation/identityLink';
import NavigationSlice from '../../store/slices/NavigationSlice';
import UserSlice from '../../store/slices/UserSlice';

export type IsInParkDialogProps = {
  dialogProps?: Pick<DialogCardProps, 'onCtaPress' | 'onSecondaryCtaPress'>;
  onDismiss?: () => void;
};

const EMPTY: IsInParkDialogProps['dialogProps'] = {};

/** Asks whether the visitor is in the park: a green "in the park" button and a full "not" button. */
function IsInParkDialogView({ dialogProps = EMPTY, onDismiss }: IsInParkDialogProps) {
  const { t } = useTranslation();
  const props = useMemo(
    () => ({
      title: t('isInPark.dialog.title'),
      text: t('isInPark.dialog.text'),
      cta: t('isInPark.dialog.ctaInPark'),
      secondaryCta: t('isInPark.dialog.ctaOutPark'),
      secondaryCtaButton: true,
      testID: 'isInParkDialog',
      ...dialogProps,
    }),
    [t, dialogProps],
  );
  return <DialogScreenView dialogProps={props} onDismiss={onDismiss} testID="isInParkDialog.screen" />;
}

export const IsInParkDialog = withMemo()(IsInParkDialogView);

/** How long after the dialog starts closing the chosen page opens; its slide-out takes 400 ms. */
export const OPEN_DELAY_MS = 600;

type Translate = ReturnType<typeof useTranslation>['t'];

/**
 * The dialog's behaviour: dismissing only closes it; the first answer closes it at once and opens
 * the route that `routeOf` builds for it a little later, on a timer that outlives the dialog.
 * Later answers are ignored; nothing is logged or remembered.
 */
export function useIsInParkAnswer(
  routeOf: (isInPark: boolean, t: Translate, idToken: string | null | undefined) => IdentityRoute | undefined,
) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const idToken = useSelector(UserSlice.selectors.getAuthToken)?.idToken;
  const answered = useRef(false);

  const answer = useCallback(
    (isInPark: boolean) => {
      if (answered.current) return;
      answered.current = true;
      const route = routeOf(isInPark, t, idToken);
      dispatch(NavigationSlice.actions.back());
      if (route) setTimeout(() => dispatch(NavigationSlice.actions.navigate(route)), OPEN_DELAY_MS);
    },
    [dispatch, routeOf, t, idToken],
  );
  const dialogProps = useMemo(
    () => ({ onCtaPress: () => answer(true), onSecondaryCtaPress: () => answer(false) }),
    [answer],
  );
  const onDismiss = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);
  return { dialogProps, onDismiss };
}
