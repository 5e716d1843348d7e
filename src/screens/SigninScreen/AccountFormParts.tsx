/*
 * Provides the parts the account forms are put together from: the page layout, the text link, the
 * password field, the flag of a failed request and the block of provider buttons. They are driven
 * by their props, and the one piece of state is whether the password is hidden. errorFlagProps
 * turns a text into the props that RequestErrorFlag draws, with null meaning "no error" on both
 * sides. The caller gives the test ids, and the inner parts add a dot and their own name.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import FieldFlag, { type FieldFlagProps } from '../../components/FieldFlag';
import FloatingActionBar from '../../components/FloatingActionBar';
import Icon, { icons } from '../../components/Icon';
import ImageHeaderLayout, { type ImageHeaderLayoutProps } from '../../components/ImageHeaderLayout';
import InputField, { type InputFieldProps } from '../../components/InputField';
import PageScrollView from '../../components/PageScrollView';
import SocialButton, { type SocialButtonProps } from '../../components/SocialButton';
import TextBlock from '../../components/TextBlock';
import Touchable from '../../components/Touchable';
import { colors, dimensions, theming } from '../../themes';
import { styles } from './styles';

export type LinkProps = { text: string; onPress: () => void };
/**
 * Null means the button is not offered, so a form can pass the result of a condition directly;
 * SocialBlock treats it like a prop left out.
 */
export type SocialProps = { text: string; onPress: () => void } | null;

/** The text a markdown link reads out: its words without the emphasis marks. */
export const plainText = (markdown: string) => markdown.replace(/[_*]+/g, '').trim();

/** The layout of the account forms: the back button over the picture header, the form in its card. */
export function AccountFormLayout({
  leftActionBarItems,
  imageHeaderLayoutProps,
  children,
  testID,
}: {
  leftActionBarItems: readonly ReactNode[];
  /**
   * What a form may choose about its header. The height, the green title background and the test
   * id are set by the layout.
   */
  imageHeaderLayoutProps: Pick<ImageHeaderLayoutProps, 'image' | 'title' | 'titleFontSize'>;
  children: ReactNode;
  testID: string;
}) {
  // The action bar comes after the header in the tree, so it is painted above it where the two
  // overlap. With taps persisted as "handled", a button pressed while the keyboard is open gets
  // that press, instead of the first tap just closing the keyboard.
  return (
    <View style={styles.container} testID={testID}>
      <ImageHeaderLayout
        headerHeight={110}
        titleBackgroundColor={theming.COLOR_GREEN}
        {...imageHeaderLayoutProps}
        testID={`${testID}.header`}
      >
        <PageScrollView
          avoidKeyboard
          padBottomSafeArea
          shadowInsetColor={theming.COLOR_WHITE_SMOKE}
          opacityStart={1}
          scrollViewProps={{ contentContainerStyle: styles.content, keyboardShouldPersistTaps: 'handled' }}
        >
          {children}
        </PageScrollView>
      </ImageHeaderLayout>
      <FloatingActionBar left={leftActionBarItems} style={styles.actionBar} />
    </View>
  );
}

/** A pressable markdown text, read out as a link. */
export function TextLink({
  text,
  onPress,
  isCenter = false,
  testID,
}: LinkProps & { isCenter?: boolean; testID: string }) {
  // The label is given separately because the text holds markdown: "_Sign up_" is drawn with its
  // emphasis but read out as "Sign up".
  return (
    <Touchable
      onPress={onPress}
      hitSlop={dimensions.hitSlopMedium}
      accessibilityRole="link"
      accessibilityLabel={plainText(text)}
      style={styles.link}
      testID={testID}
    >
      <TextBlock text={text} isCenter={isCenter} />
    </Touchable>
  );
}

/**
 * The password field with its eye at the end while it holds text. The text starts hidden; the eye
 * is a button named after what it does next.
 */
