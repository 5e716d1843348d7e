/*
 * Checks which sections the form shows for each preset and what it reports when a choice is
 * pressed. Sections are found by their test ids, so the ids built in the form are part of what
 * these tests fix.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { buildTheme } from '../../themes';
import PersonalInformationForm, { OnboardingPreset, ProfileEditPreset, TribeMemberPreset } from './index';

beforeAll(() => buildTheme('defaultTheme'));

/**
 * In the order the form draws them; `shown` keeps this order, so the expected lists must follow it
 * too.
 */
const SECTIONS = [
  'gender',
  'lastName',
  'firstName',
  'birthdate',
  'email',
  'phone',
  'smsAgreement',
  'emailAgreement',
  'notifications',
];
/**
 * Hidden elements are counted too, so a section is left out only when it is not rendered.
 */
const shown = () =>
  SECTIONS.filter((section) =>
    screen.queryByTestId(`personalInformationForm.${section}`, { includeHiddenElements: true }),
  );

describe('the personal information form', () => {
  // The notification label is needed by the preset cases: without any content that section stays
  // away even when its flag is set.
  const texts = {
    emailLabel: 'E-mail',
    smsAgreementText: 'SMS',
    emailAgreementText: 'Mail',
    notificationPreferencesLabel: 'Notifications',
  };
  it.each([
    ['profile editing', ProfileEditPreset, SECTIONS],
    [
      'onboarding',
      OnboardingPreset,
      ['gender', 'lastName', 'firstName', 'birthdate', 'phone', 'smsAgreement', 'notifications'],
    ],
    ['a tribe member', TribeMemberPreset, ['firstName', 'birthdate']],
  ])('%s shows its sections', (_name, preset, expected) => {
    render(<PersonalInformationForm {...preset} {...texts} />);
    expect(shown()).toEqual(expected);
  });

  // The flag is placed after the preset and so overrides its false; the section must still be
  // missing, because it has no content.
  it('shows no notification section without a label, a description or options, and a link under a tribe member', () => {
    const onCtaPress = jest.fn();
    render(
      <PersonalInformationForm
        {...TribeMemberPreset}
        showNotificationPreferences
        cta="Remove"
        onCtaPress={onCtaPress}
      />,
    );
    expect(shown()).toEqual(['firstName', 'birthdate']);
    fireEvent.press(screen.getByTestId('personalInformationForm.cta'));
    expect(onCtaPress).toHaveBeenCalled();
  });

  // Civilities are addressed by position and options by id. Pressing the civility already selected
  // still reports it, and the checked option comes back as false with index 1.
  it('passes the pressed civility and the changed option with its place', () => {
    const onGenderSelect = jest.fn();
    const onChange = jest.fn();
    render(
      <PersonalInformationForm
        genders={[
          { value: 'male', text: 'Mr' },
          { value: 'female', text: 'Mrs' },
        ]}
        gender="female"
        onGenderSelect={onGenderSelect}
        notificationPreferencesOptions={[
          { id: 'attraction', text: 'Waits', isChecked: false },
          { id: 'show', text: 'Shows', isChecked: true },
        ]}
        onNotificationPreferencesOptionsChanged={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId('personalInformationForm.gender.choices.1'));
    fireEvent.press(screen.getByTestId('personalInformationForm.notification.show'));
    expect(onGenderSelect).toHaveBeenCalledWith('female');
    expect(onChange).toHaveBeenCalledWith({ id: 'show', isChecked: false, index: 1 });
  });
});
