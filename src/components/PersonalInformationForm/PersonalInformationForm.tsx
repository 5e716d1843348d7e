/*
 * Draws the profile fields as a list of optional sections, switched by flags that a preset or the
 * screen supplies. It keeps no state of its own: values come in as props, and each edit goes out
 * through a callback, so the screen must pass the new value back for it to show. The text sections
 * share one helper that merges settings from three sources, while the gender, e-mail, agreement
 * and notification sections are built in place. The flags are meant to be spread from a preset,
 * with the screen's own props after them.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { dimensions, texts, theming, ThemeStyleSheet } from '../../themes';
import CheckboxField from '../CheckboxField';
import CheckboxGroup from '../CheckboxGroup';
import EditableRow from '../EditableRow';
import type { FieldFlagProps } from '../FieldFlag';
import type { InputBoxProps } from '../InputBox';
import InputField, { type InputFieldProps } from '../InputField';
import Touchable from '../Touchable';
import { withMemo } from '../utils';

/**
 * A preset fills in all the flags; in the form's props they are optional, and a missing one takes
 * the form's default.
 */
export type SectionFlags = {
  showGender: boolean;
  showLastName: boolean;
  showFirstName: boolean;
  showBirthdate: boolean;
  showEmail: boolean;
  showPhone: boolean;
  showSmsAgreement: boolean;
  showEmailAgreement: boolean;
  showNotificationPreferences: boolean;
};

/**
 * Sets the listed flags to true and the others to an explicit false. The false matters: a missing
 * flag would fall back to the form's default, which is true for most sections. It reads
 * `ProfileEditFlags`, declared below it, so it may be called only after that constant has been
 * set.
 */
const preset = (shown: (keyof SectionFlags)[]): SectionFlags => {
  const flags = {} as SectionFlags;
  // The keys come from the full set, so a flag added there reaches the other presets as false
  // until they list it.
  for (const key of Object.keys(ProfileEditFlags) as (keyof SectionFlags)[]) flags[key] = shown.includes(key);
  return flags;
};
/**
 * Serves both as the preset with everything shown and as the list of keys for `preset`.
 */
const ProfileEditFlags: SectionFlags = {
  showGender: true,
  showLastName: true,
  showFirstName: true,
  showBirthdate: true,
  showEmail: true,
  showPhone: true,
  showSmsAgreement: true,
  showEmailAgreement: true,
  showNotificationPreferences: true,
};
/**
 * The same object under another name, not a copy: changing one would change the other.
 */
export const ProfileEditPreset: SectionFlags = ProfileEditFlags;
/**
 * Leaves out the e-mail and its agreement. `showEmail` thus becomes false here, although the form
 * would show it by default.
 */
export const OnboardingPreset = preset([
  'showGender',
  'showLastName',
  'showFirstName',
  'showBirthdate',
  'showPhone',
  'showSmsAgreement',
  'showNotificationPreferences',
]);
export const TribeMemberPreset = preset(['showFirstName', 'showBirthdate']);

/**
 * `value` is compared with the form's `gender` and handed to `onGenderSelect`; `text` is what is
 * displayed and read aloud.
 */
export type GenderEntry = { value: string; text: string };
/**
 * The `id` must be unique within the list: it makes the React key and the test id, and tells the
 * screen which option changed.
 */
export type NotificationOption = { id: string; text: string; isChecked: boolean };

/**
 * The common shape into which each text section's differently named props are put before
 * `textField` draws them.
 */
type TextSection = {
  label?: string;
  placeholder?: string;
  value?: string | null;
  onChange?: (text: string) => void;
  flag?: FieldFlagProps | null;
  /**
   * Wins over the other entries where both set something, except for the margin style and the
   * merged input and flag props.
   */
  fieldProps?: InputFieldProps;
};

