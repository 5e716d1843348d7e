/*
 * Checks the account deletion dialog by the actions it dispatches, and the card widths of the two
 * dialog views. Presses are compared with the recorder's list of types, and deliver hands the
 * screen an outcome without a real deletion. The recorder is made anew before each test and the
 * mocks are restored after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import DialogScreenView, { WideDialogScreenView } from '../../components/DialogScreenView';
import { translate, translator } from '../../i18n';
import UserSlice from '../../store/slices/UserSlice';
import { recordDispatches } from '../../test/dispatchRecorder';
import { renderWithStore } from '../../test/render';
import { buildTheme } from '../../themes';
import DeleteProfileDialogScreen from './index';

const user = UserSlice.actions;
let recorder: ReturnType<typeof recordDispatches>;

// The English labels are loaded up front so that the title on the screen can be compared with what
// translate returns.
beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
beforeEach(() => {
  recorder = recordDispatches();
});
afterEach(() => jest.restoreAllMocks());

const open = () => renderWithStore(<DeleteProfileDialogScreen />);

describe('the account deletion dialog', () => {
  it('asks first, with a red confirm and a cancel link', () => {
    open();
    expect(screen.getByTestId('deleteProfileDialog.title')).toHaveTextContent(
      translate('popup.deleteProfile.title'),
    );
    // The absence of a face element is how this test tells the cancel link from a full button.
    expect(screen.queryByTestId('deleteProfileDialog.secondaryCta.face')).toBeNull();
  });

  // The first row expects nothing: a press on the card's text must not reach the backdrop, which
  // would close the dialog. The last row expects no back navigation, since the dialog waits for
  // the outcome.
  it.each([
    ['a tap inside the card', 'deleteProfileDialog.text', []],
    ['a tap beside the card', 'dialogScreen.backdrop', ['Navigation: back']],
    ['the close icon', 'deleteProfileDialog.close', ['Navigation: back']],
    ['the cancel link', 'deleteProfileDialog.secondaryCta', ['Navigation: back']],
    ['the confirm button', 'deleteProfileDialog.cta', ['User: deleteProfileAction']],
  ])('%s sends %p', (_case, target, types) => {
    open();
    fireEvent.press(screen.getByTestId(target));
    expect(recorder.types()).toEqual(types);
  });

  // A delivered outcome is not itself recorded, as the empty list of the failure row shows; the
  // lists hold only what the screen dispatches in response.
  it.each([
    ['closes on the deletion’s success', user.deleteProfileActionSuccess(), ['Navigation: back']],
    ['stays open on its failure', user.deleteProfileActionError({ error: null }), []],
  ])('%s', (_case, outcome, types) => {
    open();
    recorder.deliver(outcome);
    expect(recorder.types()).toEqual(types);
  });
});

describe('DialogScreenView', () => {
  // The style prop may be a nested array, so it is flattened to read the width that finally
  // applies.
  const cardWidth = () => StyleSheet.flatten(screen.getByTestId('dialogCard').props.style).width;

  // The plain row accepts any number, so the card's own width can change without breaking it,
  // while the wide row wants the exact string '85%'.
  it.each([
    ['the plain one keeps the card’s own width', DialogScreenView, expect.any(Number)],
    ['the wide one gives the card 85 % of the width', WideDialogScreenView, '85%'],
  ])('%s', (_case, View, width) => {
    render(<View dialogProps={{ title: 'Leave the group?' }} />);
    expect(cardWidth()).toEqual(width);
  });
});
