/*
 * Asks for confirmation before the account is deleted and closes once the deletion has succeeded.
 * Confirming only dispatches the request; the dialog stays up until the success action, watched
 * through useTakeEvery, triggers the back navigation. Cancelling and dismissing use that same back
 * navigation without requesting anything.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import DialogScreenView from '../../components/DialogScreenView';
import { withMemo } from '../../components/utils';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import { useTakeEvery } from '../../store/SagaHooks';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TranslationSlice from '../../store/slices/TranslationSlice';
import UserSlice from '../../store/slices/UserSlice';

/** The route "DeleteProfileDialog": the account is deleted only once this is confirmed. */
function DeleteProfileDialogScreen() {
  const dispatch = useDispatch();
  const t = useSelector(TranslationSlice.selectors.getTranslator);

  const onBack = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);
  // Does not navigate: going back here would close the dialog before the outcome is known, and the
  // success listener would then have no dialog of its own to close.
  const onConfirm = useCallback(() => dispatch(UserSlice.actions.deleteProfileAction()), [dispatch]);
  // A failure keeps the dialog open: the visitor may confirm again or leave.
  const onDeleted = useCallback(() => onBack(), [onBack]);
  useTakeEvery(UserSlice.actions.deleteProfileActionSuccess.type, onDeleted);

  // The testID is a prefix from which the dialog's parts get theirs, such as
  // deleteProfileDialog.cta.
  const dialogProps = useMemo(
    () => ({
      title: t('popup.deleteProfile.title'),
      text: t('popup.deleteProfile.text'),
      cta: t('popup.deleteProfile.cta'),
      onCtaPress: onConfirm,
      secondaryCta: t('popup.deleteProfile.secondary_cta'),
      onSecondaryCtaPress: onBack,
      testID: 'deleteProfileDialog',
    }),
    [t, onConfirm, onBack],
  );

  return <DialogScreenView dialogProps={dialogProps} onDismiss={onBack} />;
}

export default withMemo()(withSlideTransition()(DeleteProfileDialogScreen));
