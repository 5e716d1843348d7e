import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { composeHocs, withMemo } from '../../components/utils';
import { useTranslation } from '../../i18n';
import NavigationSlice from '../../store/slices/NavigationSlice';
import WalkthroughScreenSlice from '../../store/slices/WalkthroughScreenSlice';
import { logEvent, WalkthroughEvents } from './analytics';
import WalkthroughView from './WalkthroughView';
import WalkthroughWaiting from './WalkthroughWaiting';

const TAB_FRAME = '_tab';
const { actions, selectors } = WalkthroughScreenSlice;

/** The route "Walkthrough": the tutorial of a first start. */
function WalkthroughScreen() {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const stored = useSelector(selectors.getWalkthroughs);
  const loadStatus = useSelector(selectors.getLoadStatus);
  const steps = useMemo(() => stored.toArray(), [stored]);

  // Once per opening: not again when ending the tutorial sets the seen flag.
  useEffect(() => {
    dispatch(actions.getWalkthroughsAction());
    dispatch(logEvent(WalkthroughEvents.TutorialBegin));
  }, [dispatch]);

  const onClose = useCallback(() => {
    dispatch(actions.close());
    dispatch(logEvent(WalkthroughEvents.TutorialComplete));
    dispatch(NavigationSlice.actions.navigate({ name: TAB_FRAME }));
  }, [dispatch]);

  // Without steps the visitor still gets on to the app; the tutorial stays unseen for the next start.
  const onLeave = useCallback(() => {
    dispatch(NavigationSlice.actions.back());
    dispatch(NavigationSlice.actions.navigate({ name: TAB_FRAME }));
  }, [dispatch]);

  if (steps.length > 0) {
    return (
      <WalkthroughView
        steps={steps}
        buttonLabel={t('walkthrough.next')}
        lastButtonLabel={t('walkthrough.go')}
        onPressLastButton={onClose}
      />
    );
  }
  return (
    <WalkthroughWaiting
      isLoading={loadStatus === 'idle' || loadStatus === 'loading'}
      text={t('walkthrough.unavailable')}
      buttonLabel={t('walkthrough.go')}
      onPressButton={onLeave}
    />
  );
}

export default composeHocs(withMemo())(WalkthroughScreen);
