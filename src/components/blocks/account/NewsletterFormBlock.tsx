/*
 * Shows a sign-up form while the store says the visitor is not subscribed, and a confirmation card
 * with a way home once it says so. The typed address, the ticked agreement and the warning flag
 * are local state; the subscription itself lives in the user slice. Signing up only dispatches an
 * action, and the view changes when the selector's value does. Each of the two views logs its own
 * tracking event.
 */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import AnalyticsEvents from '../../../services/analytics/AnalyticsEvents';
import TrackingSlice from '../../../store/slices/TrackingSlice';
import UserSlice from '../../../store/slices/UserSlice';
import { dimensions, scale, theming, ThemeStyleSheet } from '../../../themes';
import Button from '../../Button';
import CheckboxField from '../../CheckboxField';
import { icons } from '../../Icon';
import InputField from '../../InputField';
import OperationResultCard from '../../OperationResultCard';
import TextBlock from '../../TextBlock';
import { withMemo } from '../../utils';
import { useNavigateKel } from '../shared/blockHelpers';
import type { BlockProps } from '../types';
import { isEmail } from './isEmail';

type Fields = {
  messageSignUp: string | null;
  messageSignUpInput: string | null;
  messageWarning: string | null;
  messageAgreement: string | null;
  messageSignedUp: string | null;
  placeholderEmail: string | null;
  signedUpImage: string | null;
  buttonTextHome: string | null;
  buttonTextSignUp: string | null;
};

const HOME_PAGE_LINK = 'pages/open:screen/id:home';
/**
 * Kept outside the component so that each render passes the same object to the text block.
 */
const TIGHT_PARAGRAPHS = { paragraph: { marginTop: 0, marginBottom: 0 } };

/** The newsletter page's form, then its confirmation once the visitor is subscribed. */
function NewsletterFormBlock({
  messageSignUp,
  messageSignUpInput,
  messageWarning,
  messageAgreement,
  messageSignedUp,
  placeholderEmail,
  signedUpImage,
  buttonTextHome,
  buttonTextSignUp,
  order,
}: BlockProps<Fields>) {
  const dispatch = useDispatch();
  const navigateKel = useNavigateKel();
  const subscribed = useSelector(UserSlice.selectors.hasSubscribedToNewsletter);
  const [email, setEmail] = useState('');
  const [agreement, setAgreement] = useState(false);
  // Stored rather than derived from the address, so that the warning changes on blur and not at
  // each keystroke.
  const [emailFlagged, setEmailFlagged] = useState(false);
  const testID = `block.NewsletterFormBlock.${order ?? ''}`;

  // Runs on mount and again when the subscription changes: a visitor who subscribes here logs
  // NewsletterPopin first and NewsletterPopinConfirmation afterwards.
  useEffect(() => {
    const name = subscribed
      ? AnalyticsEvents.events.NewsletterPopinConfirmation
      : AnalyticsEvents.events.NewsletterPopin;
    dispatch(TrackingSlice.actions.logEvent({ name }));
  }, [subscribed, dispatch]);

  // An empty field is not flagged: "" gives false, "ann@" gives true. The address must stay in the
  // dependencies, or the check would run on an older text.
  const onBlur = useCallback(() => setEmailFlagged(email !== '' && !isEmail(email)), [email]);
  // The updater form works from the latest value, so the callback needs no dependencies and keeps
  // its identity. The checkbox and its text share it.
  const onToggle = useCallback(() => setAgreement((ticked) => !ticked), []);
  // The address is sent exactly as typed, with no trimming; the sign-up button's disabled state is
  // what holds a flagged address back.
  const onSignUp = useCallback(
    () => dispatch(UserSlice.actions.subscribeToNewsletterAction({ email })),
    [dispatch, email],
  );
  const onHome = useCallback(() => navigateKel(HOME_PAGE_LINK), [navigateKel]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, also on the one where the visitor becomes subscribed.
  if (subscribed) {
    return (
      <View style={styles.block} testID={testID}>
        <OperationResultCard image={signedUpImage ?? null} />
        <TextBlock
          text={messageSignedUp}
          isCenter
          baseFontSize={18}
          baseLineHeight={18}
          forceColor={theming.COLOR_BLACK}
          testID={`${testID}.signedUp`}
        />
        <Button
          text={buttonTextHome ?? undefined}
          onPress={onHome}
          style={styles.button}
          testID={`${testID}.home`}
        />
      </View>
    );
  }

  // One flag drives the field's colour, the warning under it and the disabled button, so they
  // change together. Undefined leaves the choice of colour to the field.
  const flagColor = emailFlagged ? theming.COLOR_RED : undefined;
  return (
    <View style={styles.block} testID={testID}>
      <TextBlock text={messageSignUp} isCenter baseFontSize={18} baseLineHeight={17} />
      <TextBlock
        text={messageSignUpInput}
        isCenter
        baseFontSize={18}
        baseLineHeight={17}
        forceColor={theming.COLOR_BLUE_LIGHT}
        markdownStyles={TIGHT_PARAGRAPHS}
      />
      <InputField
        label={placeholderEmail ?? undefined}
        color={flagColor}
        propagateColor={emailFlagged}
        inputProps={{
          value: email,
          placeholder: placeholderEmail ?? undefined,
          onChangeText: setEmail,
          onBlur,
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          'aria-label': placeholderEmail ?? undefined,
          testID: `${testID}.email`,
        }}
        fieldFlagProps={
          emailFlagged
            ? {
                icon: icons.warning,
                text: messageWarning ?? undefined,
                color: theming.COLOR_RED,
                backgroundColor: theming.COLOR_RED_LIGHT,
                testID: `${testID}.warning`,
              }
            : null
        }
        style={styles.field}
      />
      <CheckboxField
        checked={agreement}
        text={messageAgreement ?? undefined}
        onPress={onToggle}
        onTextPress={onToggle}
        checkboxProps={{ 'aria-label': messageAgreement ?? undefined, testID: `${testID}.agreement` }}
        style={styles.field}
      />
      <Button
        text={buttonTextSignUp ?? undefined}
        onPress={onSignUp}
        isDisabled={!agreement || emailFlagged}
        style={styles.button}
        testID={`${testID}.signUp`}
      />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  block: { paddingHorizontal: dimensions.paddingLarge, paddingVertical: dimensions.paddingLarge },
  field: { marginTop: dimensions.paddingLarge },
  button: { alignSelf: 'center', minWidth: scale(213), marginTop: dimensions.paddingLarge },
});

export default withMemo()(NewsletterFormBlock);
