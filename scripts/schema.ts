// Regenerates the schema snapshot from the server at API_GRAPHQL_URI, or from the local park server,
// and beside it the possible-types map that the app ships instead of the whole snapshot.
import 'dotenv/config';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { format } from 'prettier';
import {
  SNAPSHOT_PATH,
  fetchIntrospection,
  introspectLocalServer,
  snapshotText,
} from '../server/introspection';
import { POSSIBLE_TYPES_FILE } from '../src/services/schema/possibleTypesMap';
import { possibleTypesOf } from '../src/services/schema/possibleTypes';

const isLocal = (uri: string) => /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?\//.test(uri);

async function introspect(uri: string | undefined) {
  if (!uri) return { introspection: await introspectLocalServer(), source: 'the local park server' };
  try {
    return { introspection: await fetchIntrospection(uri), source: uri };
  } catch (error) {
    // A local address with nothing listening: the local server is what it names.
    if (!isLocal(uri) || !(error instanceof TypeError)) throw error;
    return {
      introspection: await introspectLocalServer(),
      source: `the local park server (${uri} did not answer)`,
    };
  }
}

async function main() {
  const { introspection, source } = await introspect(process.env.API_GRAPHQL_URI);
  const text = await format(snapshotText(introspection), { parser: 'json' });
  writeFileSync(join(__dirname, '..', SNAPSHOT_PATH), text);
  console.log(`${SNAPSHOT_PATH}: ${introspection.__schema.types.length} types from ${source}`);
  const possibleTypes = possibleTypesOf(introspection);
  const mapPath = join(dirname(SNAPSHOT_PATH), POSSIBLE_TYPES_FILE);
  writeFileSync(
    join(__dirname, '..', mapPath),
    await format(JSON.stringify(possibleTypes), { parser: 'json' }),
  );
  console.log(`${mapPath}: ${Object.keys(possibleTypes).length} unions and interfaces`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