export type PersonalInformationFormProps = Partial<SectionFlags> & {
  genderLabel?: string;
  /**
   * Matched strictly against the entries' `value`; null or an unknown value leaves every choice
   * unchecked.
   */
  gender?: string | null;
  /**
   * When omitted, the two entries of `DEFAULT_GENDERS` are used, so `gender` must then be `M` or
   * `F` to match.
   */
  genders?: readonly GenderEntry[];
  onGenderSelect?: (value: string) => void;
  genderFieldFlagProps?: FieldFlagProps | null;
  lastNameLabel?: string;
  lastNamePlaceholder?: string;
  lastName?: string | null;
  onLastNameChange?: (text: string) => void;
  lastNameFieldFlagProps?: FieldFlagProps | null;
  /**
   * Its `inputProps` and `fieldFlagProps` are merged with the section's own instead of replacing
   * them; the first name, birthdate and phone have the same kind of prop.
   */
  lastNameInputFieldProps?: InputFieldProps;
  firstNameLabel?: string;
  firstNamePlaceholder?: string;
  firstName?: string | null;
  onFirstNameChange?: (text: string) => void;
  firstNameFieldFlagProps?: FieldFlagProps | null;
  firstNameInputFieldProps?: InputFieldProps;
  birthdateLabel?: string;
  birthdatePlaceholder?: string;
  /**
   * Text in the mask's day-first form, such as 25/12/1990; the form neither parses nor validates
   * it.
   */
  birthdate?: string | null;
  onBirthdateChange?: (text: string) => void;
  birthdateFieldFlagProps?: FieldFlagProps | null;
  birthdateInputFieldProps?: InputFieldProps;
  emailLabel?: string;
  email?: string | null;
  /**
   * The e-mail is not typed here: its row only shows the address and calls this when pressed.
   */
  onEmailEdit?: () => void;
  phoneLabel?: string;
  phoneNumberPlaceholder?: string;
  phoneNumber?: string | null;
  onPhoneNumberChange?: (text: string) => void;
  phoneFieldFlagProps?: FieldFlagProps | null;
  phoneInputFieldProps?: InputFieldProps;
  /**
   * Overrides the phone keyboard and autofill settings, and is itself overridden by the
   * `inputProps` inside `phoneInputFieldProps`.
   */
  phoneNumberInputProps?: InputBoxProps;
  smsAgreementText?: string;
  /**
   * Undefined counts as unchecked, both for the box and for the value sent when the text is
   * pressed.
   */
  smsAgreementChecked?: boolean;
  /**
   * Receives the state wanted next, whether the box or its text was pressed.
   */
  onSmsAgreementCheck?: (checked: boolean) => void;
  smsAgreementFieldFlagProps?: FieldFlagProps | null;
  emailAgreementText?: string;
  emailAgreementChecked?: boolean;
  onEmailAgreementCheck?: (checked: boolean) => void;
  emailAgreementFieldFlagProps?: FieldFlagProps | null;
  notificationPreferencesLabel?: string;
  notificationPreferencesDescription?: string;
  notificationPreferencesOptions?: readonly NotificationOption[];
  /**
   * `isChecked` is the new state, not the one shown when pressed, and `index` is the option's
   * place in the list passed in.
   */
  onNotificationPreferencesOptionsChanged?: (change: {
    id: string;
    isChecked: boolean;
    index: number;
  }) => void;
  /**
   * Null or an empty string leaves the link out.
   */
  cta?: string | null;
  onCtaPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Prefix of the sections' test ids, so two forms on one screen can be told apart.
   */
  testID?: string;
};

const DEFAULT_GENDERS: readonly GenderEntry[] = [
  { value: 'M', text: 'M' },
  { value: 'F', text: 'F' },
];
/**
 * One shared empty list as the default, so a render without options creates no new array.
 */
const NO_OPTIONS: readonly NotificationOption[] = [];
/**
 * Handed to the birthdate input as its mask settings; `as const` keeps `datetime` a literal type
 * instead of a plain string.
 */
const DATE_MASK = { type: 'datetime', options: { format: 'DD/MM/YYYY' } } as const;

