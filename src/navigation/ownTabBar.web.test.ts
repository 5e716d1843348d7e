import { BottomTabBar, getTabBarHeight } from './ownTabBar';

const tabView = jest.requireActual<{ getTabBarHeight: (input: unknown) => number }>(
  '../../node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js',
);

// The tab view's own starting height on the web, against the stand-in's.
const routes = [{ key: 'a' }, { key: 'b' }];
const frame = (width: number, height: number) => ({ width, height });
const insets = { top: 20, right: 0, bottom: 34, left: 0 };

const cases: [string, Record<string, unknown>, unknown, { width: number; height: number }][] = [
  ['a phone', {}, undefined, frame(390, 844)],
  ['a phone turned', {}, undefined, frame(844, 390)],
  ['a wide window', {}, undefined, frame(1280, 800)],
  ['labels beside the icons', { tabBarLabelPosition: 'beside-icon' }, undefined, frame(844, 390)],
  ['a bar on top', { tabBarPosition: 'top' }, undefined, frame(390, 844)],
  ['a bar with its height', {}, [{ height: 60 }, { padding: 2 }], frame(390, 844)],
  ['a bar with a height in percent', {}, { height: '10%' }, frame(390, 844)],
];

it.each(cases)('gives the tab view its own starting height for %s', (_case, options, style, dimensions) => {
  const input = {
    state: { index: 1, routes },
    descriptors: { a: { options: {} }, b: { options } },
    dimensions,
    insets,
    style,
  };
  expect(getTabBarHeight(input as Parameters<typeof getTabBarHeight>[0])).toBe(
    tabView.getTabBarHeight(input),
  );
});

it('has no default bar to draw', () => {
  expect(() => BottomTabBar()).toThrow('pass tabBar');
});
