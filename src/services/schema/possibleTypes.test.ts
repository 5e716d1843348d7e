/*
 * Checks the table of possible types built from the schema snapshot, first as plain data and then
 * by its effect in a normalised cache. The data tests compare names and members. The cache tests
 * send one canned block through a client and see whether a fragment's field comes back, which
 * shows if the cache took the fragment to apply to the block's type.
 */
import { Client, fetchExchange, gql } from '@urql/core';
import { cacheExchange } from '@urql/exchange-graphcache';
import { possibleTypes, possibleTypesOf, SchemaIntrospection } from './possibleTypes';

/** What a normalised cache with these possible types gives back for one block of the answer. */
async function cachedBlock(fragmentType: string, typename: string) {
  // `order` is the probe: it is selected only inside the fragment, while `__typename` is selected
  // outside it.
  const answer = { data: { blocks: [{ __typename: typename, order: 3 }] } };
  // Each call gets a new client and so an empty cache. The key function answers null because the
  // block has no id, which makes the cache store it inside its parent.
  const client = new Client({
    url: 'http://park.test/graphql',
    // Answers any request with the same block, whatever the query asks for.
    fetch: async () =>
      new Response(JSON.stringify(answer), { headers: { 'content-type': 'application/json' } }),
    exchanges: [cacheExchange({ possibleTypes, keys: { [typename]: () => null } }), fetchExchange],
  });
  const query = gql`
    query blocks {
      blocks {
        __typename
        ... on ${fragmentType} {
          order
        }
      }
    }
  `;
  // The network answer is written to the cache and read back from it, so the result shows the
  // cache's own fragment matching.
  const result = await client.query(query, {}, { requestPolicy: 'cache-first' }).toPromise();
  expect(result.error).toBeUndefined();
  return result.data.blocks[0];
}

describe('possible types from the schema snapshot', () => {
  it('maps every union of the page document to its members, and nothing else', () => {
    expect(Object.keys(possibleTypes).sort()).toEqual(
      [
        'BlockUnionType',
        'ContentBlockUnionType',
        'ImageHeaderContentUnionType',
        'PageContentUnionType',
      ].sort(),
    );
    expect(possibleTypes.BlockUnionType).toEqual([
      'OverlayContentBlock',
      'PageContentBlock',
      'PageInOutContentBlock',
    ]);
    // The count is tied to the snapshot and changes when this union gains or loses a member.
    expect(possibleTypes.ContentBlockUnionType).toHaveLength(24);
    expect(SchemaIntrospection.__schema.types[0].name).toBe('Query');
  });

  it('reads interfaces too and ignores object types', () => {
    const table = possibleTypesOf({
      __schema: {
        types: [
          { kind: 'INTERFACE', name: 'Node', possibleTypes: [{ name: 'Show' }] },
          { kind: 'OBJECT', name: 'Show', possibleTypes: null },
          { kind: 'UNION', name: 'Empty', possibleTypes: null },
        ],
      },
    });
    // The object type gets no entry, while the union without members keeps its name with an empty
    // list.
    expect(table).toEqual({ Node: ['Show'], Empty: [] });
  });

  // Without the table the cache guesses from the fields present, and every case below matches.
  it.each([
    ['BlockUnionType', 'PageContentBlock', true],
    ['BlockUnionType', 'RichTextBlock', false],
    ['BlockUnionType', 'UnknownBlock', false],
    ['PageContentBlock', 'PageContentBlock', true],
    ['PageContentBlock', 'OverlayContentBlock', false],
    ['ContentBlockUnionType', 'SearchBlock', true],
  ])('in the cache, a fragment on %s applies to a %s: %s', async (fragmentType, typename, matches) => {
    const block = await cachedBlock(fragmentType, typename);
    expect(block.__typename).toBe(typename);
    // A field from a fragment that does not apply is left out of the result. RichTextBlock is not
    // among the three members of BlockUnionType, so its `order` is undefined.
    expect(block.order).toBe(matches ? 3 : undefined);
  });
});
