import { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';

import DialogScreenView from '../../components/DialogScreenView';
import { useTranslate, withMemo } from '../../components/utils';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import NavigationSlice from '../../store/slices/NavigationSlice';

const { back } = NavigationSlice.actions;

/** The route "GameBrindoloCloseDialog": leaving the game is confirmed first. */
function GameBrindoloCloseDialogScreen() {
  const dispatch = useDispatch();
  const t = useTranslate();
  const onBack = useCallback(() => dispatch(back()), [dispatch]);
  // The dialog, then the game under it.
  const onLeave = useCallback(() => {
    dispatch(back());
    dispatch(back());
  }, [dispatch]);
  const dialogProps = useMemo(
    () => ({
      title: t('game.brindolo.closeDialog.title'),
      text: t('game.brindolo.closeDialog.text'),
      cta: t('game.brindolo.closeDialog.cta'),
      onCtaPress: onLeave,
      secondaryCta: t('game.brindolo.closeDialog.secondary_cta'),
      onSecondaryCtaPress: onBack,
      secondaryCtaButton: true,
      testID: 'gameBrindoloCloseDialog',
    }),
    [t, onLeave, onBack],
  );
  return <DialogScreenView dialogProps={dialogProps} onDismiss={onBack} />;
}

export default withMemo()(withSlideTransition()(GameBrindoloCloseDialogScreen));
