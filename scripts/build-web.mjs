import { buildWeb, ensureDependencies, graphqlUri, ports } from './lib.mjs';

await ensureDependencies();
await buildWeb(graphqlUri(ports.park()));
