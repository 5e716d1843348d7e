import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { translator } from '../../i18n';
import UserSlice from '../../store/slices/UserSlice';
import { recordDispatches } from '../../test/dispatchRecorder';
import { renderWithStore } from '../../test/render';
import { buildTheme } from '../../themes';
import EditProfileEmailScreen from './index';

const user = UserSlice.actions;
let recorder: ReturnType<typeof recordDispatches>;

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
beforeEach(() => {
  recorder = recordDispatches();
  recorder.deliver(user.setUser({ user: { id: 'u1', email: 'camille@example.test' } as never }));
});
afterEach(() => jest.restoreAllMocks());

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('editProfileEmail.email.input.input'), text);
const isDisabled = () => screen.getByTestId('editProfileEmail.update').props.accessibilityState?.disabled;

describe('the e-mail change screen', () => {
  it('the current address typed back leaves nothing to send', async () => {
    renderWithStore(<EditProfileEmailScreen />);
    // The first change makes the form dirty and the second undoes it, since dirty compares with
    // the initial value and not with whether the field was touched.
    type('other@example.test');
    type('camille@example.test');
    // Lets Formik's asynchronous validation finish inside act, so the button is read in its
    // settled state.
    await act(async () => undefined);
    expect(isDisabled()).toBe(true);
  });

  it('ignores another screen’s result, then confirms its own save', async () => {
    renderWithStore(<EditProfileEmailScreen />);
    // Nothing has been submitted yet, so this success cannot belong to this screen.
    recorder.deliver(user.updateProfileActionSuccess());
    expect(screen.queryByTestId('editProfileEmail.confirmation')).toBeNull();
    type('new@example.test');
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('editProfileEmail.update'));
    // Formik validates asynchronously before it calls onSubmit, so the action is not there
    // straight after the press.
    await waitFor(() => expect(recorder.ofType(user.updateProfileAction.type)).toHaveLength(1));
    expect(recorder.ofType(user.updateProfileAction.type)[0].payload).toEqual({ email: 'new@example.test' });
    recorder.deliver(user.updateProfileActionSuccess());
    expect(screen.getByTestId('editProfileEmail.confirmation')).toBeOnTheScreen();
  });
});
