/*
 * Renders block lists through the real registry and store, then checks which blocks appear, how
 * accordions open and how the page reaches nested blocks. Importing the registry also gives the
 * renderer its lookup, so the lists draw real components without further setup. Some tests swap an
 * entry of that shared table, and a hook puts the first entries back after each test. The last
 * group checks the list keys, first as plain strings and then through a rendered list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { renderWithStore } from '../../../test/render';
import BlockRegistry, { BlockTypeNames, type BlockComponent, type BlockTypeName } from '../BlockRegistry';
import { blockKeys } from '../blockKeys';
import PageRenderer from '../PageRenderer';
import type { Block, BlockProps, Page } from '../types';
import BlockRenderer from './BlockRenderer';

/**
 * A shallow copy taken before a test can swap an entry. The restore writes into the same object
 * instead of replacing it, because the renderer's lookup reads that very object.
 */
const originals = { ...BlockRegistry };
afterEach(() => Object.assign(BlockRegistry, originals));

/**
 * The lookup reads the table each time a list renders, so a swapped component must be in place
 * before the render call but needs no new registration.
 */
function register(name: BlockTypeName, component: BlockComponent) {
  (BlockRegistry as Record<string, BlockComponent | undefined>)[name] = component;
}

/**
 * Writes the position and open state it receives into its text, such as "B 2 open", so a test can
 * read both with one query. The index is present because the renderer passes it to blocks of type
 * AccordionBlock.
 */
function FakeAccordion({ index, openIndex, onPress, title }: BlockProps<{ title: string }>) {
  return (
    <TouchableOpacity onPress={() => onPress?.(index!)} testID={`accordion.${index}`}>
      <Text>{`${title} ${index} ${openIndex === index ? 'open' : 'closed'}`}</Text>
    </TouchableOpacity>
  );
}

const page: Page = { id: '1', slug: 'info', fullSlug: 'info', title: 'Infos', blocks: [] };
/**
 * Without the second argument the order is undefined, as for a block that carries none.
 */
const rich = (text: string, order?: number): Block => ({ __typename: 'RichTextBlock', text, order });