export function PasswordField({
  showLabel,
  hideLabel,
  ...field
}: InputFieldProps & { showLabel: string; hideLabel: string }) {
  // Belongs to the mounted field, so a form opened anew starts with the password hidden again.
  const [hidden, setHidden] = useState(true);
  // Works from the previous value, so it needs no dependencies and stays the same function between
  // renders.
  const toggle = useCallback(() => setHidden((was) => !was), []);
  // The fallback serves the id of the eye; the field itself still receives the test id as the
  // caller gave it.
  const testID = field.testID ?? 'password';
  // An empty or missing value gives no eye. The label names the next action and the icon shows the
  // present state: while the text is hidden, the label is showLabel and the icon is visibleOff.
  const eye = field.inputProps?.value ? (
    <Touchable
      onPress={toggle}
      hitSlop={dimensions.hitSlopMedium}
      accessibilityRole="button"
      accessibilityLabel={hidden ? showLabel : hideLabel}
      testID={`${testID}.eye`}
    >
      <Icon icon={hidden ? icons.visibleOff : icons.visibleOn} style={styles.eye} />
    </Touchable>
  ) : undefined;
  // These props come after the spreads on purpose: they win over a secureTextEntry, customIcon or
  // style passed by the caller, which keeps the field in step with the eye.
  return (
    <InputField
      {...field}
      inputProps={{ ...field.inputProps, secureTextEntry: hidden, customIcon: eye }}
      style={styles.field}
    />
  );
}

/** The red flag of a failed request, above the main button. */
export function RequestErrorFlag({ flag, testID }: { flag: FieldFlagProps | null; testID: string }) {
  if (!flag) return null;
  return <FieldFlag {...flag} style={styles.errorFlag} accessibilityRole="alert" testID={testID} />;
}

/**
 * An empty text counts as no error, just like null, so no flag is drawn without words in it.
 */
export const errorFlagProps = (text: string | null): FieldFlagProps | null =>
  text
    ? { text, icon: icons.warning, backgroundColor: theming.COLOR_RED_LIGHT, color: theming.COLOR_RED }
    : null;

/**
 * The fixed look of a provider's button. The text and the press are left out of the type because
 * they come from the form.
 */
const socialLooks: Record<'facebook' | 'google' | 'apple', Omit<SocialButtonProps, 'text' | 'onPress'>> = {
  facebook: { color: colors.facebook, icon: icons.facebook, iconTintColor: theming.COLOR_WHITE },
  google: {
    color: theming.COLOR_WHITE,
    textColor: colors.googleTextColor,
    icon: icons.google,
    borderColor: colors.googleBorderColor,
  },
  apple: { color: theming.COLOR_BLACK, icon: icons.apple, iconTintColor: theming.COLOR_WHITE },
};

/** The separator and the provider buttons; nothing when no button is given. */
export function SocialBlock({
  facebook,
  google,
  apple,
  testID,
}: {
  facebook?: SocialProps;
  google?: SocialProps;
  apple?: SocialProps;
  testID: string;
}) {
  // The order of these keys is the order on screen: Facebook, Google, Apple.
  const buttons = { facebook, google, apple };
  // Drops the providers given as null or left out, which is what makes the non-null assertion in
  // the map below hold. With Google alone, the result is a list of one name.
  const shown = (Object.keys(buttons) as (keyof typeof buttons)[]).filter((name) => buttons[name]);
  // Returns before the separator, so no line is left standing above an empty space.
  if (shown.length === 0) return null;
  return (
    <View testID={testID}>
      <View style={styles.separator} />
      {shown.map((name) => (
        <SocialButton
          key={name}
          {...socialLooks[name]}
          {...buttons[name]!}
          style={styles.socialButton}
          testID={`${testID}.${name}`}
        />
      ))}
    </View>
  );
}

/**
 * Passed on unchanged, so a form can import its plain fields and its password field from the same
 * place.
 */
export { InputField };
