/*
 * Checks the add-photo tile of the picker against the in-memory image picker, which is told what
 * the next pick returns and counts the picks. Each test presses the tile, lets the pending promise
 * finish, and then looks at which callbacks ran. Fake timers are set up before each render because
 * the tiles start a fade when they mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { memoryImagePicker } from '../../platform/imagePicker/memory';
import { renderWithStore } from '../../test/render';
import { buildTheme } from '../../themes';
import ProfileImagePicker, { type ProfileImageEntry } from './index';

const PICKED = 'data:image/jpeg;base64,/9j/4AAQ' as const;
/**
 * The camera entry is marked selected on purpose, to prove that the tile ignores the flag.
 */
const entries: ProfileImageEntry[] = [
  { value: 'pages/profile/a', image: 'pages/profile/a', selected: true },
  { value: 'camera', image: 'camera', isCamera: true, selected: true },
];

beforeAll(() => buildTheme('defaultTheme'));
beforeEach(() => {
  jest.useFakeTimers();
  memoryImagePicker.clear();
});
afterEach(() => {
  // Pending fades are run inside `act` before real timers return, so no state is left over for the
  // next test.
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty async `act` lets waiting promise callbacks run, so the code after the `await` in the
 * picker has finished before the assertions.
 */
const settle = () => act(async () => undefined);

describe('the add-photo tile', () => {
  it('never shows a check mark, even when marked selected', () => {
    renderWithStore(<ProfileImagePicker images={entries} profilePicture="pages/profile/a" />);
    expect(screen.getByTestId('profileImagePicker.0')).toBeChecked();
    expect(screen.getByTestId('profileImagePicker.camera')).not.toHaveProp('aria-checked');
  });

  // The last column lists the pictures expected to reach `onPictureUpload`: one for a real pick,
  // none for null.
  it.each([
    ['a chosen picture is handed on', PICKED, [PICKED]],
    ['a cancelled pick calls nothing', null, []],
  ])('%s', async (_, picked, calls) => {
    const onPictureUpload = jest.fn();
    const onImageSelect = jest.fn();
    renderWithStore(
      <ProfileImagePicker images={entries} onPictureUpload={onPictureUpload} onImageSelect={onImageSelect} />,
    );
    memoryImagePicker.willPick(picked);
    fireEvent.press(screen.getByTestId('profileImagePicker.camera'));
    await settle();
    expect(onPictureUpload.mock.calls.map(([picture]) => picture)).toEqual(calls);
    expect(onImageSelect).not.toHaveBeenCalled();
  });

  // Without `onPictureUpload` the press returns before the image picker is asked, so the count
  // stays at 0.
  it('does not open the library when nobody takes the picture', async () => {
    renderWithStore(<ProfileImagePicker images={entries} />);
    fireEvent.press(screen.getByTestId('profileImagePicker.camera'));
    await settle();
    expect(memoryImagePicker.picks()).toBe(0);
  });

  it('drops a picture chosen after the picker has closed', async () => {
    const onPictureUpload = jest.fn();
    // Filled in as soon as the promise below is created, so the test decides when the pick is
    // answered.
    let answer: (picture: typeof PICKED) => void = () => {};
    jest
      .spyOn(memoryImagePicker.service, 'pickSquarePicture')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = renderWithStore(
      <ProfileImagePicker images={entries} onPictureUpload={onPictureUpload} />,
    );
    fireEvent.press(screen.getByTestId('profileImagePicker.camera'));
    // Unmounting has to come between the press and the answer, so that the pick is still open when
    // the component goes away.
    unmount();
    await act(async () => answer(PICKED));
    expect(onPictureUpload).not.toHaveBeenCalled();
  });
});
