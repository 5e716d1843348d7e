/*
 * Draws the two states of the forgotten-password page inside the account form layout shared with
 * sign-in. Before submission it shows a description and the e-mail field, afterwards a result card
 * and a confirmation text. It holds no state: `isSubmitted` picks the branch, and the caller
 * supplies texts, field and button to match.
 */
import type { ReactNode } from 'react';

import Button, { type ButtonProps } from '../../components/Button';
import type { ImageHeaderLayoutProps } from '../../components/ImageHeaderLayout';
import InputField, { type InputFieldProps } from '../../components/InputField';
import OperationResultCard from '../../components/OperationResultCard';
import TextBlock from '../../components/TextBlock';
import { withMemo } from '../../components/utils';
import { AccountFormLayout } from '../SigninScreen/AccountFormParts';
import { styles as formStyles } from '../SigninScreen/styles';
import { styles } from './styles';

export type ResetPasswordViewProps = {
  leftActionBarItems: readonly ReactNode[];
  imageHeaderLayoutProps: Pick<ImageHeaderLayoutProps, 'image' | 'title'>;
  isSubmitted: boolean;
  description: string;
  /**
   * Spread into the field before this view's own `style` and `testID`, so values for those two
   * given here would be overridden.
   */
  emailInputFieldProps: InputFieldProps;
  /**
   * This and `submittedDescription` are required even before submission, but they are read only in
   * the submitted branch.
   */
  submittedImage: string;
  submittedDescription: string;
  /**
   * One button serves both states, so the caller must change its text and handler together with
   * `isSubmitted`. Style and test ID are left out because the view sets them.
   */
  buttonProps: Pick<ButtonProps, 'isLoading' | 'isDisabled' | 'text' | 'onPress'>;
};

function ResetPasswordView({
  leftActionBarItems,
  imageHeaderLayoutProps,
  isSubmitted,
  description,
  emailInputFieldProps,
  submittedImage,
  submittedDescription,
  buttonProps,
}: ResetPasswordViewProps) {
  // The button stands outside the condition: it keeps its place and its test ID when the form
  // gives way to the confirmation.
  return (
    <AccountFormLayout
      leftActionBarItems={leftActionBarItems}
      imageHeaderLayoutProps={imageHeaderLayoutProps}
      testID="resetPassword"
    >
      {isSubmitted ? (
        <>
          <OperationResultCard image={submittedImage} style={styles.result} testID="resetPassword.result" />
          <TextBlock
            text={submittedDescription}
            isCenter
            baseFontSize={18}
            baseLineHeight={17}
            style={styles.description}
            testID="resetPassword.submittedDescription"
          />
        </>
      ) : (
        <>
          <TextBlock
            text={description}
            isCenter
            baseFontSize={18}
            baseLineHeight={17}
            style={styles.description}
            testID="resetPassword.description"
          />
          <InputField {...emailInputFieldProps} style={formStyles.field} testID="resetPassword.email" />
        </>
      )}
      <Button {...buttonProps} style={formStyles.button} testID="resetPassword.submit" />
    </AccountFormLayout>
  );
}

export default withMemo()(ResetPasswordView);
