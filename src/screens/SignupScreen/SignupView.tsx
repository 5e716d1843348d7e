/*
 * Lays out the sign-up form and keeps no state of its own. Values, handlers, errors and translated
 * texts come in as one group of props per control, and user input leaves through the callbacks
 * inside those groups. The view adds the fixed parts itself: the order of the controls, the shared
 * styles and the test ids, which share the prefix "signup".
 */
import type { ReactNode } from 'react';

import Button, { type ButtonProps } from '../../components/Button';
import CheckboxField, { type CheckboxFieldProps } from '../../components/CheckboxField';
import type { FieldFlagProps } from '../../components/FieldFlag';
import type { ImageHeaderLayoutProps } from '../../components/ImageHeaderLayout';
import InputField, { type InputFieldProps } from '../../components/InputField';
import { withMemo } from '../../components/utils';
import {
  AccountFormLayout,
  PasswordField,
  RequestErrorFlag,
  SocialBlock,
  TextLink,
  type LinkProps,
  type SocialProps,
} from '../SigninScreen/AccountFormParts';
import { styles } from '../SigninScreen/styles';

export type SignupViewProps = {
  leftActionBarItems: readonly ReactNode[];
  imageHeaderLayoutProps: Pick<ImageHeaderLayoutProps, 'image' | 'title' | 'titleFontSize'>;
  emailInputFieldProps: InputFieldProps;
  /**
   * The two labels name the show and hide states of the password and travel with the field's own
   * props in a single spread.
   */
  passwordInputFieldProps: InputFieldProps & { showLabel: string; hideLabel: string };
  newsletterCheckboxProps: CheckboxFieldProps;
  tosCheckboxProps: CheckboxFieldProps;
  /**
   * The failure of the request as a whole; errors of a single field come inside that field's own
   * props. Null means there is no failure to report.
   */
  signUpError: FieldFlagProps | null;
  /**
   * SignupScreen passes null here, and for the two providers below, when a provider is not
   * offered.
   */
  facebookSocialButtonProps: SocialProps;
  googleSocialButtonProps: SocialProps;
  appleSocialButtonProps: SocialProps;
  alreadyGotAccountProps: LinkProps;
  signUpButtonProps: Pick<ButtonProps, 'isLoading' | 'isDisabled' | 'text' | 'onPress'>;
};

function SignupView({
  leftActionBarItems,
  imageHeaderLayoutProps,
  emailInputFieldProps,
  passwordInputFieldProps,
  newsletterCheckboxProps,
  tosCheckboxProps,
  signUpError,
  facebookSocialButtonProps,
  googleSocialButtonProps,
  appleSocialButtonProps,
  alreadyGotAccountProps,
  signUpButtonProps,
}: SignupViewProps) {
  // The spreads come before style and testID on purpose: in JSX the later prop wins, so a caller's
  // props cannot replace the form's spacing or its test ids.
  return (
    <AccountFormLayout
      leftActionBarItems={leftActionBarItems}
      imageHeaderLayoutProps={imageHeaderLayoutProps}
      testID="signup"
    >
      <InputField {...emailInputFieldProps} style={styles.field} testID="signup.email" />
      <PasswordField {...passwordInputFieldProps} testID="signup.password" />
      <CheckboxField {...newsletterCheckboxProps} style={styles.checkbox} testID="signup.newsletter" />
      <CheckboxField {...tosCheckboxProps} style={styles.checkbox} testID="signup.tos" />
      <RequestErrorFlag flag={signUpError} testID="signup.error" />
      <SocialBlock
        facebook={facebookSocialButtonProps}
        google={googleSocialButtonProps}
        apple={appleSocialButtonProps}
        testID="signup.social"
      />
      <TextLink {...alreadyGotAccountProps} isCenter testID="signup.signin" />
      <Button {...signUpButtonProps} style={styles.button} testID="signup.submit" />
    </AccountFormLayout>
  );
}

export default withMemo()(SignupView);
