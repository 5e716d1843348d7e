/*
 * Checks what the attraction list shows when its load fails, and how it recovers. The real saga
 * and store run, and only the service call is replaced, so each test scripts the server's answers
 * in order. The list is loaded before the block is drawn, then a retry or another reload uses up
 * the next answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translate, translator } from '../../../i18n';
import AttractionSagas from '../../../sagas/AttractionSagas';
import { ApiError } from '../../../services/ApiClient';
import { AttractionService } from '../../../services/attraction/AttractionService';
import type { Attraction } from '../../../services/attraction/AttractionTransformer';
import { createRootSagaStore } from '../../../test/rootSagaStore';
import AttractionListBlock from './AttractionListBlock';

const ride = (id: string) =>
  ({
    id,
    drupalId: `d${id}`,
    title: `Ride ${id}`,
    mapId: id,
    experience: { id: 'e1', label: 'Thrill' },
    features: [],
    labels: [],
    sliders: null,
  }) as unknown as Attraction;

/**
 * The service reports a failure as a resolved value with an error field, so the mocks resolve with
 * it and never reject.
 */
const down = { error: new ApiError('network', 'down') };
/**
 * A zero timeout lets the waiting promise callbacks finish first, and act applies the renders they
 * cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let harness: ReturnType<typeof createRootSagaStore>;
let list: jest.SpyInstance;

beforeAll(() => {
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
beforeEach(() => {
  // A new store for each test, so no list or error is carried over.
  harness = createRootSagaStore([AttractionSagas]);
  list = jest.spyOn(AttractionService, 'getAttractions');
});
afterEach(() => {
  harness.stop();
  jest.restoreAllMocks();
});

// As the content reload does: the load is called, not asked for by its action.
const reload = async () => {
  await act(() => harness.run(AttractionSagas.getAttractions).toPromise());
};

function renderBlock() {
  render(
    <Provider store={harness.store}>
      <AttractionListBlock block={{ __typename: 'AttractionListBlock' } as never} />
    </Provider>,
  );
}

describe('attraction list block', () => {
  it.each([
    [
      'a press on retry',
      async () => {
        fireEvent.press(screen.getByTestId('attractionList.error.retry'));
        // The loader must be checked before the flush, which lets the load end and removes it.
        expect(screen.getByTestId('attractionList.error.retry.loader')).toBeTruthy();
        await flush();
      },
    ],
    ['the next content reload', reload],
  ])('says that the list failed, and %s brings it', async (_name, recover) => {
    // The reload below takes the failure, so the recovery gets the list with ride 1.
    list.mockResolvedValueOnce(down).mockResolvedValueOnce({ data: { '1': ride('1') } });
    await reload();
    renderBlock();
    expect(screen.getByTestId('attractionList.error.message')).toHaveTextContent(
      translate('page.does_not_exist'),
    );
    expect(screen.getByRole('button', { name: translate('error.cta_network') })).toBeTruthy();
    await recover();
    expect(screen.queryByTestId('attractionList.error')).toBeNull();
    expect(screen.getByTestId('attractionList.card.1')).toBeTruthy();
  });

  it('a retry that fails again keeps the message', async () => {
    list.mockResolvedValue(down);
    await reload();
    renderBlock();
    fireEvent.press(screen.getByTestId('attractionList.error.retry'));
    await flush();
    // One call from the reload and one from the retry: a failed retry must not start another by
    // itself.
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('attractionList.error.retry.loader')).toBeNull();
    expect(screen.getByTestId('attractionList.error.message')).toBeTruthy();
  });

  it('a failed reload keeps the list it had, without a message', async () => {
    // The answers come in the opposite order here: the list first, then the failure.
    list.mockResolvedValueOnce({ data: { '1': ride('1') } }).mockResolvedValueOnce(down);
    await reload();
    await reload();
    // Drawn only after both loads, so the card can come only from what the store kept.
    renderBlock();
    expect(screen.getByTestId('attractionList.card.1')).toBeTruthy();
    expect(screen.queryByTestId('attractionList.error')).toBeNull();
  });
});
