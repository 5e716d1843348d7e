/*
 * Lays out the tribe member editor from props alone and keeps no state. The title and back handler
 * go to the header, formProps to the form and buttonProps to the save button, so validation,
 * loading and dispatching stay with the caller.
 */
import { View } from 'react-native';

import Button, { type ButtonProps } from '../../components/Button';
import Header from '../../components/Header';
import PageScrollView from '../../components/PageScrollView';
import PersonalInformationForm, {
  TribeMemberPreset,
  type PersonalInformationFormProps,
} from '../../components/PersonalInformationForm';
import { DarkStatusBar } from '../../components/ScreenFocusHelpers';
import { withMemo } from '../../components/utils';
import { dimensions, theming, ThemeStyleSheet } from '../../themes';

export type TribeEditionViewProps = {
  title: string;
  onBackPress: () => void;
  /**
   * Spread after TribeMemberPreset, so a prop given here wins over the preset; the testID written
   * after both wins over either.
   */
  formProps: PersonalInformationFormProps;
  /**
   * Limited to what the caller decides; shadow, style and testID are set by the view.
   */
  buttonProps: Pick<ButtonProps, 'text' | 'isLoading' | 'isDisabled' | 'onPress'>;
};

/** One tribe member's first name and birth date, with the save button under them. */
function TribeEditionView({ title, onBackPress, formProps, buttonProps }: TribeEditionViewProps) {
  return (
    <View style={styles.page} testID="tribeEdition">
      <DarkStatusBar />
      <Header text={title} onBackPress={onBackPress} itemsColor={theming.COLOR_BLACK} />
      <PageScrollView
        avoidKeyboard
        padBottomSafeArea
        top={false}
        scrollViewProps={{ contentContainerStyle: styles.content }}
      >
        <PersonalInformationForm {...TribeMemberPreset} {...formProps} testID="tribeEdition.form" />
        <Button {...buttonProps} hasShadow={false} style={styles.button} testID="tribeEdition.save" />
      </PageScrollView>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  page: { flex: 1, backgroundColor: theming.COLOR_WHITE },
  content: { padding: dimensions.paddingLarge },
  button: { marginTop: dimensions.paddingXLarge, alignSelf: 'center' },
});

export default withMemo()(TribeEditionView);
