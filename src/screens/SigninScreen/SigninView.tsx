/*
 * Lays out the sign-in form and holds no state of its own: values, handlers and texts come in
 * through the props, so a change of behaviour belongs in the caller. From top to bottom come the
 * e-mail field, password field, forgotten-password link, request error, submit button, provider
 * buttons and sign-up link. Each of these children gets a testID that begins with "signin.".
 */
import type { ReactNode } from 'react';

import Button, { type ButtonProps } from '../../components/Button';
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
} from './AccountFormParts';
import { styles } from './styles';

export type SigninViewProps = {
  leftActionBarItems: readonly ReactNode[];
  imageHeaderLayoutProps: Pick<ImageHeaderLayoutProps, 'image' | 'title'>;
  emailInputFieldProps: InputFieldProps;
  passwordInputFieldProps: InputFieldProps & { showLabel: string; hideLabel: string };
  forgottenPasswordProps: LinkProps;
  /**
   * Null while there is no request error; validation messages travel inside the two input field
   * props instead.
   */
  signInError: FieldFlagProps | null;
  /**
   * The screen passes null here for a provider it does not offer, and likewise for the next two.
   */
  facebookSocialButtonProps: SocialProps;
  googleSocialButtonProps: SocialProps;
  appleSocialButtonProps: SocialProps;
  dontHaveAccountProps: LinkProps;
  signInButtonProps: Pick<ButtonProps, 'isLoading' | 'isDisabled' | 'text' | 'onPress'>;
};

function SigninView({
  leftActionBarItems,
  imageHeaderLayoutProps,
  emailInputFieldProps,
  passwordInputFieldProps,
  forgottenPasswordProps,
  signInError,
  facebookSocialButtonProps,
  googleSocialButtonProps,
  appleSocialButtonProps,
  dontHaveAccountProps,
  signInButtonProps,
}: SigninViewProps) {
  // For the e-mail field and the button, style and testID stand after the spread, so they win over
  // the same keys in the incoming props.
  return (
    <AccountFormLayout
      leftActionBarItems={leftActionBarItems}
      imageHeaderLayoutProps={imageHeaderLayoutProps}
      testID="signin"
    >
      <InputField {...emailInputFieldProps} style={styles.field} testID="signin.email" />
      <PasswordField {...passwordInputFieldProps} testID="signin.password" />
      <TextLink {...forgottenPasswordProps} testID="signin.forgottenPassword" />
      <RequestErrorFlag flag={signInError} testID="signin.error" />
      <Button {...signInButtonProps} style={styles.button} testID="signin.submit" />
      <SocialBlock
        facebook={facebookSocialButtonProps}
        google={googleSocialButtonProps}
        apple={appleSocialButtonProps}
        testID="signin.social"
      />
      <TextLink {...dontHaveAccountProps} isCenter testID="signin.signup" />
    </AccountFormLayout>
  );
}

export default withMemo()(SigninView);
