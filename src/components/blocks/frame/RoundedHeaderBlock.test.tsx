/*
 * Checks the colours chosen for a gradient name, then renders the header in a store and checks
 * that its arrow sends a single back action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import NavigationSlice from '../../../store/slices/NavigationSlice';
import { createRootSagaStore } from '../../../test/rootSagaStore';
import { buildTheme } from '../../../themes';
import RoundedHeaderBlock, { roundedHeaderColors } from './RoundedHeaderBlock';

beforeAll(() => buildTheme('defaultTheme'));

describe('rounded header colours', () => {
  // "constructor" is found on every plain object through its prototype, so this row holds the
  // lookup to the palette's own keys: it must give the same fallback pair as "teal". The last
  // three rows expect an empty object, without even an itemsColor key.
  it.each([
    ['"green"', 'green', { gradientColors: ['#5DC7A1', '#5E9A37'], itemsColor: '#FFFFFF' }],
    ['an unknown name', 'teal', { gradientColors: ['#4F77A0', '#394959'], itemsColor: '#FFFFFF' }],
    [
      'a name of the object itself',
      'constructor',
      { gradientColors: ['#4F77A0', '#394959'], itemsColor: '#FFFFFF' },
    ],
    ['""', '', {}],
    ['null', null, {}],
    ['a number', 3, {}],
  ])('%s', (_case, gradient, expected) => {
    expect(roundedHeaderColors(gradient)).toEqual(expected);
  });

  it('goes back from its arrow', () => {
    const harness = createRootSagaStore([]);
    render(
      <Provider store={harness.store}>
        <RoundedHeaderBlock text="Practical information" gradient="green" order={1} />
      </Provider>,
    );
    expect(screen.getByText('Practical information')).toBeTruthy();
    // The order of 1 given above is part of the test id.
    fireEvent.press(screen.getByTestId('block.RoundedHeaderBlock.1.back'));
    expect(harness.ofType(NavigationSlice.actions.back.type)).toHaveLength(1);
  });
});
