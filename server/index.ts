/*
 * Starts the park server from the environment's settings and keeps it up until a signal closes it;
 * dotenv comes first so the .env values are in process.env before the other modules load.
 */
import 'dotenv/config';
import { createParkServer } from './app';
import { settingsFromEnv } from './settings';

// The local park server: GraphQL at /graphql, channel authorisation, /health and the fault control.
async function main() {
  const settings = settingsFromEnv();
  const server = await createParkServer(settings, { renderMapInBackground: true });
  const running = await server.start();
  console.log(`park server on ${running.url}`);
  if (settings.failure !== 'none' || settings.latencyMs) {
    console.log(`simulating failure=${settings.failure} latency=${settings.latencyMs} ms`);
  }
  // The process exits only after close() has resolved.
  const stop = () => {
    void running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
