/*
 * Asks the visitor to update and opens the platform's store page, while blocking each way of
 * leaving the screen that it handles.
 */
import { useCallback, useEffect } from 'react';
import { useSelector } from 'react-redux';

import { useBackHandlerNavigation } from '../../components/ScreenFocusHelpers';
import { withMemo } from '../../components/utils';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import device from '../../platform/device';
import linking from '../../platform/linking';
import TranslationSlice from '../../store/slices/TranslationSlice';
import ForceUpdateView from './ForceUpdateView';

/**
 * Describes only what the screen uses of its navigation; setOptions may be absent and is then
 * skipped.
 */
type ScreenNavigation = {
  addListener: (
    event: 'beforeRemove' | 'focus' | 'blur',
    listener: (event: { preventDefault(): void }) => void,
  ) => () => void;
  setOptions?: (options: { gestureEnabled?: boolean }) => void;
};

type Props = { navigation?: ScreenNavigation; route?: { params?: object } };

/**
 * Given to the back handler in place of a real navigation, so pressing back changes nothing.
 */
const keepOpen = () => undefined;

/** Stays until the app is updated: no back button, no swipe, nothing removes it. */
function ForceUpdateScreen({ navigation }: Props) {
  const t = useSelector(TranslationSlice.selectors.getTranslator);
  const platform = device.storePlatform();

  useBackHandlerNavigation(keepOpen);
  // Disabling the gesture stops the swipe, and preventDefault refuses other removals. The
  // unsubscribe function is returned as the effect's cleanup.
  useEffect(() => {
    if (!navigation) return undefined;
    navigation.setOptions?.({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (event) => event.preventDefault());
  }, [navigation]);

  // A store address that cannot be opened is ignored: the screen stays.
  const onPress = useCallback(() => {
    // Any platform other than 'ios' gets the Play Store address.
    void linking.openUrl(t(platform === 'ios' ? 'app.app_store_url' : 'app.play_store_url'));
  }, [t, platform]);

  return (
    <ForceUpdateView
      description={t(`force_update.description.${platform}`)}
      cta={t('force_update.update')}
      onPress={onPress}
    />
  );
}

export default withMemo()(withSlideTransition()(ForceUpdateScreen));
