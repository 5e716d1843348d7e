/*
 * Renders the connected list screen over a store from createRootSagaStore and checks its cards,
 * their activity counts and the navigation actions a press sends. The open helper fills the store,
 * renders and hands back the harness; the tests then read either the screen or the actions
 * recorded in harness.seen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translator } from '../../i18n';
import type { Course } from '../../services/journey/JourneyTransformer';
import JourneySlice from '../../store/slices/JourneySlice';
import { createRootSagaStore } from '../../test/rootSagaStore';
import { buildTheme } from '../../themes';
import JourneyListScreen from './index';

// The expected texts, such as "Adventures" and "3 activities", are English labels, so the language
// has to be set before a test renders.
beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});

const entry = (type: string, drupalId: string) => ({ id: `${type}${drupalId}`, type, drupalId });
const journeys: Course[] = [
  {
    id: '1',
    title: 'Thrill day',
    image: 'pic',
    // Nothing is loaded to resolve them, and one is of another type: all still count.
    morning: [entry('attraction', '1'), entry('parade', '2')],
    afternoon: [entry('show', '3')],
    restaurants: [],
  },
  { id: '2', title: null, morning: [], afternoon: [], restaurants: [] },
];

/**
 * Journeys are dispatched before the render, so the first draw already has its cards.
 */
function open() {
  const harness = createRootSagaStore([]);
  harness.store.dispatch(JourneySlice.actions.setJourneys({ journeys }));
  render(
    <Provider store={harness.store}>
      <JourneyListScreen />
    </Provider>,
  );
  return harness;
}

describe('the journey list', () => {
  it('shows one card per journey in order, counting every entry it names', () => {
    open();
    // The pattern ends at the digits, so nested nodes such as card.1.description are not taken for
    // cards.
    const cards = screen.getAllByTestId(/^journeyCardList\.card\.\d+$/);
    expect(cards.map((card) => card.props.testID)).toEqual([
      'journeyCardList.card.1',
      'journeyCardList.card.2',
    ]);
    expect(screen.getByText('Thrill day')).toBeOnTheScreen();
    // Two morning entries and one afternoon entry give 3; the second journey has two empty halves
    // and gives 0.
    expect(screen.getByTestId('journeyCardList.card.1.description')).toHaveTextContent('3 activities');
    expect(screen.getByTestId('journeyCardList.card.2.description')).toHaveTextContent('0 activities');
    expect(screen.getByText('Adventures')).toBeOnTheScreen();
  });

  it.each([
    [
      'a card',
      'journeyCardList.card.2.press',
      [{ type: 'Navigation: push', payload: { name: 'Journey', params: { id: '2' } } }],
    ],
    ['the back button', 'journeyList.back', [{ type: 'Navigation: back' }]],
  ])('pressing %s navigates', (_case, testID, expected) => {
    const harness = open();
    fireEvent.press(screen.getByTestId(testID));
    // Keeps navigation actions only, since seen may hold others, and objectContaining lets an
    // action carry further fields.
    expect(harness.seen.filter((action) => action.type.startsWith('Navigation:'))).toEqual(
      expected.map((action) => expect.objectContaining(action)),
    );
  });
});