/** One text field: the section's settings, then the screen's, then the merged input and flag. */
function textField(
  { label, placeholder, value, onChange, flag, fieldProps }: TextSection,
  own: InputBoxProps,
  testID: string,
) {
  // Stays null when neither source gives a flag, so the field gets no empty flag object. When both
  // do, they are merged key by key and `fieldProps` wins.
  const flagProps = flag || fieldProps?.fieldFlagProps ? { ...flag, ...fieldProps?.fieldFlagProps } : null;
  // The order of the spreads sets the precedence. `fieldProps` may replace the label, but its
  // `inputProps` are merged after the section's, so setting only a `maxLength` there keeps the
  // value and the change handler. The style comes after the spread, so the margin between sections
  // holds.
  return (
    <InputField
      label={label}
      {...fieldProps}
      inputProps={{
        value: value ?? '',
        placeholder,
        onChangeText: onChange,
        testID,
        ...own,
        ...fieldProps?.inputProps,
      }}
      fieldFlagProps={flagProps}
      style={styles.section}
    />
  );
}

/** The profile's personal-information sections, each shown when its flag is set; the screen holds the state. */
function PersonalInformationForm(props: PersonalInformationFormProps) {
  // Defaults apply only to undefined, so a false from a preset stands. The two agreements are off
  // unless asked for, unlike the other sections.
  const {
    showGender = true,
    showLastName = true,
    showFirstName = true,
    showBirthdate = true,
    showEmail = true,
    showPhone = true,
    showSmsAgreement = false,
    showEmailAgreement = false,
    showNotificationPreferences = true,
    genders = DEFAULT_GENDERS,
    notificationPreferencesOptions = NO_OPTIONS,
    style,
    testID = 'personalInformationForm',
  } = props;
  const id = (part: string) => `${testID}.${part}`;
  // The flag alone does not show the section: with no label, description or option it would be an
  // empty block that still takes its margin.
  const hasNotificationContent =
    !!props.notificationPreferencesLabel ||
    !!props.notificationPreferencesDescription ||
    notificationPreferencesOptions.length > 0;
  // Beside each checkbox the text can be pressed too. For a civility it sends the same value as
  // the box, and its touchable is not accessible, so a screen reader meets one control, named by
  // the box's label. For agreements and options the text has no state to report, so the handler
  // inverts the current prop: an unchecked agreement sends true.
  return (
    <View style={style} testID={testID}>
      {showGender ? (
        <View style={styles.section} testID={id('gender')}>
          {props.genderLabel ? <Text style={styles.label}>{props.genderLabel}</Text> : null}
          <CheckboxGroup
            values={genders.map((entry) => ({
              value: entry.value,
              checked: entry.value === props.gender,
              'aria-label': entry.text,
            }))}
            checkboxRenderFunction={(checkbox, entry) => (
              <View style={styles.genderEntry}>
                {checkbox}
                <Touchable onPress={() => props.onGenderSelect?.(entry.value)} accessible={false}>
                  <Text style={styles.text}>{genders.find((g) => g.value === entry.value)?.text}</Text>
                </Touchable>
              </View>
            )}
            onSelect={(entry) => props.onGenderSelect?.(entry.value)}
            fieldFlagProps={props.genderFieldFlagProps}
            testID={id('gender.choices')}
          />
        </View>
      ) : null}
      {showLastName
        ? textField(
            {
              label: props.lastNameLabel,
              placeholder: props.lastNamePlaceholder,
              value: props.lastName,
              onChange: props.onLastNameChange,
              flag: props.lastNameFieldFlagProps,
              fieldProps: props.lastNameInputFieldProps,
            },
            { autoComplete: 'family-name', textContentType: 'familyName' },
            id('lastName'),
          )
        : null}
      {showFirstName
        ? textField(
            {
              label: props.firstNameLabel,
              placeholder: props.firstNamePlaceholder,
              value: props.firstName,
              onChange: props.onFirstNameChange,
              flag: props.firstNameFieldFlagProps,
              fieldProps: props.firstNameInputFieldProps,
            },
            { autoComplete: 'given-name', textContentType: 'givenName' },
            id('firstName'),
          )
        : null}
      {showBirthdate
        ? textField(
            {
              label: props.birthdateLabel,
              placeholder: props.birthdatePlaceholder,
              value: props.birthdate,
              onChange: props.onBirthdateChange,
              flag: props.birthdateFieldFlagProps,
              fieldProps: props.birthdateInputFieldProps,
            },
            { textInputMaskProps: DATE_MASK, keyboardType: 'number-pad' },
            id('birthdate'),
          )
        : null}
      {showEmail ? (
        <View style={[styles.section, styles.emailSection]} testID={id('email')}>
          {props.emailLabel ? <Text style={styles.label}>{props.emailLabel}</Text> : null}
          <EditableRow text={props.email ?? ''} onPress={props.onEmailEdit} testID={id('email.row')} />
        </View>
      ) : null}
      {showPhone
        ? textField(
            {
              label: props.phoneLabel,
              placeholder: props.phoneNumberPlaceholder,
              value: props.phoneNumber,
              onChange: props.onPhoneNumberChange,
              flag: props.phoneFieldFlagProps,
              fieldProps: props.phoneInputFieldProps,
            },
            {
              keyboardType: 'phone-pad',
              autoComplete: 'tel',
              textContentType: 'telephoneNumber',
              style: styles.fill,
              ...props.phoneNumberInputProps,
            },
            id('phone'),
          )
        : null}
      {showSmsAgreement ? (
        <CheckboxField
          checked={props.smsAgreementChecked ?? false}
          text={props.smsAgreementText}
          onPress={(checked) => props.onSmsAgreementCheck?.(checked)}
          onTextPress={() => props.onSmsAgreementCheck?.(!(props.smsAgreementChecked ?? false))}
          fieldFlagProps={props.smsAgreementFieldFlagProps}
          checkboxProps={{ 'aria-label': props.smsAgreementText, testID: id('smsAgreement') }}
          style={styles.section}
        />
      ) : null}
      {showEmailAgreement ? (
        <CheckboxField
          checked={props.emailAgreementChecked ?? false}
          text={props.emailAgreementText}
          onPress={(checked) => props.onEmailAgreementCheck?.(checked)}
          onTextPress={() => props.onEmailAgreementCheck?.(!(props.emailAgreementChecked ?? false))}
          fieldFlagProps={props.emailAgreementFieldFlagProps}
          checkboxProps={{ 'aria-label': props.emailAgreementText, testID: id('emailAgreement') }}
          style={styles.section}
        />
      ) : null}
      {showNotificationPreferences && hasNotificationContent ? (
        <View style={styles.section} testID={id('notifications')}>
          {props.notificationPreferencesLabel ? (
            <Text style={styles.label}>{props.notificationPreferencesLabel}</Text>
          ) : null}
          {props.notificationPreferencesDescription ? (
            <Text style={styles.text}>{props.notificationPreferencesDescription}</Text>
          ) : null}
          {notificationPreferencesOptions.map((option, index) => (
            <CheckboxField
              key={`notification_preferences_${option.id}`}
              checked={option.isChecked}
              text={option.text}
              onPress={(isChecked) =>
                props.onNotificationPreferencesOptionsChanged?.({ id: option.id, isChecked, index })
              }
              onTextPress={() =>
                props.onNotificationPreferencesOptionsChanged?.({
                  id: option.id,
                  isChecked: !option.isChecked,
                  index,
                })
              }
              checkboxProps={{ 'aria-label': option.text, testID: id(`notification.${option.id}`) }}
              style={styles.option}
            />
          ))}
        </View>
      ) : null}
      {props.cta ? (
        <Touchable onPress={props.onCtaPress} accessibilityRole="link" testID={id('cta')}>
          <Text style={styles.cta}>{props.cta}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * `emailSection` is listed after `section` where both are used, so its larger top margin wins.
 */
const styles = ThemeStyleSheet.create({
  section: { marginTop: dimensions.paddingLarge },
  emailSection: { marginTop: dimensions.paddingXLarge },
  label: { ...texts.heading6, color: theming.COLOR_BLUE_DARK, marginBottom: dimensions.paddingSmall },
  text: { ...texts.regularlh20, color: theming.COLOR_BLUE_DARK, marginLeft: dimensions.paddingXSmall },
  genderEntry: { flexDirection: 'row', alignItems: 'center', marginRight: dimensions.paddingLarge },
  option: { marginTop: dimensions.paddingSmall },
  fill: { flex: 1 },
  cta: {
    ...texts.regularlh20,
    color: theming.COLOR_ORANGE,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: dimensions.paddingLarge,
  },
});

export default withMemo()(PersonalInformationForm);
