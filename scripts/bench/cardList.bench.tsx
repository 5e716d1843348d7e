import { act, render, type RenderResult } from '@testing-library/react-native';

import CardList from '../../src/components/CardList';
import type { CardItem } from '../../src/components/CardListItem';
import { buildTheme, theming } from '../../src/themes';
import { countCardRenders } from './cardRenders';

const COUNT = 300;
const CHANGED = 150;

const cardRenders = countCardRenders();

const onPress = () => undefined;
const items: CardItem[] = Array.from({ length: COUNT }, (_, index) => ({
  id: `attraction-${index}`,
  key: `attraction-${index}`,
  name: `Attraction ${index}`,
  time: `${index % 60} min`,
  available: index % 7 !== 0,
  tags: [{ id: 'age', text: 'From 8 years', color: theming.GRADIENT_GREEN }],
  picto: { icon: undefined, color: theming.COLOR_MAP_SENSATION },
  hasQueuingCut: index % 5 === 0,
  showAlert: true,
  onPress,
  onFavoritePress: onPress,
}));

type Figures = { label: string; firstMs: number; firstCards: number; updateMs: number; updateCards: number };
const results: Figures[] = [];

function measure(label: string, draw: (data: CardItem[]) => React.ReactElement) {
  cardRenders.take();
  let start = performance.now();
  const view: RenderResult = render(draw(items));
  const firstMs = performance.now() - start;
  const firstCards = cardRenders.take();

  // One waiting time changes: a new record for that item, the others kept as they are.
  const next = items.map((item, index) => (index === CHANGED ? { ...item, time: '45 min' } : item));
  start = performance.now();
  act(() => view.rerender(draw(next)));
  const updateMs = performance.now() - start;
  results.push({ label, firstMs, firstCards, updateMs, updateCards: cardRenders.take() });
  view.unmount();
}

beforeAll(() => buildTheme('defaultTheme'));

afterAll(() => {
  const lines = results.map(
    (r) =>
      `${r.label.padEnd(30)} first render ${r.firstMs.toFixed(0).padStart(5)} ms, ${r.firstCards} cards drawn; ` +
      `one waiting time changed ${r.updateMs.toFixed(1).padStart(6)} ms, ${r.updateCards} card(s) re-rendered`,
  );
  process.stdout.write(
    `\nCard list benchmark (${COUNT} cards, Jest renderer, ${process.version})\n${lines.join('\n')}\n\n`,
  );
});

it('card list of 300 cards', () => {
  // Warm the module and style caches so the first figure is the list's own cost.
  measure('warm-up', (data) => <CardList standalone data={data.slice(0, 20)} />);
  results.length = 0;
  measure('scrolling list (FlatList)', (data) => (
    <CardList data={data} initialNumToRender={COUNT} windowSize={COUNT} maxToRenderPerBatch={COUNT} />
  ));
  measure('plain column (standalone)', (data) => <CardList standalone data={data} />);
  expect(results.every((r) => r.firstCards === COUNT && r.updateCards === 1)).toBe(true);
});
