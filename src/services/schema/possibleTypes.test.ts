import { InMemoryCache, gql } from '@apollo/client';
import type { InlineFragmentNode, OperationDefinitionNode, FieldNode } from 'graphql';
import { possibleTypes, possibleTypesOf, SchemaIntrospection } from './possibleTypes';

const inlineFragmentOn = (typeName: string) => {
  const document = gql`{ blocks { ... on ${typeName} { order } } }`;
  const field = (document.definitions[0] as OperationDefinitionNode).selectionSet.selections[0] as FieldNode;
  return field.selectionSet!.selections[0] as InlineFragmentNode;
};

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
    expect(table).toEqual({ Node: ['Show'], Empty: [] });
  });

  it.each([
    ['BlockUnionType', 'PageContentBlock', true],
    ['BlockUnionType', 'RichTextBlock', false],
    ['BlockUnionType', 'UnknownBlock', false],
    ['PageContentBlock', 'PageContentBlock', true],
    ['PageContentBlock', 'OverlayContentBlock', false],
    ['ContentBlockUnionType', 'SearchBlock', true],
  ])('a fragment on %s applies to a %s: %s', (fragmentType, typename, matches) => {
    const cache = new InMemoryCache({ possibleTypes });
    expect(cache.policies.fragmentMatches(inlineFragmentOn(fragmentType), typename)).toBe(matches);
  });
});
