/*
 * Loads the attraction, show and restaurant lists through their sagas, with the service call
 * mocked, and checks what each block shows after a failure. Each case ties a saga class and its
 * load generator to the service method it calls, so a test scripts the outcome as a queue of
 * answers. The load runs to its end before the block is rendered, so the first draw already shows
 * the result. Recovery then comes from the retry button or from a second run of the load.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translate, translator } from '../../../i18n';
import AttractionSagas from '../../../sagas/AttractionSagas';
import RestaurantSagas from '../../../sagas/RestaurantSagas';
import type { SagaClass } from '../../../sagas/SagaClass';
import SpectacleSagas from '../../../sagas/SpectacleSagas';
import { ApiError } from '../../../services/ApiClient';
import { AttractionService } from '../../../services/attraction/AttractionService';
import { RestaurantService } from '../../../services/restaurant/RestaurantService';
import { SpectacleService } from '../../../services/spectacle/SpectacleService';
import { createRootSagaStore } from '../../../test/rootSagaStore';
import AttractionListBlock from './AttractionListBlock';
import RestaurantListBlock from './RestaurantListBlock';
import SpectacleListBlock from './SpectacleListBlock';

/**
 * id and mapId are equal while drupalId differs: item('1') gives '1', '1' and 'd1'. A card keyed
 * by drupalId would not be found by the ".card.1" lookup.
 */
const item = (id: string) => ({
  id,
  drupalId: `d${id}`,
  title: `Item ${id}`,
  mapId: id,
  type: 'in',
  kind: 'Pizza',
  experience: { id: 'e1', label: 'Thrill' },
  features: [],
  labels: [],
  schedules: [],
  related: [],
  sliders: null,
});

/**
 * The cast lets this stub stand as the block prop of both components without the other fields
 * their types ask for.
 */
const pageBlock = { __typename: 'Block' } as never;

type Case = {
  name: string;
  sagas: SagaClass;
  load: () => Generator<unknown, void, unknown>;
  /**
   * A function rather than a ready spy: restoreAllMocks removes the spy after each test, so each
   * one has to make it anew.
   */
  spy: () => jest.SpyInstance;
  block: ReactElement;
  /**
   * Start of the block's testIDs, as in "attractionList.card.1" and "attractionList.error.retry".
   */
  list: string;
};

// Each list the content reload loads, as its block draws it.
const lists: Case[] = [
  {
    name: 'attraction',
    sagas: AttractionSagas,
    load: AttractionSagas.getAttractions,
    spy: () => jest.spyOn(AttractionService, 'getAttractions'),
    block: <AttractionListBlock block={pageBlock} />,
    list: 'attractionList',
  },
  {
    name: 'show',
    sagas: SpectacleSagas,
    load: SpectacleSagas.getSpectacles,
    spy: () => jest.spyOn(SpectacleService, 'getSpectacles'),
    block: <SpectacleListBlock block={pageBlock} />,
    list: 'spectacleList',
  },
  {
    name: 'restaurant',
    sagas: RestaurantSagas,
    load: RestaurantSagas.getRestaurants,
    spy: () => jest.spyOn(RestaurantService, 'getRestaurants'),
    block: <RestaurantListBlock />,
    list: 'restaurantList',
  },
];

/**
 * A failure is a resolved answer with an error key, not a rejected promise, so it is queued with
 * mockResolvedValue like a success.
 */
const down = { error: new ApiError('network', 'down') };
const loaded = { data: { '1': item('1') } };
/**
 * The timer fires only after the promise callbacks already waiting, so a mocked answer reaches the
 * store and the redraw happens inside act.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeAll(() => {
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
afterEach(() => jest.restoreAllMocks());

describe.each(lists)('$name list block', ({ sagas, load, spy, block, list }) => {
  let harness: ReturnType<typeof createRootSagaStore>;
  let service: jest.SpyInstance;
  beforeEach(() => {
    // A new store each time, so that a list loaded in one test cannot hide the failure in the
    // next.
    harness = createRootSagaStore([sagas]);
    service = spy();
  });
  afterEach(() => harness.stop());

  // As the content reload does: the load is called, not asked for by its action.
  const reload = async () => {
    await act(() => harness.run(load).toPromise());
  };
  const renderBlock = () => render(<Provider store={harness.store}>{block}</Provider>);
  const card = () => screen.queryByTestId(`${list}.card.1`);

  it.each([
    [
      'a press on retry',
      async () => {
        fireEvent.press(screen.getByTestId(`${list}.error.retry`));
        // Checked before the flush: the mocked answer arrives in a later microtask, so the load is
        // still pending here.
        expect(screen.getByTestId(`${list}.error.retry.loader`)).toBeTruthy();
        await flush();
      },
    ],
    ['the next content reload', reload],
  ])('says that the list failed, and %s brings it', async (_name, recover) => {
    // The answers are used up in order: the first reload takes the failure, the recovery takes the
    // list.
    service.mockResolvedValueOnce(down).mockResolvedValueOnce(loaded);
    await reload();
    renderBlock();
    expect(screen.getByTestId(`${list}.error.message`)).toHaveTextContent(translate('page.does_not_exist'));
    expect(screen.getByRole('button', { name: translate('error.cta_network') })).toBeTruthy();
    expect(card()).toBeNull();
    await recover();
    expect(screen.queryByTestId(`${list}.error`)).toBeNull();
    expect(card()).toBeTruthy();
  });

  it('a retry that fails again keeps the message', async () => {
    service.mockResolvedValue(down);
    await reload();
    renderBlock();
    fireEvent.press(screen.getByTestId(`${list}.error.retry`));
    await flush();
    // One call from the reload and one from the press, so the message below follows a second
    // failure and is not just left from the first.
    expect(service).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId(`${list}.error.retry.loader`)).toBeNull();
    expect(screen.getByTestId(`${list}.error.message`)).toBeTruthy();
  });

  it('a failed reload keeps the list it had, without a message', async () => {
    // The reverse order of the test above: the list is already in the store when the second load
    // fails.
    service.mockResolvedValueOnce(loaded).mockResolvedValueOnce(down);
    await reload();
    await reload();
    renderBlock();
    expect(card()).toBeTruthy();
    expect(screen.queryByTestId(`${list}.error`)).toBeNull();
  });
});
