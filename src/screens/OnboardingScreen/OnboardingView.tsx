import { Fragment, type Ref } from 'react';
import { Text, View } from 'react-native';

import Button, { type ButtonProps } from '../../components/Button';
import PageScrollView from '../../components/PageScrollView';
import PersonalInformationForm, {
  OnboardingPreset,
  TribeMemberPreset,
  type PersonalInformationFormProps,
} from '../../components/PersonalInformationForm';
import ProfileImagePicker, { type ProfileImagePickerProps } from '../../components/ProfileImagePicker';
import ProgressBar from '../../components/ProgressBar';
import { SafeAreaSpacer } from '../../components/SafeAreaSpacer';
import TextBlock from '../../components/TextBlock';
import Touchable from '../../components/Touchable';
import { withMemo } from '../../components/utils';
import { dimensions, texts, theming, ThemeStyleSheet } from '../../themes';

type Link = { text: string; onPress: () => void };

export type OnboardingViewProps = {
  step: number;
  title: string;
  subtitle: string;
  progress: number;
  progressColor: string;
  scrollViewRef: Ref<unknown>;
  formProps: PersonalInformationFormProps;
  imagePickerProps: ProfileImagePickerProps;
  members: readonly PersonalInformationFormProps[];
  noMemberButtonProps: Pick<ButtonProps, 'text' | 'isDisabled' | 'onPress'> | null;
  nextButtonProps: Pick<ButtonProps, 'text' | 'isLoading' | 'isDisabled' | 'onPress'>;
  skip: Link;
  back: Link | null;
};

function LinkText({ text, onPress, testID }: Link & { testID: string }) {
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      aria-label={text}
      style={styles.link}
      testID={testID}
    >
      <TextBlock
        text={text}
        baseFontSize={14}
        baseLineHeight={20}
        isCenter
        forceColor={theming.COLOR_BLUE_DARK}
        markdownStyles={noMargins}
      />
    </Touchable>
  );
}

/** The three steps after sign-up: personal information, picture, tribe; each may be skipped. */
function OnboardingView({
  step,
  title,
  subtitle,
  progress,
  progressColor,
  scrollViewRef,
  formProps,
  imagePickerProps,
  members,
  noMemberButtonProps,
  nextButtonProps,
  skip,
  back,
}: OnboardingViewProps) {
  return (
    <View style={styles.page} testID="onboarding">
      <SafeAreaSpacer side="top" />
      <Text style={styles.title} accessibilityRole="header" testID="onboarding.title">
        {title}
      </Text>
      <Text style={styles.subtitle} testID="onboarding.subtitle">
        {subtitle}
      </Text>
      <ProgressBar progress={progress} color={progressColor} testID="onboarding.progress" />
      <PageScrollView
        avoidKeyboard
        padBottomSafeArea
        scrollViewRef={scrollViewRef}
        scrollViewProps={{ contentContainerStyle: styles.content }}
      >
        {step === 0 ? (
          <PersonalInformationForm {...OnboardingPreset} {...formProps} testID="onboarding.form" />
        ) : null}
        {step === 1 ? <ProfileImagePicker {...imagePickerProps} testID="onboarding.picker" /> : null}
        {step === 2 ? (
          <View testID="onboarding.tribe">
            {members.map((member, position) => (
              <Fragment key={position}>
                <PersonalInformationForm
                  {...TribeMemberPreset}
                  {...member}
                  testID={`onboarding.tribe.${position}`}
                />
                <View style={styles.separator} />
              </Fragment>
            ))}
            {noMemberButtonProps ? (
              <Button
                {...noMemberButtonProps}
                color={theming.COLOR_GREEN}
                style={styles.button}
                testID="onboarding.noMember"
              />
            ) : null}
          </View>
        ) : null}
        <LinkText {...skip} testID="onboarding.skip" />
        <Button {...nextButtonProps} style={styles.button} testID="onboarding.next" />
        {back ? <LinkText {...back} testID="onboarding.back" /> : null}
      </PageScrollView>
    </View>
  );
}

const noMargins = { paragraph: { marginTop: 0, marginBottom: 0 } };

const styles = ThemeStyleSheet.create({
  page: { flex: 1, backgroundColor: theming.COLOR_WHITE },
  title: {
    ...texts.heading1,
    color: theming.COLOR_BLUE_DARK,
    textAlign: 'center',
    marginTop: dimensions.paddingLarge,
    paddingHorizontal: dimensions.paddingLarge,
  },
  subtitle: {
    ...texts.regularlh20,
    color: theming.COLOR_BLUE_DARK,
    textAlign: 'center',
    marginVertical: dimensions.paddingSmall,
    paddingHorizontal: dimensions.paddingLarge,
  },
  content: { padding: dimensions.paddingLarge },
  separator: {
    height: 1,
    backgroundColor: theming.COLOR_GREY_LIGHT,
    marginTop: dimensions.paddingLarge,
  },
  button: { marginTop: dimensions.paddingXLarge, alignSelf: 'center' },
  link: { marginTop: dimensions.paddingLarge },
});

export default withMemo()(OnboardingView);
