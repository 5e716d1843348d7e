/*
 * Two ready-made page buttons that turn a press into a navigation action on the store. Their
 * wording comes from the translator held in the store, so it follows the current language, and
 * each keeps its own press handler between renders until what the handler depends on changes.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import NavigationSlice from '../../../store/slices/NavigationSlice';
import { theming, ThemeStyleSheet } from '../../../themes';
import { icons } from '../../Icon';
import IconButton from '../../IconButton';
import PillButton from '../../PillButton';
import { useTranslate } from './blockHelpers';

/** The round back arrow of a page's action bar; goes back unless given its own press. */
export function BackButton({
  tinted = true,
  onPress,
  testID = 'page.back',
}: {
  /**
   * When false, the icon gets no style from here and keeps the button's own look.
   */
  tinted?: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  const dispatch = useDispatch();
  const goBack = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);
  const translate = useTranslate();
  return (
    <IconButton
      accessibilityLabel={translate('a11y.back')}
      icon={icons.arrowLeft}
      hasShadow
      iconStyle={tinted ? styles.backIcon : undefined}
      onPress={onPress ?? goBack}
      testID={testID}
    />
  );
}

/**
 * `label` is a translation key, not finished text. `route` goes unchanged into the navigate action
 * as its name, with no parameters.
 */
export function FilterButton({ label, route, testID }: { label: string; route: string; testID: string }) {
  const dispatch = useDispatch();
  const t = useTranslate();
  const onPress = useCallback(
    () => dispatch(NavigationSlice.actions.navigate({ name: route })),
    [dispatch, route],
  );
  return (
    <PillButton
      text={t(label)}
      hasBorder={false}
      color={theming.COLOR_BLUE_DARK}
      onPress={onPress}
      testID={testID}
    />
  );
}

const styles = ThemeStyleSheet.create({
  backIcon: { tintColor: theming.COLOR_BLUE_DARK },
});
