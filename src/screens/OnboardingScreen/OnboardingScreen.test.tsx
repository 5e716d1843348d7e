import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { translate, translator } from '../../i18n';
import { memoryImagePicker } from '../../platform/imagePicker/memory';
import { memorySnackbar } from '../../platform/snackbar/memory';
import UserSlice from '../../store/slices/UserSlice';
import { recordDispatches } from '../../test/dispatchRecorder';
import { renderWithStore } from '../../test/render';
import { buildTheme } from '../../themes';
import OnboardingScreen from './index';

const user = UserSlice.actions;
let recorder: ReturnType<typeof recordDispatches>;

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
beforeEach(() => {
  memorySnackbar.shown.length = 0;
  recorder = recordDispatches();
  recorder.deliver(user.setPendingFriendGroupInvitation({ groupId: null }));
  recorder.deliver(
    user.setUser({ user: { id: 'u1', firstName: '', smsAgreement: false, tribe: [] } as never }),
  );
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(async () => undefined);
const byId = (id: string) => screen.getByTestId(id);
const nextDisabled = () => byId('onboarding.next').props.accessibilityState?.disabled;
const updates = () => recorder.ofType(user.updateProfileAction.type).map((action) => action.payload);
const navigations = () => recorder.ofType('Navigation: navigate').map((action) => action.payload);
const events = () =>
  recorder.ofType('Tracking: logEvent').map((action) => (action.payload as { name: string }).name);
const type = async (id: string, text: string) => {
  fireEvent.changeText(byId(id), text);
  await settle();
};
const press = async (id: string) => {
  fireEvent.press(byId(id));
  await settle();
};
const start = async () => {
  renderWithStore(<OnboardingScreen />);
  await settle();
};
const toStep = async (step: number) => {
  for (let n = 0; n < step; n++) await press('onboarding.next');
};

const ACCOUNT = { name: '_account' };
const JOIN = { name: 'FriendGroupJoin', params: { id: 'g7' } };

describe('the onboarding', () => {
  it('greets the first name typed, counts the steps left and walks back keeping the values', async () => {
    await start();
    expect(byId('onboarding.title').props.children).toBe(translate('onboarding.welcome.step0.empty'));
    expect(byId('onboarding.subtitle').props.children).toBe(
      translate('onboarding.welcome.step0.subtitle', { count: 3 }),
    );
    await type('onboarding.form.firstName', 'Zoé');
    expect(byId('onboarding.title').props.children).toBe('Welcome Zoé!');
    await press('onboarding.next');
    expect(byId('onboarding.subtitle').props.children).toBe('Only 2 steps left');
    expect(screen.getByTestId('onboarding.picker')).toBeTruthy();
    await press('onboarding.back');
    expect(screen.getByDisplayValue('Zoé')).toBeTruthy();
    expect(screen.queryByTestId('onboarding.back')).toBeNull();
  });

  it.each([0, 1, 2])('skipping on step %s sends nothing and lands on the Account tab', async (step) => {
    await start();
    await type('onboarding.form.lastName', 'Durand');
    await toStep(step);
    await press('onboarding.skip');
    expect(updates()).toEqual([]);
    expect(navigations()).toEqual([ACCOUNT]);
    expect(events()).toEqual([
      ...Array.from({ length: step }, (_, n) => `onboarding_step_${n + 1}_next`),
      `onboarding_step_${step + 1}_skip_step`,
    ]);
  });

  it.each([
    ['skipping, with no invitation', null, 'skip', ACCOUNT],
    ['skipping, with an invitation waiting', 'g7', 'skip', JOIN],
    ['saving, with no invitation', null, 'save', ACCOUNT],
    ['saving, with an invitation waiting', 'g7', 'save', JOIN],
  ])('%s', async (_case, groupId, how, destination) => {
    recorder.deliver(user.setPendingFriendGroupInvitation({ groupId }));
    await start();
    await toStep(2);
    if (how === 'skip') {
      await press('onboarding.skip');
    } else {
      await press('onboarding.next');
      await waitFor(() => expect(updates()).toHaveLength(1));
      expect(navigations()).toEqual([]);
      recorder.deliver(user.updateProfileActionSuccess());
    }
    expect(navigations()).toEqual([destination]);
  });

  it('saves the filled members in order, and the profile fields changed', async () => {
    await start();
    await type('onboarding.form.firstName', 'Zoé');
    await press('onboarding.form.smsAgreement');
    await toStep(2);
    await type('onboarding.tribe.0.firstName', 'Léo');
    await type('onboarding.tribe.0.birthdate', '01/06/2015');
    await press('onboarding.tribe.0.cta');
    await press('onboarding.tribe.1.cta');
    await type('onboarding.tribe.2.firstName', 'Ana');
    await type('onboarding.tribe.2.birthdate', '02/03/2019');
    await press('onboarding.next');
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]).toEqual({
      firstName: 'Zoé',
      smsAgreement: true,
      tribe: [
        { firstName: 'Léo', birthdate: '01/06/2015' },
        { firstName: 'Ana', birthdate: '02/03/2019' },
      ],
    });
    expect(events()).toEqual([
      'onboarding_step_1_optin_newsletter',
      'onboarding_step_1_next',
      'onboarding_step_2_next',
      'onboarding_step_3_add_child',
      'onboarding_step_3_add_child',
      'onboarding_step_3_finish',
    ]);
  });

  it('sends a picture chosen through the add-photo tile with the rest', async () => {
    const picked = 'data:image/jpeg;base64,/9j/4AAQ';
    memoryImagePicker.clear();
    memoryImagePicker.willPick(picked);
    await start();
    await toStep(1);
    await press('onboarding.picker.camera');
    expect(memoryImagePicker.picks()).toBe(1);
    await toStep(1);
    await press('onboarding.noMember');
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]).toMatchObject({ profilePicture: picked });
  });

  it('a name without a date blocks the end until that member is removed', async () => {
    await start();
    await toStep(2);
    await type('onboarding.tribe.0.firstName', 'Léo');
    expect(nextDisabled()).toBe(true);
    await press('onboarding.tribe.0.cta');
    await press('onboarding.tribe.0.cta');
    expect(events().slice(-2)).toEqual(['onboarding_step_3_add_child', 'onboarding_step_3_remove_child']);
    expect(nextDisabled()).toBe(false);
  });

  it('an eleventh member disables done without a message', async () => {
    await start();
    await toStep(2);
    for (let n = 0; n < 10; n++) await press(`onboarding.tribe.${n}.cta`);
    expect(nextDisabled()).toBe(true);
    expect(screen.queryByText('Maximum tribe size')).toBeNull();
  });

  it('the no-member button sends an empty tribe, and hides once a letter is typed', async () => {
    await start();
    await toStep(2);
    await type('onboarding.tribe.0.firstName', 'L');
    expect(screen.queryByTestId('onboarding.noMember')).toBeNull();
    await type('onboarding.tribe.0.firstName', '');
    await press('onboarding.noMember');
    await waitFor(() => expect(updates()).toEqual([{ tribe: [] }]));
    expect(events().slice(-2)).toEqual(['onboarding_step_3_finish', 'onboarding_step_3_no_kids']);
  });

  it('a wrong stored phone number disables next on every step once checked; the no-member button then sends nothing', async () => {
    recorder.deliver(user.setUser({ user: { id: 'u1', phoneNumber: '12', tribe: [] } as never }));
    await start();
    await toStep(2);
    await type('onboarding.tribe.0.firstName', 'L');
    await type('onboarding.tribe.0.firstName', '');
    expect(nextDisabled()).toBe(true);
    expect(byId('onboarding.noMember').props.accessibilityState?.disabled).toBe(false);
    await press('onboarding.noMember');
    expect(updates()).toEqual([]);
    expect(events().slice(-2)).toEqual(['onboarding_step_3_finish', 'onboarding_step_3_no_kids']);
    await press('onboarding.back');
    expect(nextDisabled()).toBe(true);
    await press('onboarding.back');
    expect(nextDisabled()).toBe(true);
    expect(screen.getByText(translate('form.error.phone'))).toBeTruthy();
  });

  it('results of updates it did not send leave it on its step; errors always show', async () => {
    await start();
    await press('onboarding.next');
    recorder.deliver(user.updateProfileActionSuccess());
    recorder.deliver(user.updateProfileActionError());
    await settle();
    expect(navigations()).toEqual([]);
    expect(byId('onboarding.picker')).toBeTruthy();
    expect(memorySnackbar.shown.map((shown) => shown.text)).toEqual([translate('profile.edit.error')]);
  });

  it('a failed save keeps the step and the values, and the button works again', async () => {
    await start();
    await toStep(2);
    await type('onboarding.tribe.0.firstName', 'Léo');
    await type('onboarding.tribe.0.birthdate', '01/06/2015');
    await press('onboarding.next');
    await waitFor(() => expect(nextDisabled()).toBe(true));
    recorder.deliver(user.updateProfileActionError());
    await settle();
    expect(nextDisabled()).toBe(false);
    expect(screen.getByDisplayValue('Léo')).toBeTruthy();
    expect(navigations()).toEqual([]);
  });

  it('without a stored user goes straight on', async () => {
    recorder.deliver(user.setUser({ user: null as never }));
    await start();
    expect(navigations()).toEqual([ACCOUNT]);
  });
});
