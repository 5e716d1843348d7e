// Catalogue sections of the ticket, dialog, form, filter, progress and checkbox components.
import { Formik } from 'formik';
import { useRef, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';
import * as yup from 'yup';

import Checkbox from '../components/Checkbox';
import CheckboxField from '../components/CheckboxField';
import CheckboxGroup from '../components/CheckboxGroup';
import DialogCard from '../components/DialogCard';
import EditableRow from '../components/EditableRow';
import FieldFlag from '../components/FieldFlag';
import FilterChip from '../components/FilterChip';
import FilterGroup from '../components/FilterGroup';
import {
  fieldErrorProps,
  getError,
  hasError,
  parseFrenchOrInternationalNumber,
} from '../components/FormHelpers';
import { icons } from '../components/Icon';
import InputBox from '../components/InputBox';
import InputField from '../components/InputField';
import NotificationDialogCard from '../components/NotificationDialogCard';
import PaginationDots from '../components/PaginationDots';
import ProgressBar from '../components/ProgressBar';
import ReservationTicket from '../components/ReservationTicket';
import SliderFilter from '../components/SliderFilter';
import Touchable from '../components/Touchable';
import ValueSlider from '../components/ValueSlider';
import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../themes';
import './englishTexts';
import { Cell, Row, Section } from './Section';

/**
 * Shared props spread into each ticket below. The spread comes first in the JSX, so a prop written
 * after it wins: the second ticket spreads title 'Day pass' and then replaces it with "Summer
 * season pass". Put the spread last and that override would be lost.
 */
const TICKET = {
  subtitle: 'Order 20240612-118',
  title: 'Day pass',
  // No picture id: the catalogue stays off the image CDN and shows the header's own colour.
  image: '',
  leftLabel: 'Purchased on',
  leftValue: '12/06/2024',
  rightLabel: 'Quantity',
  rightValue: 3,
};

/**
 * Shows four ticket variants next to two pagination rows. The ticket callbacks report into one
 * text line, while the pagination button drives an animated value that the first row of dots
 * reads, so the two halves share no state.
 */
function Tickets() {
  // Holds the name of the latest ticket action: 'share', 'print', 'barcode' or 'buy', and 'none'
  // until the first press. The second ticket alone is given callbacks that write it.
  const [last, setLast] = useState('none');
  // The ref keeps the Animated.Value of the first render. Later renders, such as those caused by
  // setLast, still read that same object, so a running animation and the dots stay bound to one
  // value.
  const progression = useRef(new Animated.Value(0)).current;
  // Target page, counted apart from the animated value, which may be between two pages at the
  // moment of a press. A ref suffices because nothing rendered reads the number; changing it
  // causes no render.
  const step = useRef(0);
  // Advances the carousel by one page. The target is updated before the animation starts, so quick
  // presses each count: two presses in a row from page 0 aim at page 2 even if the first animation
  // has not ended.
  const next = () => {
    // The modulo must match steps={4} on the first PaginationDots: targets run 1, 2, 3, then (3 +
    // 1) % 4 = 0. Change one and the other has to follow, or the target no longer covers the same
    // pages as the dots.
    step.current = (step.current + 1) % 4;
    // Animates from wherever the value stands to the new target, passing through fractions on the
    // way. After page 3 the target is 0, so the value runs back through 2 and 1. With
    // useNativeDriver false the value is updated from JavaScript, which lets it drive styles the
    // native driver does not support, such as sizes and colours.
    Animated.timing(progression, {
      toValue: step.current,
      duration: 150,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };
  // The second row of dots gets a fixed 2.5, halfway between two steps, to show the in-between
  // state without an animation. It is not linked to progression, so the Next button leaves it as
  // it is.
  return (
    <Section id="reservationTickets" title="ReservationTicket and PaginationDots">
      <Row>
        <Cell label="barcode" wide>
          <ReservationTicket {...TICKET} barcode="VAD-2024-0612-118" testID="catalogue.ticket.barcode" />
        </Cell>
        <Cell label="actions, link" wide>
          <ReservationTicket
            {...TICKET}
            title="Summer season pass"
            onSharePress={() => setLast('share')}
            onPrintPress={() => setLast('print')}
            onBarcodePress={() => setLast('barcode')}
            bottomText="Buy another ticket"
            onBuyAntoherTicketPress={() => setLast('buy')}
            testID="catalogue.ticket.actions"
          />
        </Cell>
        <Cell label="loading" wide>
          <ReservationTicket {...TICKET} loading />
        </Cell>
        <Cell label="code CODE128 cannot draw" wide>
          <ReservationTicket {...TICKET} barcode="Réservation-été" testID="catalogue.ticket.unreadable" />
        </Cell>
      </Row>
      <Text style={styles.ink} testID="catalogue.ticket.last">
        Last action: {last}
      </Text>
      <Row>
        <Cell label="carousel: 10 wide, 10 apart" wide>
          <PaginationDots
            steps={4}
            progression={progression}
            dotSize={10}
            dotSpacing={10}
            stepDotColor={theming.COLOR_GREY_LIGHT}
            progressionDotColor={theming.COLOR_BLUE_DARK}
          />
        </Cell>
        <Cell label="defaults, at 2.5" wide>
          <PaginationDots steps={5} progression={new Animated.Value(2.5)} />
        </Cell>
        <Cell label="next page">
          <Touchable onPress={next} style={styles.touchable} testID="catalogue.dots.next">
            <Text style={styles.ink}>Next</Text>
          </Touchable>
        </Cell>
      </Row>
    </Section>
  );
}

/**
 * Draws the cards inline on a dark backdrop instead of opening them as modals, so they all stay
 * visible together. Pressing a button or a close control records a word and does not hide the
 * card.
 */
function Dialogs() {
  // Text of the minutes box. It is kept as a string, and its being empty or not decides whether
  // the notification button is disabled.
  const [value, setValue] = useState('');
  // One record for all three cards; each callback writes a different word, so the line between the
  // cards tells which one was pressed last. The second card is given no onClose.
  const [pressed, setPressed] = useState('none');
  // Input and button of the last card are tied together through value: at '' isCtaDisabled is
  // true, and typing "5" makes it false on the next render. The number-pad setting picks the
  // keyboard; the text itself is stored as typed. The notification backdrop lists its own style
  // after the shared one so that its height and zero bottom padding take effect.
  return (
    <Section id="dialogCards" title="DialogCard and NotificationDialogCard">
      <View style={styles.backdrop}>
        <DialogCard
          title="Leave the group?"
          textHeader="The Explorers"
          text="You will no longer see the **positions** of its members."
          cta="Stay"
          secondaryCta="Leave"
          secondaryCtaButton
          onCtaPress={() => setPressed('stay')}
          onSecondaryCtaPress={() => setPressed('leave')}
          onClose={() => setPressed('close')}
          testID="catalogue.dialog"
        />
      </View>
      <View style={styles.backdrop}>
        <DialogCard
          title="Create an account"
          text="Save your favourites and get alerts on waiting times."
          cta="Sign up"
          secondaryCta="Not now"
          onCtaPress={() => setPressed('sign up')}
          onSecondaryCtaPress={() => setPressed('not now')}
        />
      </View>
      <Text style={styles.ink} testID="catalogue.dialog.last">
        Pressed: {pressed}
      </Text>
      <View style={[styles.backdrop, styles.notificationBackdrop]}>
        <NotificationDialogCard
          title="Waiting time alert"
          cta="Create the alert"
          isCtaDisabled={value === ''}
          onClose={() => setPressed('notification close')}
          onPress={() => setPressed('notification')}
        >
          <Text style={[styles.ink, styles.centred]}>Alert me when the wait is under</Text>
          <InputBox
            value={value}
            onChangeText={setValue}
            placeholder="Minutes"
            keyboardType="number-pad"
            isCentered
            isSmall
            style={styles.minutes}
          />
        </NotificationDialogCard>
      </View>
    </Section>
  );
}

/**
 * Rules that Formik runs against the form values; the keys must match those of initialValues.
 * Formik passes an empty string to yup as undefined, so a cleared e-mail or gender gives the
 * "required" message, while an empty phone or birth date is accepted. The phone test relies on the
 * parser returning null for text it cannot read. The date pattern wants two digits, two digits and
 * four digits between slashes, so '2412' fails. For terms, false is refused by oneOf([true]).
 */
const schema = yup.object({
  email: yup.string().email('This e-mail address is not valid').required('Required'),
  phone: yup
    .string()
    .test(
      'phone',
      'This phone number is not valid',
      (text) => !text || parseFrenchOrInternationalNumber(text) !== null,
    ),
  birthDate: yup.string().matches(/^\d{2}\/\d{2}\/\d{4}$/, 'Write the date as DD/MM/YYYY'),
  terms: yup.boolean().oneOf([true], 'Please accept the terms'),
  gender: yup.string().required('Choose one'),
});

/**
 * Choices for the gender group, in display order. The value goes into the form and the label is
 * shown and read out; values must be unique because both the checked test and the label lookup
 * compare them.
 */
const GENDERS = [
  { value: 'female', label: 'Woman' },
  { value: 'male', label: 'Man' },
  { value: 'other', label: 'Other' },
];

/**
 * Shows the field components around one Formik form whose starting values are partly wrong on
 * purpose of display: 'ada@' is no full address and '2412' is no full date. Formik owns the values
 * of e-mail, phone, birth date, terms and gender; the password and name fields are not connected
 * to it.
 */
function Forms() {
  // Whether the password is readable. The inverse goes to secureTextEntry, so the field starts
  // hidden, and the Show/Hide button flips it through the previous state.
  const [visible, setVisible] = useState(false);
  // validateOnMount fills form.errors without waiting for an edit. Text fields go through
  // handleChange(name) and handleBlur(name), which return handlers bound to that key; blur marks
  // the field as touched. The two checkbox controls have no text event, so they call
  // setFieldValue, and void drops the promise it returns. Gender behaves as a single choice
  // because each box is checked by comparing its value with the one stored string: '' checks none,
  // 'male' checks the second. The phone note wraps the parser result in String, so an unreadable
  // number is shown as "null".
  return (
    <Section id="formFields" title="Form fields, FormHelpers, CheckboxField, EditableRow">
      <Formik
        initialValues={{ email: 'ada@', phone: '06 12', birthDate: '2412', terms: false, gender: '' }}
        validationSchema={schema}
        validateOnMount
        onSubmit={() => undefined}
      >
        {(form) => (
          <View style={styles.form} testID="catalogue.form">
            <InputField
              label="E-mail"
              {...fieldErrorProps(form, 'email')}
              inputProps={{
                value: form.values.email,
                onChangeText: form.handleChange('email'),
                onBlur: form.handleBlur('email'),
                placeholder: 'you@example.org',
                keyboardType: 'email-address',
                autoCapitalize: 'none',
                testID: 'catalogue.form.email',
              }}
            />
            <InputField
              label="Phone"
              {...fieldErrorProps(form, 'phone')}
              inputProps={{
                value: form.values.phone,
                onChangeText: form.handleChange('phone'),
                onBlur: form.handleBlur('phone'),
                placeholder: '06 12 34 56 78',
                keyboardType: 'phone-pad',
              }}
              style={styles.field}
            />
            <Text style={styles.note} testID="catalogue.form.phoneValue">
              Sent as: {String(parseFrenchOrInternationalNumber(form.values.phone))}
            </Text>
            <InputField
              label="Birth date"
              {...fieldErrorProps(form, 'birthDate')}
              inputProps={{
                value: form.values.birthDate,
                onChangeText: form.handleChange('birthDate'),
                onBlur: form.handleBlur('birthDate'),
                placeholder: 'DD/MM/YYYY',
                placeholderStyle: styles.italic,
                textInputMaskProps: { type: 'datetime', options: { format: 'DD/MM/YYYY' } },
                icon: icons.calendar,
                testID: 'catalogue.form.birthDate',
              }}
              style={styles.field}
            />
            <InputField
              label="Password"
              maxLengthLabel="8 characters at least"
              inputProps={{
                placeholder: 'Password',
                secureTextEntry: !visible,
                customIcon: (
                  <Touchable onPress={() => setVisible((shown) => !shown)} style={styles.iconTouch}>
                    <Text style={styles.ink}>{visible ? 'Hide' : 'Show'}</Text>
                  </Touchable>
                ),
              }}
              style={styles.field}
            />
            <InputField
              label="First and last name"
              inputPropsArray={[{ placeholder: 'First name' }, { placeholder: 'Last name' }]}
              style={styles.field}
            />
            <CheckboxField
              checked={form.values.terms}
              onPress={(checked) => void form.setFieldValue('terms', checked)}
              textBlockProps={{ text: 'I accept the **terms of use** of the park app.' }}
              fieldFlagProps={fieldErrorProps(form, 'terms').fieldFlagProps}
              style={styles.field}
              testID="catalogue.form.terms"
            />
            <CheckboxGroup
              values={GENDERS.map(({ value, label }) => ({
                value,
                checked: form.values.gender === value,
                accessibilityLabel: label,
              }))}
              onSelect={(entry) => void form.setFieldValue('gender', entry.value)}
              checkboxRenderFunction={(checkbox, entry) => (
                <View style={styles.choice}>
                  {checkbox}
                  <Text style={[styles.ink, styles.choiceText]}>
                    {GENDERS.find((gender) => gender.value === entry.value)?.label}
                  </Text>
                </View>
              )}
              fieldFlagProps={
                hasError(form, 'gender')
                  ? {
                      icon: icons.warning,
                      text: getError(form, 'gender'),
                      color: theming.COLOR_RED,
                      backgroundColor: theming.COLOR_RED_LIGHT,
                    }
                  : null
              }
              style={styles.field}
            />
            <EditableRow text="ada.lovelace@example.org" icon={icons.check} style={styles.field} />
            <EditableRow text="Ada" secondText="Daughter, 8" style={styles.field} />
            <EditableRow text="Not editable" editable={false} style={styles.field} />
            <FieldFlag
              icon={icons.info}
              text="A flag in the colours of your choice, wrapping onto more lines when its text is long."
              color={theming.COLOR_BLUE_DARK}
              backgroundColor={theming.COLOR_GREY_BACKGROUND}
              style={styles.field}
            />
          </View>
        )}
      </Formik>
    </Section>
  );
}

/**
 * Each name serves as key, id and text of its chip and as the entry stored in the selection, so
 * names must be unique. This order fixes the order of the chips, whatever order they are pressed
 * in.
 */
const KINDS = ['Thrills', 'Family', 'Little ones', 'Shows', 'Water rides'];

/**
 * Holds the state of every working filter here and hands it down as props, with the setters as
 * callbacks. The kinds, the two slider filters and the metre slider are independent of each other.
 */
function Filters() {
  // Selected kinds, in the order they were pressed. The Clear action replaces the list with an
  // empty one, which deselects every chip.
  const [kinds, setKinds] = useState<string[]>(['Family']);
  // The on/off switch is kept apart from the chosen number, so turning the filter off does not
  // reset wait; turning it on again finds the same value.
  const [waitOn, setWaitOn] = useState(false);
  // Starts at 30, within the slider's 0 to 120. Keep the start inside those bounds when changing
  // either.
  const [wait, setWait] = useState(30);
  // Starts on, unlike the waiting time filter, so both states of SliderFilter are visible at first
  // sight.
  const [heightOn, setHeightOn] = useState(true);
  // In the slider's 80 to 200 range, labelled in centimetres; it is not connected to the metre
  // value below.
  const [height, setHeight] = useState(120);
  // Lies between the slider's 0.8 and 2. It is passed as initialValue, and onChange writes the
  // reported number back here.
  const [metres, setMetres] = useState(1.25);
  // Adds a kind that is absent and removes one that is present, building a new array each time so
  // that React sees a change: from ['Family'], 'Shows' gives ['Family', 'Shows'], and 'Family'
  // then gives ['Shows']. An undefined kind returns the same array, which leaves the state
  // unchanged. Working from current keeps quick presses from overwriting one another.
  const toggle = (kind: string | undefined) =>
    setKinds((current) =>
      kind === undefined
        ? current
        : current.includes(kind)
          ? current.filter((k) => k !== kind)
          : [...current, kind],
    );
  // The chips under "Kinds" all share toggle, and each passes its name as id. The two chips of the
  // last group have neither id nor onPress: they are there to show the layout without wrapping or
  // margin, and their selected state is fixed.
  return (
    <Section id="filterControls" title="FilterChip, FilterGroup, SliderFilter, ValueSlider">
      <View style={styles.panel}>
        <FilterGroup
          title="Kinds"
          titleAction={
            <Touchable onPress={() => setKinds([])}>
              <Text style={styles.ink}>Clear</Text>
            </Touchable>
          }
        >
          {KINDS.map((kind) => (
            <FilterChip
              key={kind}
              id={kind}
              text={kind}
              isSelected={kinds.includes(kind)}
              onPress={toggle}
              testID={`catalogue.chip.${kind}`}
            />
          ))}
        </FilterGroup>
        <FilterGroup title="Waiting time" style={styles.group}>
          <SliderFilter
            filterTitle="Maximum wait"
            filterSliderValueLabel="Up to"
            filterEnabled={waitOn}
            onFilterEnabledChanged={setWaitOn}
            sliderMinValue={0}
            sliderMaxValue={120}
            sliderValue={wait}
            onSliderValueChanged={setWait}
            valueTextTranslationKey="filter_map.labels.minutes"
            testID="catalogue.waitFilter"
          />
        </FilterGroup>
        <FilterGroup title="Height" hasSeparator={false} style={styles.group}>
          <SliderFilter
            filterTitle="My height"
            filterSliderValueLabel="I am"
            filterEnabled={heightOn}
            onFilterEnabledChanged={setHeightOn}
            sliderMinValue={80}
            sliderMaxValue={200}
            sliderValue={height}
            onSliderValueChanged={setHeight}
            valueTextTranslationKey="filter_map.labels.cm"
          />
        </FilterGroup>
        <FilterGroup title="Not wrapping, no margin" doesWrap={false} hasMargin={false} style={styles.group}>
          {[
            <FilterChip key="a" text="Shortest wait" isSelected />,
            <FilterChip key="b" text="Alphabetical" />,
          ]}
        </FilterGroup>
        <View style={styles.group}>
          <Text style={styles.ink}>ValueSlider with its metre label</Text>
          <ValueSlider
            accessibilityLabel="Height"
            minimumValue={0.8}
            maximumValue={2}
            initialValue={metres}
            onChange={setMetres}
            style={styles.slider}
            testID="catalogue.valueSlider"
          />
        </View>
      </View>
    </Section>
  );
}

/**
 * Puts one bar that the button can fill above three bars with fixed values.
 */
function Progress() {
  // Fraction from 0 to 1, where 1 is full.
  const [progress, setProgress] = useState(0.4);
  // Each press adds 0.2 and rounds to one decimal, because 0.4 + 0.2 gives 0.6000000000000001 in
  // floating point. Thus 0.4 goes to 0.6, 0.8 and 1; at 1 or more the next press returns to 0.
  // Without the rounding, small errors could pile up and the test for 1 could miss. The fixed bars
  // show a partial fill of 0.125, a full single bar and eight empty ones.
  return (
    <Section id="progressBars" title="ProgressBar">
      <ProgressBar progress={progress} testID="catalogue.progress" />
      <Touchable
        onPress={() => setProgress((value) => (value >= 1 ? 0 : Math.round((value + 0.2) * 10) / 10))}
        style={[styles.touchable, styles.field]}
        testID="catalogue.progress.more"
      >
        <Text style={styles.ink}>Fill more</Text>
      </Touchable>
      <ProgressBar progress={0.125} progressColor={theming.COLOR_ORANGE} style={styles.field} />
      <ProgressBar progress={1} numberOfBars={1} progressColor={theming.COLOR_BLUE} style={styles.field} />
      <ProgressBar progress={0} numberOfBars={8} style={styles.field} />
    </Section>
  );
}

/**
 * Sets one checkbox that responds to presses beside five with fixed props, which vary the shape,
 * colour and mark.
 */
function Checkboxes() {
  // State of the first checkbox. The setter is passed straight in as onPress, so the value the
  // checkbox hands to its callback becomes the new state, and the cell label changes with it.
  const [checked, setChecked] = useState(true);
  return (
    <Section id="checkboxes" title="Checkbox">
      <Row>
        <Cell label={checked ? 'square: checked' : 'square: unchecked'}>
          <Checkbox
            accessibilityLabel="Square, checked"
            checked={checked}
            onPress={setChecked}
            testID="catalogue.checkbox"
          />
        </Cell>
        <Cell label="square, unchecked">
          <Checkbox accessibilityLabel="Square" />
        </Cell>
        <Cell label="round, checked">
          <Checkbox accessibilityLabel="Round, checked" round checked />
        </Cell>
        <Cell label="round, unchecked">
          <Checkbox accessibilityLabel="Round" round />
        </Cell>
        <Cell label="no colour propagation">
          <Checkbox
            accessibilityLabel="No colour propagation"
            checked
            propagateColor={false}
            iconColor={theming.COLOR_GREEN}
          />
        </Cell>
        <Cell label="orange, small mark">
          <Checkbox accessibilityLabel="Orange" checked color={theming.COLOR_ORANGE} embiggerIcon={false} />
        </Cell>
      </Row>
    </Section>
  );
}

/**
 * Stacks the sections in page order. Each keeps its own state and takes no props, so a press in
 * one does not render the others again, and sections can be moved or removed independently.
 */
export default function FormsTicketsFilters() {
  return (
    <>
      <Tickets />
      <Dialogs />
      <Forms />
      <Filters />
      <Progress />
      <Checkboxes />
    </>
  );
}

/**
 * Declared after the components, which works because they read styles when they render, after the
 * module has finished loading. Reading it at the top level above this point would throw. In note,
 * the colour follows the spread so that it wins over any colour in texts.regular.
 */
const styles = ThemeStyleSheet.create({
  ink: { color: theming.COLOR_BLUE_DARK },
  note: { ...texts.regular, color: theming.COLOR_BLUE_DARK, marginTop: scale(4) },
  centred: { textAlign: 'center' },
  italic: { fontStyle: 'italic' },
  touchable: {
    padding: dimensions.paddingSmall,
    borderWidth: 1,
    borderColor: theming.COLOR_GREY,
    borderRadius: dimensions.borderRadiusSmall,
    alignSelf: 'flex-start',
  },
  backdrop: {
    backgroundColor: theming.COLOR_BLACK_MODAL_BACKGROUND,
    alignItems: 'center',
    paddingBottom: dimensions.paddingLarge,
    marginBottom: dimensions.paddingMedium,
    borderRadius: dimensions.borderRadiusSmall,
  },
  notificationBackdrop: { height: scale(420), paddingBottom: 0 },
  minutes: { marginTop: dimensions.paddingSmall },
  form: {
    backgroundColor: theming.COLOR_WHITE,
    padding: dimensions.paddingMedium,
    borderRadius: dimensions.borderRadiusSmall,
  },
  field: { marginTop: dimensions.paddingMedium },
  iconTouch: { padding: dimensions.paddingXSmall },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: dimensions.paddingMedium },
  choiceText: { marginLeft: dimensions.paddingSmall },
  panel: {
    backgroundColor: theming.COLOR_WHITE,
    paddingVertical: dimensions.paddingMedium,
    borderRadius: dimensions.borderRadiusSmall,
  },
  group: { marginTop: dimensions.paddingMedium },
  slider: { marginTop: dimensions.paddingSmall },
});
