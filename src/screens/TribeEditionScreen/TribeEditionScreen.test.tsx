/*
 * Drives the tribe member editor through a rendered store and checks what it dispatches and shows.
 * The recorder plays both sides: it collects the actions the screen sends, and it delivers the
 * outcomes that would answer them. Each test opens the screen with an id, waits for the form to
 * settle, then acts. Settling between steps matters because the form validates asynchronously and
 * the save button follows the result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { translate, translator } from '../../i18n';
import { memorySnackbar } from '../../platform/snackbar/memory';
import TribeEditionScreenSlice from '../../store/slices/TribeEditionScreenSlice';
import UserSlice from '../../store/slices/UserSlice';
import { recordDispatches } from '../../test/dispatchRecorder';
import { renderWithStore } from '../../test/render';
import { buildTheme } from '../../themes';
import TribeEditionScreen from './index';

const screenActions = TribeEditionScreenSlice.actions;
const member = (firstName: string) => ({ firstName, birthdate: '01/02/2015' });
let recorder: ReturnType<typeof recordDispatches>;

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
beforeEach(() => {
  // The list belongs to the module and outlives a test, so it is emptied in place; otherwise
  // earlier messages would show up in the snackbar assertions.
  memorySnackbar.shown.length = 0;
  recorder = recordDispatches();
  // Three members fix the numbers used below: position 1 is Bob, position 2 is Cid, and a new
  // member gets index 3.
  recorder.deliver(
    UserSlice.actions.setUser({
      user: { id: 'u1', tribe: [member('Ana'), member('Bob'), member('Cid')] } as never,
    }),
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * An empty async act lets pending promises, such as the form's validation, finish and their state
 * updates render before the next assertion.
 */
const settle = () => act(async () => undefined);
const saveDisabled = () => screen.getByTestId('tribeEdition.save').props.accessibilityState?.disabled;
const input = (field: string) => screen.getByTestId(`tribeEdition.form.${field}`);
const open = async (id: unknown) => {
  renderWithStore(<TribeEditionScreen route={{ params: { id } }} />);
  await settle();
};

describe('the tribe member editor', () => {
  it('edits the member at its position, prefilled, with the delete link', async () => {
    // The id is text here, as a link would bring it; '1' is read as position 1, hence Bob.
    await open('1');
    expect(screen.getByText(translate('tribe_edition.edit_a_member'))).toBeTruthy();
    expect(screen.getByDisplayValue('Bob')).toBeTruthy();
    // The values are valid but untouched, and a form that is not dirty cannot be saved.
    expect(saveDisabled()).toBe(true);
    fireEvent.changeText(input('firstName'), 'Bobby');
    await settle();
    fireEvent.press(screen.getByTestId('tribeEdition.save'));
    // Submitting validates first and dispatches afterwards, so the action is not there yet right
    // after the press.
    await waitFor(() => expect(recorder.ofType(screenActions.saveMemberAction.type)).toHaveLength(1));
    expect(recorder.ofType(screenActions.saveMemberAction.type)[0].payload).toEqual({
      index: 1,
      member: { firstName: 'Bobby', birthdate: '01/02/2015' },
    });
  });

  it('adds after the last member, and saves only a complete member', async () => {
    await open(null);
    expect(screen.getByText(translate('tribe_edition.add_a_member'))).toBeTruthy();
    expect(screen.queryByTestId('tribeEdition.form.cta')).toBeNull();
    fireEvent.changeText(input('firstName'), 'Dan');
    await settle();
    // The birth date is still empty and required, so a changed first name alone does not open the
    // button.
    expect(saveDisabled()).toBe(true);
    fireEvent.changeText(input('birthdate'), '03/04/2019');
    await settle();
    expect(saveDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('tribeEdition.save'));
    await waitFor(() =>
      expect(recorder.ofType(screenActions.saveMemberAction.type)[0]?.payload).toEqual({
        index: 3,
        member: { firstName: 'Dan', birthdate: '03/04/2019' },
      }),
    );
  });

  it('a failed save shows nothing and enables the button again', async () => {
    await open(0);
    fireEvent.changeText(input('firstName'), 'Anna');
    await settle();
    fireEvent.press(screen.getByTestId('tribeEdition.save'));
    // The submit has raised the loading flag; waiting for it ensures the error below answers a
    // save that is really under way.
    await waitFor(() => expect(saveDisabled()).toBe(true));
    recorder.deliver(screenActions.saveMemberActionError({ error: null }));
    await settle();
    // The error lowers the flag while 'Anna' stays typed, so the form is still dirty and valid and
    // can be sent again.
    expect(saveDisabled()).toBe(false);
    expect(screen.getByDisplayValue('Anna')).toBeTruthy();
    expect(memorySnackbar.shown).toEqual([]);
  });

  // Each row gives the delivered outcome and the translation keys expected in the snackbar; an
  // empty list means silence.
  it.each([
    [
      'a failed delete says so',
      screenActions.removeMemberActionError({ error: null }),
      ['tribe_edition.delete_member.error'],
    ],
    ['a delete that went through says nothing', screenActions.removeMemberActionSuccess(), []],
  ])('%s', async (_case, outcome, messages) => {
    await open(2);
    fireEvent.press(screen.getByTestId('tribeEdition.form.cta'));
    expect(recorder.ofType(screenActions.removeMemberAction.type).map((a) => a.payload)).toEqual([
      { index: 2 },
    ]);
    recorder.deliver(outcome);
    expect(memorySnackbar.shown.map((shown) => shown.text)).toEqual(messages.map((key) => translate(key)));
  });

  it('keeps showing the deleted member while it closes, though the tribe moved up', async () => {
    await open(2);
    // The success comes before the tribe shrinks, because it makes the screen hold its target.
    // With two members left, position 2 would otherwise resolve to adding a member.
    recorder.deliver(screenActions.removeMemberActionSuccess());
    recorder.deliver(UserSlice.actions.removeTribeMember({ index: 2 }));
    await settle();
    expect(screen.getByText(translate('tribe_edition.edit_a_member'))).toBeTruthy();
    expect(screen.getByTestId('tribeEdition.form.cta')).toBeTruthy();
    expect(screen.getByDisplayValue('Cid')).toBeTruthy();
  });
});
