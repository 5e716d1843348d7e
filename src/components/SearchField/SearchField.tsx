import { TextInput, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { dimensions, resolveSingleColor, scale, texts, theming, ThemeStyleSheet } from '../../themes';
import { icons } from '../Icon';
import IconButton from '../IconButton';
import { withMemo } from '../utils';

export type SearchFieldProps = {
  value: string;
  placeholder: string;
  onChangeText: (value: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The button at the field's right end: start a search, or clear what is held. */
  button: 'search' | 'cancel';
  onButtonPress: () => void;
  testID?: string;
};

/**
 * A one-line search field with its search (or clear) button at the right end. A plain text input:
 * the kit's masked input box would bring its mask code into every screen that shows a search.
 */
function SearchField({
  value,
  placeholder,
  onChangeText,
  onFocus,
  onBlur,
  button,
  onButtonPress,
  testID = 'searchField',
}: SearchFieldProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID={testID}>
      <TextInput
        value={value}
        placeholder={placeholder}
        placeholderTextColor={resolveSingleColor(theming.COLOR_GREY)}
        aria-label={placeholder}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={onBlur}
        returnKeyType="search"
        underlineColorAndroid="transparent"
        style={styles.input}
        testID={`${testID}.input`}
      />
      <IconButton
        accessibilityLabel={t(button === 'search' ? 'a11y.search' : 'a11y.clear')}
        icon={button === 'search' ? icons.search : icons.cancel}
        size="small"
        onPress={onButtonPress}
        testID={`${testID}.${button}`}
      />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scale(48),
    paddingRight: dimensions.paddingXSmall,
    borderWidth: 1,
    borderColor: theming.COLOR_GREY_ULTRA_LIGHT,
    borderRadius: dimensions.borderRadiusXSmall,
    backgroundColor: theming.COLOR_WHITE,
  },
  input: {
    ...texts.bold2,
    flex: 1,
    minWidth: 0,
    color: theming.COLOR_BLACK,
    paddingHorizontal: dimensions.paddingMedium,
    paddingVertical: scale(12),
  },
});

export default withMemo()(SearchField);
