// One command for a newcomer: install, build the web app, start the park server, serve the app.
import {
  buildWeb,
  ensureDependencies,
  graphqlUri,
  log,
  ports,
  startParkServer,
  startWebServer,
} from './lib.mjs';

await ensureDependencies();
const parkPort = ports.park();
const webPort = ports.web();
log('building the web app');
await buildWeb(graphqlUri(parkPort));
const park = await startParkServer(parkPort);
const web = await startWebServer(webPort, parkPort);
log(`park server on http://localhost:${parkPort}/graphql`);
log(`open http://localhost:${webPort}`);

const stop = () => {
  park.kill();
  web.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
