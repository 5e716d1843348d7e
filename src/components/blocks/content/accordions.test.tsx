/*
 * Tests the accordion blocks through the real BlockRenderer, with BlockRegistry imported just for
 * its effect. Groups drawn in one list close each other, while the answers inside a group open on
 * their own. Open state is read from the headers' accessibility props and heights from the body's
 * style, under fake timers that carry the animation. The last table checks which links in an
 * answer are handed to the system.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { memoryLinking } from '../../../platform/linking/memory';
import { createRootSagaStore } from '../../../test/rootSagaStore';
import { buildTheme } from '../../../themes';
import { COLLAPSE_DURATION_MS } from '../../CollapsibleView';
import '../BlockRegistry';
import BlockRenderer from '../BlockRenderer';
import type { Block } from '../types';
import { openAnswerLink } from './AccordionContentBlock';

beforeAll(() => buildTheme('defaultTheme'));
// Fake timers are set before anything is drawn, so the collapse animation runs on them. The
// linking record is shared between tests; without the reset, a link opened in one case would still
// be listed in the next.
beforeEach(() => {
  jest.useFakeTimers();
  memoryLinking.reset();
});
afterEach(() => jest.useRealTimers());

const answer = (order: number, text = `Answer ${order}`): Block =>
  ({ __typename: 'AccordionContentBlock', order, title: `Question ${order}`, text }) as Block;
const group = (order: number, contents: Block[] = [answer(1), answer(2)]): Block =>
  ({ __typename: 'AccordionBlock', order, title: `Group ${order}`, contents }) as Block;

/**
 * All blocks go into a single renderer, since the rule of one open group applies within one list.
 */
function draw(blocks: Block[]) {
  const { store } = createRootSagaStore([]);
  return render(
    <Provider store={store}>
      <BlockRenderer blocks={blocks} />
    </Provider>,
  );
}

/**
 * Moves 50 ms past the collapse duration so that the height has reached its end value, inside act
 * so that the updates are applied before the check.
 */
const settle = () => act(() => jest.advanceTimersByTime(COLLAPSE_DURATION_MS + 50));
/**
 * Accepts either form of the accessibility prop. The ?? matters: a false in the first is a real
 * answer and must not fall through to the second.
 */
const expanded = (testID: string) => {
  const { props } = screen.getByTestId(`${testID}.header`);
  return props.accessibilityState?.expanded ?? props['aria-expanded'];
};
/**
 * The style can be a nested array, so it is flattened and merged with later entries winning, as
 * React Native does.
 */
const bodyHeight = (testID: string) => {
  // A closed body is hidden from readers, as from this query unless asked.
  const style = [screen.getByTestId(`${testID}.body`, { includeHiddenElements: true }).props.style].flat(
    Infinity,
  );
  return Object.assign({}, ...style).height;
};
/**
 * The test renderer lays nothing out, so the content's height has to be reported by a made-up
 * layout event.
 */
const measure = (testID: string, height: number) =>
  act(() =>
    fireEvent(screen.getByTestId(`${testID}.body.content`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    }),
  );

describe('accordion groups of one list', () => {
  const groups = ['block.AccordionBlock.1', 'block.AccordionBlock.2', 'block.AccordionBlock.3'];
  const openOnes = () => groups.filter((id) => expanded(id));

  // Presses are positions in `groups`. For [0, 2, 2], the first group opens, the third opens and
  // closes the first, then the third closes, which leaves none open.
  it.each([
    ['open the first', [0], [groups[0]]],
    ['open the first, then the third', [0, 2], [groups[2]]],
    ['open the third and press it again', [0, 2, 2], []],
    ['open and close the first', [0, 0], []],
  ])('%s', (_case, presses, open) => {
    draw([group(1), group(2), group(3)]);
    expect(openOnes()).toEqual([]);
    for (const position of presses) fireEvent.press(screen.getByTestId(`${groups[position]}.header`));
    expect(openOnes()).toEqual(open);
  });

  // Pressing alone leaves the height at 0, because the body does not know its content's size yet.
  // The layout event reports 180, the body grows to that, and a second press brings it back to 0.
  it('shows an empty body until its content is measured, then grows to it', () => {
    draw([group(1)]);
    fireEvent.press(screen.getByTestId(`${groups[0]}.header`));
    settle();
    expect(bodyHeight(groups[0])).toBe(0);
    measure(groups[0], 180);
    settle();
    expect(bodyHeight(groups[0])).toBe(180);
    fireEvent.press(screen.getByTestId(`${groups[0]}.header`));
    settle();
    expect(bodyHeight(groups[0])).toBe(0);
  });
});

describe('answers', () => {
  const first = 'block.AccordionContentBlock.1';
  const second = 'block.AccordionContentBlock.2';

  it('open by themselves: two of one group can be open together', () => {
    draw([group(1)]);
    fireEvent.press(screen.getByTestId('block.AccordionBlock.1.header'));
    fireEvent.press(screen.getByTestId(`${first}.header`));
    fireEvent.press(screen.getByTestId(`${second}.header`));
    expect([expanded(first), expanded(second)]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId(`${first}.header`));
    expect([expanded(first), expanded(second)]).toEqual([false, true]);
  });

  // The last two presses close and reopen the group. The answer must still be expanded afterwards,
  // which shows that closing a group does not reset what is inside it.
  it('are hidden from readers inside a closed group, and keep their state while it closes and opens', () => {
    draw([group(1)]);
    expect(screen.queryByTestId(`${first}.header`)).toBeNull();
    fireEvent.press(screen.getByTestId('block.AccordionBlock.1.header'));
    fireEvent.press(screen.getByTestId(`${first}.header`));
    fireEvent.press(screen.getByTestId('block.AccordionBlock.1.header'));
    fireEvent.press(screen.getByTestId('block.AccordionBlock.1.header'));
    expect(expanded(first)).toBe(true);
  });

  // Web, mail and phone links go out to the system. Script and store schemes, and the app's own
  // link form without a scheme, must leave the record of opened links empty.
  it.each([
    ['https://www.parcvadrone.test/faq', true],
    ['mailto:contact@parcvadrone.test', true],
    ['tel:+33254000000', true],
    ['javascript:alert(document.cookie)', false],
    ['market://details?id=x', false],
    ['pages/id:info', false],
  ])('a link to %s opens outside the app: %s', (url, opens) => {
    openAnswerLink(url);
    expect(memoryLinking.state.opened).toEqual(opens ? [url] : []);
  });
});
