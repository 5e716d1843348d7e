/*
 * Checks the merged resolver table against the schema's root types, and checks that merging
 * refuses duplicates.
 */
import { buildSchema, type GraphQLObjectType } from 'graphql';
import { readTypeDefs } from '../app';
import { createResolvers, mergeResolvers } from '.';

describe('the merged resolvers', () => {
  const schema = buildSchema(readTypeDefs());
  const resolvers = createResolvers();

  // A field left out of every domain would answer null without a word.
  it.each(['Query', 'Mutation'])('answer every %s field of the schema', (root) => {
    const fields = Object.keys((schema.getType(root) as GraphQLObjectType).getFields());
    // Comparing the list of missing names with an empty array makes a failure print the fields
    // that lack a resolver.
    expect(fields.filter((field) => !(field in resolvers[root]))).toEqual([]);
  });

  it('refuse a field that two domains answer', () => {
    // The same part is merged twice with another between, so only `tips` clashes, not the shared
    // `Query` type.
    const part = { Query: { tips: () => [] } };
    expect(() => mergeResolvers([part, { Query: { other: () => null } }, part])).toThrow(
      'Query.tips is resolved twice',
    );
  });
});
