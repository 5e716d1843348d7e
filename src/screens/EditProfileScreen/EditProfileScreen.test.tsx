import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { translate, translator } from '../../i18n';
import { memorySnackbar } from '../../platform/snackbar/memory';
import UserSlice from '../../store/slices/UserSlice';
import { recordDispatches } from '../../test/dispatchRecorder';
import { renderWithStore } from '../../test/render';
import { buildTheme } from '../../themes';
import EditProfileScreen from './index';

const user = UserSlice.actions;
let recorder: ReturnType<typeof recordDispatches>;

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
beforeEach(() => {
  jest.useFakeTimers();
  memorySnackbar.shown.length = 0;
  recorder = recordDispatches();
  recorder.deliver(
    user.setUser({
      user: { id: 'u1', firstName: 'Camille', lastName: 'Martin', smsAgreement: false } as never,
    }),
  );
});
afterEach(() => {
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const isDisabled = () => screen.getByTestId('editProfile.save').props.accessibilityState?.disabled;
const settle = () => act(async () => undefined);

describe('the profile editor', () => {
  it('starts clean on the first avatar; only the SMS opt-in is sent; its own success is confirmed', async () => {
    renderWithStore(<EditProfileScreen />);
    await settle();
    expect(isDisabled()).toBe(true);
    expect(screen.getByTestId('editProfile.picker.0')).toBeChecked();
    fireEvent.press(screen.getByTestId('editProfile.form.smsAgreement'));
    await settle();
    fireEvent.press(screen.getByTestId('editProfile.save'));
    await waitFor(() => expect(recorder.ofType(user.updateProfileAction.type)).toHaveLength(1));
    expect(recorder.ofType(user.updateProfileAction.type)[0].payload).toEqual({ smsAgreement: true });
    recorder.deliver(user.updateProfileActionSuccess());
    expect(memorySnackbar.shown.map((shown) => shown.text)).toEqual([translate('profile.edit.success')]);
  });

  it('another screen’s result neither resets the edits nor shows a message', async () => {
    renderWithStore(<EditProfileScreen />);
    fireEvent.changeText(screen.getByTestId('editProfile.form.firstName'), 'Camila');
    await settle();
    recorder.deliver(user.updateProfileActionSuccess());
    recorder.deliver(user.updateProfileActionError());
    await settle();
    expect(memorySnackbar.shown).toEqual([]);
    expect(isDisabled()).toBe(false);
  });
});
