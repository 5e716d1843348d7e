import { useTranslation } from '../../i18n';
import { scale, theming, ThemeStyleSheet } from '../../themes';
import { icons } from '../Icon';
import IconButton from '../IconButton';
import InputBox from '../InputBox';
import { withMemo } from '../utils';

export type SearchFieldProps = {
  value: string;
  placeholder: string;
  onChangeText: (value: string) => void;
  onBlur?: () => void;
  /** The button at the field's right end: start a search, or clear what is held. */
  button: 'search' | 'cancel';
  onButtonPress: () => void;
  testID?: string;
};

/** A one-line search field with its search (or clear) button at the right end. */
function SearchField({
  value,
  placeholder,
  onChangeText,
  onBlur,
  button,
  onButtonPress,
  testID = 'searchField',
}: SearchFieldProps) {
  const { t } = useTranslation();
  return (
    <InputBox
      value={value}
      placeholder={placeholder}
      aria-label={placeholder}
      onChangeText={onChangeText}
      onBlur={onBlur}
      returnKeyType="search"
      onSubmitEditing={onBlur}
      borderColor={theming.COLOR_GREY_ULTRA_LIGHT}
      style={styles.box}
      customIcon={
        <IconButton
          accessibilityLabel={t(button === 'search' ? 'a11y.search' : 'a11y.clear')}
          icon={button === 'search' ? icons.search : icons.cancel}
          size="small"
          onPress={onButtonPress}
          testID={`${testID}.${button}`}
        />
      }
      testID={testID}
    />
  );
}

const styles = ThemeStyleSheet.create({ box: { minHeight: scale(48) } });

export default withMemo()(SearchField);
