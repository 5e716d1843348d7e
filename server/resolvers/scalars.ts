/*
 * Builds the Json, DateTime and Date scalars of the GraphQL schema. Json lets values through as
 * they are, while the two date scalars check incoming text against a pattern and raise a GraphQL
 * error on a mismatch. A value sent as a variable passes through parseValue, one written in the
 * query through parseLiteral.
 */
import { GraphQLError, GraphQLScalarType, Kind, type ValueNode } from 'graphql';

/**
 * Calls itself for nested fields and items, so {a: [1, "x"]} becomes { a: [1, 'x'] }. A null
 * literal ends in the default branch.
 */
function jsonLiteral(ast: ValueNode): unknown {
  switch (ast.kind) {
    case Kind.STRING:
    case Kind.BOOLEAN:
      return ast.value;
    case Kind.INT:
    case Kind.FLOAT:
      // The syntax tree holds numbers as text.
      return Number(ast.value);
    case Kind.OBJECT:
      return Object.fromEntries(ast.fields.map((field) => [field.name.value, jsonLiteral(field.value)]));
    case Kind.LIST:
      return ast.values.map(jsonLiteral);
    default:
      return null;
  }
}

const textScalar = (name: string, description: string, pattern: RegExp) =>
  new GraphQLScalarType({
    name,
    description,
    serialize: (value) => value,
    parseValue: (value) => {
      if (typeof value !== 'string' || !pattern.test(value)) throw new GraphQLError(`${name} expected`);
      return value;
    },
    parseLiteral: (ast) => {
      if (ast.kind !== Kind.STRING || !pattern.test(ast.value)) throw new GraphQLError(`${name} expected`);
      return ast.value;
    },
  });

export const scalarResolvers = () => ({
  Json: new GraphQLScalarType({
    name: 'Json',
    description: 'A JSON value, passed on unchanged.',
    serialize: (value) => value,
    parseValue: (value) => value,
    parseLiteral: jsonLiteral,
  }),
  DateTime: textScalar(
    'DateTime',
    'A date and time: YYYY-MM-DD HH:mm:ss.',
    /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
  ),
  Date: textScalar('Date', 'A date: YYYY-MM-DD.', /^\d{4}-\d{2}-\d{2}$/),
});
