/*
 * Lays out the profile editing page and keeps no state of its own. The header and progress bar
 * stay above the scroll view, which holds the picture picker, the personal information form, the
 * save button and the two account links. Values come down from the parent through props and
 * presses go back up through callbacks, so validation, saving and navigation are decided by the
 * parent.
 */
import { View } from 'react-native';

import Button, { type ButtonProps } from '../../components/Button';
import Header from '../../components/Header';
import PageScrollView from '../../components/PageScrollView';
import PersonalInformationForm, {
  ProfileEditPreset,
  type PersonalInformationFormProps,
} from '../../components/PersonalInformationForm';
import ProfileImagePicker, { type ProfileImagePickerProps } from '../../components/ProfileImagePicker';
import ProgressBar from '../../components/ProgressBar';
import TextBlock from '../../components/TextBlock';
import Touchable from '../../components/Touchable';
import { withMemo } from '../../components/utils';
import { dimensions, theming, ThemeStyleSheet } from '../../themes';

export type EditProfileViewProps = {
  title: string;
  onBackPress: () => void;
  /**
   * Undefined outside development builds, which leaves a long press on the title without a
   * handler.
   */
  onTitleLongPress?: () => void;
  /**
   * A fraction from 0 to 1 as the parent computes it, not a number out of 100.
   */
  progress: number;
  progressColor: string;
  imagePickerProps: ProfileImagePickerProps;
  formProps: PersonalInformationFormProps;
  /**
   * Style and test ID are left out on purpose of typing: this view sets both itself.
   */
  saveButtonProps: Pick<ButtonProps, 'text' | 'isLoading' | 'isDisabled' | 'onPress'>;
  logout: { text: string; onPress: () => void };
  deleteProfile: { text: string; onPress: () => void };
};

function EditProfileView({
  title,
  onBackPress,
  onTitleLongPress,
  progress,
  progressColor,
  imagePickerProps,
  formProps,
  saveButtonProps,
  logout,
  deleteProfile,
}: EditProfileViewProps) {
  // Spread order matters below: formProps comes after ProfileEditPreset, so the parent's values
  // win over the preset, while the test IDs come last and cannot be replaced. With
  // keyboardShouldPersistTaps set to 'handled', a tap on a button works while the keyboard is open
  // instead of merely closing it.
  return (
    <View style={styles.page} testID="editProfile">
      <Header
        text={title}
        onBackPress={onBackPress}
        onTitleLongPress={onTitleLongPress}
        itemsColor={theming.COLOR_BLACK}
      />
      <ProgressBar progress={progress} color={progressColor} testID="editProfile.progress" />
      <PageScrollView
        avoidKeyboard
        padBottomSafeArea
        scrollViewProps={{ contentContainerStyle: styles.content, keyboardShouldPersistTaps: 'handled' }}
      >
        <ProfileImagePicker {...imagePickerProps} testID="editProfile.picker" />
        <PersonalInformationForm {...ProfileEditPreset} {...formProps} testID="editProfile.form" />
        <Button {...saveButtonProps} style={styles.save} testID="editProfile.save" />
        <Touchable
          onPress={logout.onPress}
          accessibilityRole="button"
          style={styles.link}
          testID="editProfile.logout"
        >
          <TextBlock text={logout.text} isCenter />
        </Touchable>
        <Touchable
          onPress={deleteProfile.onPress}
          accessibilityRole="button"
          style={styles.link}
          testID="editProfile.delete"
        >
          <TextBlock text={deleteProfile.text} isCenter forceColor={theming.COLOR_RED} />
        </Touchable>
      </PageScrollView>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  page: { flex: 1, backgroundColor: theming.COLOR_WHITE },
  content: { padding: dimensions.paddingLarge },
  save: { marginTop: dimensions.paddingXLarge, alignSelf: 'center' },
  link: { marginTop: dimensions.paddingLarge },
});

export default withMemo()(EditProfileView);
