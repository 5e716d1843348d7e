/*
 * Draws the language choice from its props alone: a logo, two texts, the list of languages and a
 * confirm button. It holds no state of its own, so a press in the list goes out through
 * onLanguageSelected and shows as selected only once the parent passes the new selectedLanguage
 * back in.
 */
import { useMemo } from 'react';
import { Image, ScrollView, Text, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Button, { type ButtonProps } from '../../components/Button';
import SelectButtonList, { type SelectButtonItem } from '../../components/SelectButtonList';
import { withMemo } from '../../components/utils';
import { styles } from './styles';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
const logo = require('./images/logo.png') as ImageSourcePropType;

/**
 * One shared empty array, so renders without languages hand the list the same reference each time.
 */
const NO_LANGUAGES: readonly SelectButtonItem[] = [];

export type LanguageViewProps = {
  title?: string | null;
  text?: string | null;
  languages?: readonly SelectButtonItem[];
  selectedLanguage?: string | null;
  onLanguageSelected?: ((id: string | null) => void) | null;
  /**
   * Spread onto the button after its testID but before its style: a testID given here wins, a
   * style given here does not.
   */
  ctaProps?: ButtonProps | null;
};

/** The app's languages, one of them selected, and the button that confirms it. */
function LanguageView({
  title = null,
  text = null,
  languages = NO_LANGUAGES,
  selectedLanguage = null,
  onLanguageSelected = null,
  ctaProps = null,
}: LanguageViewProps) {
  const insets = useSafeAreaInsets();
  // The insets go in as margins so that they add to the bottom padding of styles.content instead
  // of replacing it.
  const margins = useMemo(() => ({ marginTop: insets.top, marginBottom: insets.bottom }), [insets]);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={[styles.content, margins]} testID="language">
      <Image source={logo} style={styles.logo} resizeMode="contain" testID="language.logo" />
      <Text style={styles.title} testID="language.title">
        {title}
      </Text>
      <Text style={styles.text} testID="language.text">
        {text}
      </Text>
      <SelectButtonList
        items={languages}
        selectedId={selectedLanguage}
        onPressItem={onLanguageSelected}
        style={styles.list}
        testID="language.list"
      />
      <Button testID="language.confirm" {...ctaProps} style={styles.button} />
    </ScrollView>
  );
}

export default withMemo()(LanguageView);
