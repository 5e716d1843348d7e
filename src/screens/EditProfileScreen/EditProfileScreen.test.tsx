/*
 * Exercises the profile editor through its avatar picker, form and save button, with in-memory
 * versions of the image picker and the snackbar. The setup stores a user with a name and no
 * picture, which leaves the first avatar checked and nothing to save. The tests then press or
 * type, let pending work settle, and look at the update payload, the messages shown or the state
 * of the button. Outcomes of the update are delivered by hand through the recorder.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { translate, translator } from '../../i18n';
import { memoryImagePicker } from '../../platform/imagePicker/memory';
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
// The snackbar list and the image picker are shared by the whole module, so they are emptied here;
// otherwise one test's messages and picks would count in the next.
beforeEach(() => {
  jest.useFakeTimers();
  memorySnackbar.shown.length = 0;
  memoryImagePicker.clear();
  recorder = recordDispatches();
  // Has to come before the render, because the editor starts from the stored user. With
  // smsAgreement false, one press on the opt-in yields true.
  recorder.deliver(
    user.setUser({
      user: { id: 'u1', firstName: 'Camille', lastName: 'Martin', smsAgreement: false } as never,
    }),
  );
});
// The order matters: pending timers are run while the fake clock is still installed, and inside
// act because they may update state. Only then do real timers come back.
afterEach(() => {
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const isDisabled = () => screen.getByTestId('editProfile.save').props.accessibilityState?.disabled;
/**
 * An empty asynchronous act lets resolved promises and the updates they cause go through, such as
 * the image picker's answer.
 */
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
    // The comparison fails on any extra field with a value, so it also shows that the stored names
    // and the default avatar stay out of the payload.
    expect(recorder.ofType(user.updateProfileAction.type)[0].payload).toEqual({ smsAgreement: true });
    recorder.deliver(user.updateProfileActionSuccess());
    expect(memorySnackbar.shown.map((shown) => shown.text)).toEqual([translate('profile.edit.success')]);
  });

  it('another screen’s result neither resets the edits nor shows a message', async () => {
    renderWithStore(<EditProfileScreen />);
    fireEvent.changeText(screen.getByTestId('editProfile.form.firstName'), 'Camila');
    await settle();
    // Save was not pressed, so neither result belongs to this editor. Delivering both covers the
    // success listener and the error listener.
    recorder.deliver(user.updateProfileActionSuccess());
    recorder.deliver(user.updateProfileActionError());
    await settle();
    expect(memorySnackbar.shown).toEqual([]);
    // An enabled button shows that the typed name still counts as an unsaved change; a reset would
    // have disabled it.
    expect(isDisabled()).toBe(false);
  });
});

describe('the add-photo tile', () => {
  // The tests only compare this string, so it does not need to hold a complete picture.
  const PICKED = 'data:image/jpeg;base64,/9j/4AAQ' as const;
  const currentSource = () => screen.getByTestId('editProfile.picker.current.image').props.source;
  // The answer has to be set with willPick beforehand, since the press asks for the picture at
  // once.
  const pickThroughTile = async () => {
    fireEvent.press(screen.getByTestId('editProfile.picker.camera'));
    await settle();
  };

  it('comes after the avatars and sends the chosen picture with the save', async () => {
    renderWithStore(<EditProfileScreen />);
    await settle();
    expect(screen.getByTestId('editProfile.picker.4')).toBeTruthy();
    expect(screen.getByTestId('editProfile.picker.camera')).toHaveProp('accessibilityRole', 'button');
    memoryImagePicker.willPick(PICKED);
    await pickThroughTile();
    expect(memoryImagePicker.picks()).toBe(1);
    expect(currentSource()).toEqual({ uri: PICKED });
    // The picture takes over from the avatar choice, so the first avatar, checked at the start,
    // must now be off.
    expect(screen.getByTestId('editProfile.picker.0')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('editProfile.save'));
    await waitFor(() => expect(recorder.ofType(user.updateProfileAction.type)).toHaveLength(1));
    expect(recorder.ofType(user.updateProfileAction.type)[0].payload).toEqual({ profilePicture: PICKED });
  });

  it('changes nothing when the pick is cancelled', async () => {
    renderWithStore(<EditProfileScreen />);
    await settle();
    // null is how the picker reports a pick that was called off.
    memoryImagePicker.willPick(null);
    await pickThroughTile();
    // Shows that the picker was really opened, so the unchanged state comes from the cancelled
    // pick and not from a press that did nothing.
    expect(memoryImagePicker.picks()).toBe(1);
    expect(screen.getByTestId('editProfile.picker.0')).toBeChecked();
    expect(isDisabled()).toBe(true);
  });

  it('keeps the chosen picture and says so when the server refuses it', async () => {
    renderWithStore(<EditProfileScreen />);
    await settle();
    memoryImagePicker.willPick(PICKED);
    await pickThroughTile();
    fireEvent.press(screen.getByTestId('editProfile.save'));
    await waitFor(() => expect(recorder.ofType(user.updateProfileAction.type)).toHaveLength(1));
    recorder.deliver(user.updateProfileActionError());
    await settle();
    expect(memorySnackbar.shown.map((shown) => shown.text)).toEqual([translate('profile.edit.error')]);
    expect(currentSource()).toEqual({ uri: PICKED });
    // The picture is still an unsaved change after the refusal, so it can be sent again without
    // picking it anew.
    expect(isDisabled()).toBe(false);
  });

  it('shows a picture the server keeps from its address, with no avatar checked', async () => {
    const address = 'http://localhost:4000/uploads/profile/0123456789abcdef0123456789abcdef';
    // Replaces the user from the common setup, and must precede the render for the editor to start
    // with this picture.
    recorder.deliver(user.setUser({ user: { id: 'u1', profilePicture: address } as never }));
    renderWithStore(<EditProfileScreen />);
    await settle();
    expect(currentSource()).toEqual({ uri: address });
    // An address that matches no avatar must not fall back to the first one, which is what a user
    // without a picture gets.
    [0, 1, 2, 3, 4].forEach((index) =>
      expect(screen.getByTestId(`editProfile.picker.${index}`)).not.toBeChecked(),
    );
  });
});
