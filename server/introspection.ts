/*
 * Fetches a GraphQL server's schema by introspection and turns it into snapshot text. The local
 * variant starts a server of its own, queries it through the same fetch and closes it again.
 */
import { getIntrospectionQuery, type IntrospectionQuery } from 'graphql';
import { createParkServer } from './app';
import { settingsFromEnv } from './settings';

export const SNAPSHOT_PATH = 'src/services/schema/SchemaIntrospection.json';

/** The standard introspection answer of the server at `uri`. */
export async function fetchIntrospection(uri: string): Promise<IntrospectionQuery> {
  const response = await fetch(uri, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ operationName: 'IntrospectionQuery', query: getIntrospectionQuery() }),
  });
  if (!response.ok) throw new Error(`introspection failed: HTTP ${response.status}`);
  const answer = (await response.json()) as { data?: IntrospectionQuery; errors?: { message: string }[] };
  // A GraphQL server can report errors under HTTP 200, so a missing `data` is checked apart from
  // the status.
  if (!answer.data)
    throw new Error(`introspection failed: ${answer.errors?.map((e) => e.message).join('; ')}`);
  return answer.data;
}

/** Introspects the local server, started for the occasion on a free port. */
export async function introspectLocalServer(): Promise<IntrospectionQuery> {
  const server = await createParkServer({ ...settingsFromEnv({}), port: 0 });
  const running = await server.start(0);
  try {
    // The await matters: without it, `finally` would start closing the server before the answer
    // had arrived.
    return await fetchIntrospection(running.url);
  } finally {
    await running.close();
  }
}

export const snapshotText = (introspection: IntrospectionQuery) =>
  `${JSON.stringify(introspection, null, 2)}\n`;
