/*
 * Checks that the connected bar first draws static pictograms and then swaps in the animated ones.
 * It counts the Lottie players inside each tab, found by its test id.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { renderWithStore } from '../../../test/render';
import { LottiePlayer } from '../../LottieIcon';
import BottomTabNavigatorTab from './BottomTabNavigatorTab';
import { TabBarLayoutOverseer } from './TabBarLayoutOverseer';

const TABS = ['_home', '_attraction', '_map', '_restaurant', '_account'];
const state = { index: 0, routes: TABS.map((name) => ({ key: `${name}-key`, name })) };

it('draws the static pictograms at once, and the animated ones once they have loaded', async () => {
  renderWithStore(
    <TabBarLayoutOverseer.Manager>
      <BottomTabNavigatorTab state={state} />
    </TabBarLayoutOverseer.Manager>,
  );
  const inTab = (id: string) => within(screen.getByTestId(`tabBar.${id}`));
  const players = (id: string) => inTab(id).UNSAFE_queryAllByType(LottiePlayer).length;
  // Must run before the first await: the animations arrive through a dynamic import. They are then
  // cached for the module, so a later render in this file would start with players.
  expect(players('_restaurant')).toBe(0);
  expect(inTab('_restaurant').UNSAFE_getAllByType(Path)).toHaveLength(1);

  await waitFor(() => expect(players('_restaurant')).toBe(1));
  // The animations arrive as one table, so once one tab has its player the others can be checked
  // without waiting.
  expect(TABS.map(players)).toEqual([1, 1, 1, 1, 1]);
});