describe('BlockRenderer', () => {
  it('holds every block type name once', () => {
    // A set drops repeats, so this pins the number of distinct names and has to change when a
    // block type is added or removed.
    expect(new Set(BlockTypeNames).size).toBe(40);
    // Object keys cannot repeat, so a name listed twice would make the right side longer and fail
    // here even though the set above still holds 40.
    expect(Object.keys(BlockRegistry).sort()).toEqual([...BlockTypeNames].sort());
  });

  it('skips a type it does not know, between two that it knows', () => {
    // "constructor" is a name that plain objects inherit, so a bare index into the table would
    // find a function there; the lookup's own-property check turns it away.
    renderWithStore(
      <BlockRenderer
        blocks={[
          rich('first', 1),
          { __typename: 'FutureBlock', order: 2 },
          { __typename: 'constructor' },
          rich('last', 3),
        ]}
        parent={page}
      />,
    );
    // The number in the id follows the block's order, not its position: "first" sits at position 0
    // with order 1.
    expect(screen.getByTestId('block.RichTextBlock.1')).toBeTruthy();
    expect(screen.getByTestId('block.RichTextBlock.3')).toBeTruthy();
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('last')).toBeTruthy();
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('draws nothing for %s', (_name, blocks) => {
    const { toJSON } = renderWithStore(<BlockRenderer blocks={blocks} parent={page} />);
    expect(toJSON()).toBeNull();
  });

  it('draws nothing for a page without blocks', () => {
    // Here the page renderer itself returns null, before any block list is created.
    const { toJSON } = renderWithStore(<PageRenderer page={{ ...page, blocks: undefined }} />);
    expect(toJSON()).toBeNull();
  });

  it('counts accordion positions over every block of the list and keeps one open at a time', () => {
    register('AccordionBlock', FakeAccordion);
    renderWithStore(
      <BlockRenderer
        blocks={[
          rich('intro', 1),
          { __typename: 'AccordionBlock', title: 'A', order: 2 },
          { __typename: 'AccordionBlock', title: 'B', order: 3 },
        ]}
        parent={page}
      />,
    );
    // The rich text takes position 0, so the accordions get 1 and 2 rather than 0 and 1.
    expect(screen.getByText('A 1 closed')).toBeTruthy();
    expect(screen.getByText('B 2 closed')).toBeTruthy();
    // The open index goes from null to 2, then to 1, which closes B, and back to null when the
    // open accordion is pressed again.
    fireEvent.press(screen.getByTestId('accordion.2'));
    expect(screen.getByText('B 2 open')).toBeTruthy();
    fireEvent.press(screen.getByTestId('accordion.1'));
    expect(screen.getByText('A 1 open')).toBeTruthy();
    expect(screen.getByText('B 2 closed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('accordion.1'));
    expect(screen.getByText('A 1 closed')).toBeTruthy();
  });

  it('opens accordions of two lists independently', () => {
    register('AccordionBlock', FakeAccordion);
    // Both accordions sit at position 0 of their own list, so an open index shared between the
    // lists would open the two together.
    const list = (title: string) => [{ __typename: 'AccordionBlock', title, order: 1 }];
    renderWithStore(
      <>
        <BlockRenderer blocks={list('left')} parent={page} />
        <BlockRenderer blocks={list('right')} parent={page} />
      </>,
    );
    fireEvent.press(screen.getByText('left 0 closed'));
    expect(screen.getByText('left 0 open')).toBeTruthy();
    fireEvent.press(screen.getByText('right 0 closed'));
    expect(screen.getByText('left 0 open')).toBeTruthy();
    expect(screen.getByText('right 0 open')).toBeTruthy();
  });

  it('hands the page to a block nested three levels deep', () => {
    // Collects the parent of each render of the innermost block; the last entry is the one
    // compared.
    const seen: (Page | undefined)[] = [];
    register('HomeHeaderBlock', ({ parent }: BlockProps) => {
      seen.push(parent);
      return <Text>deep</Text>;
    });
    const tree: Page = {
      ...page,
      blocks: [
        {
          __typename: 'OverlayContentBlock',
          order: 1,
          contents: [
            {
              __typename: 'ScrollViewLayoutBlock',
              order: 1,
              contents: [{ __typename: 'HomeHeaderBlock', order: 1 }],
            },
          ],
        },
      ],
    };
    renderWithStore(<PageRenderer page={tree} />);
    expect(screen.getByText('deep')).toBeTruthy();
    // Identity, not equality: the same page object must come through both layout blocks, which
    // have to pass their parent on to the lists they draw.
    expect(seen.at(-1)).toBe(tree);
  });
});

describe('blockKeys', () => {
  // A key is the type name, a dash and the order. Repeats of the same key get ~1, ~2 and so on,
  // and a missing order leaves nothing after the dash.
  it.each([
    ['distinct orders', [rich('a', 1), rich('b', 2)], ['RichTextBlock-1', 'RichTextBlock-2']],
    [
      'a shared order',
      [rich('a', 1), rich('b', 1), rich('c', 1)],
      ['RichTextBlock-1', 'RichTextBlock-1~1', 'RichTextBlock-1~2'],
    ],
    [
      'no order',
      [{ __typename: 'MessagesBlock' }, { __typename: 'MessagesBlock' }],
      ['MessagesBlock-', 'MessagesBlock-~1'],
    ],
    [
      'types that share an order',
      [rich('a', 1), { __typename: 'PrimaryButtonBlock', order: 1 }],
      ['RichTextBlock-1', 'PrimaryButtonBlock-1'],
    ],
  ])('keeps keys unique with %s', (_name, blocks, keys) => {
    expect(blockKeys(blocks)).toEqual(keys);
  });

  // React may drop or duplicate siblings with equal keys, so both texts must be found although
  // type and order are the same.
  it('draws every block that shares an order', () => {
    renderWithStore(<BlockRenderer blocks={[rich('one', 1), rich('two', 1)]} parent={page} />);
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
  });
});
