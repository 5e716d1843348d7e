/*
 * Connects the language choice to the store. The pick starts at the app's current language and
 * stays in local state while the user tries others; the confirm button then sends it to the store
 * to switch the locale and redirect, followed by a tracking event.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { composeHocs, withMemo } from '../../components/utils';
import { useTranslation } from '../../i18n';
import ConfigurationSlice from '../../store/slices/ConfigurationSlice';
import LanguageScreenSlice from '../../store/slices/LanguageScreenSlice';
import TranslationSlice from '../../store/slices/TranslationSlice';
import { theming } from '../../themes';
import { LANGUAGE_SCREEN_NAME, LanguageEvents, logCurrentScreen, logEvent } from './analytics';
import LanguageView from './LanguageView';

/** The route "Language": choose the app language among the server's. */
function LanguageScreen() {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const languages = useSelector(ConfigurationSlice.selectors.getLanguages);
  // Only seeds the state below on the first render; a later change of the app language does not
  // move the pick.
  const appLanguage = useSelector(TranslationSlice.selectors.getLanguage);
  // Lives only while the screen is shown; nothing reaches the store before the confirm.
  const [selectedLanguage, setSelectedLanguage] = useState<string | null>(appLanguage);

  // Depends on dispatch alone, so picking another language does not log the screen again.
  useEffect(() => {
    dispatch(logCurrentScreen(LANGUAGE_SCREEN_NAME));
  }, [dispatch]);

  // Must be rebuilt for each pick, or the button would confirm an older one. A null pick is passed
  // on as it is.
  const onConfirm = useCallback(() => {
    dispatch(LanguageScreenSlice.actions.switchLocaleAndRedirect({ locale: selectedLanguage }));
    dispatch(logEvent(LanguageEvents.UsefulLanguageSelectLanguage, { language: selectedLanguage }));
  }, [dispatch, selectedLanguage]);

  const ctaProps = useMemo(
    () => ({ color: theming.COLOR_GREEN, text: t('language.select'), onPress: onConfirm }),
    [t, onConfirm],
  );

  return (
    <LanguageView
      languages={languages}
      selectedLanguage={selectedLanguage}
      onLanguageSelected={setSelectedLanguage}
      title={t('language.title')}
      text={t('language.text')}
      ctaProps={ctaProps}
    />
  );
}

export default composeHocs(withMemo())(LanguageScreen);
