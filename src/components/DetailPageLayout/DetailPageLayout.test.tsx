/*
 * Renders whole detail pages and checks which parts reach the screen. The lazy-loading tests fix
 * the random number behind a page's name, look up the scroll host under that name and give it
 * made-up card positions, because nothing is really measured here. Layout and scroll events then
 * drive what is drawn. The host can be looked up after rendering, not before, since the page is
 * what registers it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildTheme } from '../../themes';
import CardList from '../CardList';
import type { CardItem } from '../CardListItem';
import { getHost } from '../LazyloadScrollView';
import DetailPageLayout from './DetailPageLayout';

beforeAll(() => buildTheme('defaultTheme'));
// Gives Math.random back its real behaviour, so a fixed value does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

const CARD = 220;
const cards: CardItem[] = Array.from({ length: 10 }, (_, index) => ({
  id: index,
  key: `c-${index}`,
  name: `Card ${index}`,
}));

// Lay the lazy cards out one under the other, as the host would measure them.
function layOutCards(name: string) {
  const host = getHost(name)!;
  host.measure = (node, onMeasured) => {
    const testID = (node as { props?: { testID?: string } })?.props?.testID ?? '';
    // The index comes from the test ID: "card.3.lazy" gives 3, so a top of 660 and a height of
    // 220. An ID that does not match counts as index 0.
    const index = Number(/card\.(\d+)\.lazy/.exec(testID)?.[1] ?? 0);
    onMeasured(index * CARD, CARD);
  };
}

const shown = () =>
  cards.filter((card) => screen.queryByTestId(`cardList.card.${card.id}`) !== null).map((card) => card.id);

describe('detail page lazy loading', () => {
  it('draws the section cards near the visible area only and releases them far away', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.25);
    // Repeats the page's own naming sum for the mocked 0.25; if the two ever differ, the host
    // lookup finds nothing.
    const name = (0.25 * 10 ** 16).toString(16);
    render(
      <DetailPageLayout
        imageHeaderParallaxLayoutProps={{ title: 'Tornado' }}
        additionalSections={[
          false,
          { title: 'Nearby', component: <CardList standalone data={cards} /> },
          null,
        ]}
      />,
    );
    // No card may be drawn before the scroll area knows its size.
    expect(shown()).toEqual([]);
    layOutCards(name);
    const scroll = screen.getByTestId('detailPage.scroll');
    act(() =>
      fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } }),
    );
    // Visible 0..800, drawn within 300 more: cards starting at 1100 or before.
    expect(shown()).toEqual([0, 1, 2, 3, 4, 5]);

    // Card 3 ends at 880, above the release limit of 1000, and goes. Card 4 ends at 1100: too far
    // up to be newly drawn (limit 1200), but still kept because it was drawn already.
    act(() => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 1500 } } }));
    // Visible 1500..2300: cards ending more than 500 above it are released, the rest drawn.
    expect(shown()).toEqual([4, 5, 6, 7, 8, 9]);
    // The false and null entries leave no empty section behind.
    expect(screen.getAllByTestId(/^detailPage\.section\./)).toHaveLength(1);
  });

  it('gives each page its own lazy-load name', () => {
    // One value for each page; a name is drawn once, at the first render.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.2);
    render(
      <>
        <DetailPageLayout />
        <DetailPageLayout />
      </>,
    );
    expect(getHost((0.1 * 10 ** 16).toString(16))).toBeDefined();
    expect(getHost((0.2 * 10 ** 16).toString(16))).toBeDefined();
  });
});

describe('detail page content', () => {
  it('skips an empty label box and puts the fixed button under the scroll area', () => {
    render(
      <DetailPageLayout
        labelListProps={{ labels: [] }}
        description="A long ride."
        pageScrollViewWithButtonProps={{ button: <Text testID="book">Book</Text>, opacityStart: 1 }}
      />,
    );
    expect(screen.queryByTestId('labelList')).toBeNull();
    expect(screen.getByTestId('detailPage.description')).toBeTruthy();
    expect(screen.getByTestId('detailPage.buttonRow')).toBeTruthy();
    // The page sets its own opacityStart of 0 after the caller's props, so the 1 passed above has
    // no effect.
    expect(screen.queryAllByTestId('insetShadow.top')).toHaveLength(0);
  });
});
