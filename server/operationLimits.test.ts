/*
 * Sends oversized GraphQL operations to a running test server and checks that they are refused
 * cheaply, then that the app's own page query still passes. The refusals cover three separate
 * limits: tokens while parsing, then aliases and fields during validation. Query text is built
 * before the measurement starts, so the measured cost is the request, the server's work and the
 * reading of the answer.
 */
import {
  getIntrospectionQuery,
  Kind,
  parse,
  print,
  type DefinitionNode,
  type DocumentNode,
  type FieldNode,
  type OperationDefinitionNode,
} from 'graphql';
import { getPageByFullSlug } from '../src/services/page/PageQueries';
import { parkServerForFile, type GraphQLAnswer } from './testServer';

const park = parkServerForFile();

/**
 * The least processor time this process (server and test alike) spent on `work` over three runs, in
 * ms, and the last answer: unlike the clock, it does not grow on a machine busy with other work, and
 * the least run leaves out the first run's warming up.
 */
async function cpuTime<T>(work: () => Promise<T>): Promise<[number, T]> {
  let least = Infinity;
  let result: T | undefined;
  for (let run = 0; run < 3; run += 1) {
    const before = process.cpuUsage();
    // The runs follow one another, since processor time belongs to the whole process and
    // overlapping runs would be charged to each other.
    result = await work();
    const { user, system } = process.cpuUsage(before);
    // cpuUsage counts in microseconds, hence the division by 1000.
    least = Math.min(least, (user + system) / 1000);
  }
  return [least, result as T];
}

const raw = (path: string, body: string) =>
  fetch(`${park.base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });

describe('the size of one operation', () => {
  const aliases = (count: number, field = 'services(localeFilters: { locale: "en" }) { id title }') =>
    `{ ${Array.from({ length: count }, (_, i) => `a${i}: ${field}`).join(' ')} }`;

  // The standard introspection query with its one field asked under many aliases.
  const introspections = (count: number) => {
    const document = parse(getIntrospectionQuery());
    // Relies on the operation coming first in the standard query. The fragments are kept once,
    // however many aliases spread them.
    const [operation, ...fragments] = document.definitions as [OperationDefinitionNode, ...DefinitionNode[]];
    const [schemaField] = operation.selectionSet.selections as FieldNode[];
    const selections = Array.from({ length: count }, (_, i) => ({
      ...schemaField,
      alias: { kind: Kind.NAME, value: `s${i}` },
    }));
    return print({
      ...document,
      definitions: [{ ...operation, selectionSet: { ...operation.selectionSet, selections } }, ...fragments],
    } as DocumentNode);
  };

  // One alias of the default field is 16 tokens, so 2,000 make about 32,000 and stop at the
  // parser, while 60 make under 1,000 and reach the alias limit. Forty introspections stay below
  // 50 aliases but select 40 x 220 = 8,800 fields. The pattern th\w+ accepts both "than" and
  // "that" in the parser's message.
  it.each([
    ['2,000 aliases in 123 KB, as it is read', () => aliases(2000), /more th\w+ 5000 tokens/],
    ['60 aliases', () => aliases(60), /^Operation has 60 aliases; at most 50 are allowed\.$/],
    [
      'the introspection under 40 aliases, by its fields',
      () => introspections(40),
      /^Operation "IntrospectionQuery" selects 8800 fields; at most 8000 are allowed\.$/,
    ],
  ])('refuses %s at little cost, with a clear error', async (_name, query, message) => {
    const text = JSON.stringify({ query: query() });
    const [spent, { status, data, errors }] = await cpuTime(async () => {
      const answer = await raw('/graphql', text);
      return { status: answer.status, ...((await answer.json()) as GraphQLAnswer) };
    });
    expect(spent).toBeLessThan(200);
    expect(status).toBe(400);
    expect(data).toBeUndefined();
    // Exactly one error is expected: the rule checks fields only when the alias count is within
    // its limit.
    expect(errors).toEqual([expect.objectContaining({ message: expect.stringMatching(message) })]);
  });

  // Guards the limits from the other side: setting them below what the app needs fails here.
  it("answers the app's largest document, the page query", async () => {
    const answer = await raw(
      '/graphql',
      JSON.stringify({ query: print(getPageByFullSlug), variables: { slug: 'home', language: 'en' } }),
    );
    const { data, errors } = await answer.json();
    expect(errors).toBeUndefined();
    expect(data.pageByFullSlugInOut).toBeTruthy();
  });
});
