import { readFileSync, readdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { ApolloServer } from '@apollo/server';
import { expressMiddleware } from '@as-integrations/express5';
import { Kind, parse } from 'graphql';
import express, { type NextFunction, type Request, type Response } from 'express';
import { createAccounts } from './accounts';
import { createProfileUploads } from './profileUploads';
import { channelAuth } from './channelAuth';
import { controlRoute, controlled } from './control';
import { jsonErrors } from './errors';
import { DEFAULT_PICTURE_CACHE, parsePictureAddress, pictureCache, pictureSvg } from './images';
import { parseLatencyOverrides } from './latency';
import { MAX_DOCUMENT_TOKENS, operationLimitsRule } from './operationLimits';
import { DEFAULT_TILE_CACHE, parseTileAddress, tileCache } from './map/tiles';
import { createResolvers } from './resolvers';
import { createGameStore } from './games';
import { createTickets } from './tickets';
import { createFriendStore } from './resolvers/friendGroups';
import { barcodeSvg } from './barcode';
import {
  patchConfigurationOverrides,
  patchFaults,
  type ConfigurationOverrides,
  type FaultSettings,
  type ServerSettings,
} from './settings';

const SCHEMA_DIR = join(__dirname, 'schema');

/** The schema text: every file of server/schema, the root types first. */
export function readTypeDefs(): string {
  const files = readdirSync(SCHEMA_DIR)
    .filter((name) => name.endsWith('.graphql'))
    .sort((a, b) => (a === 'query.graphql' ? -1 : b === 'query.graphql' ? 1 : a.localeCompare(b)));
  return files.map((name) => readFileSync(join(SCHEMA_DIR, name), 'utf8')).join('\n');
}

export type SeenRequest = {
  method: string;
  url: string;
  headers: Request['headers'];
  body: unknown;
};

export type ParkServerOptions = {
  /** Sees every GraphQL request before it is answered (tests read the wire form with it). */
  onRequest?: (request: SeenRequest) => void;
  now?: () => Date;
  /** Lifetime of the identity service's access tokens, in seconds. */
  accessTokenLifetime?: number;
  /** Where drawn pictures are kept between runs. */
  pictureCacheDir?: string;
  /** Where drawn map tiles are kept between runs. */
  mapTileCacheDir?: string;
  /** Draws the map's first zooms once the server listens (off in tests, which ask for single tiles). */
  renderMapInBackground?: boolean;
};

export type RunningParkServer = { port: number; url: string; close: () => Promise<void> };

// The web app is served from another localhost port; nothing else may call the stand-in from a page.
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function cors(req: Request, res: Response, next: NextFunction) {
  const origin = req.get('Origin');
  if (origin && LOCAL_ORIGIN.test(origin)) {
    res.set('Access-Control-Allow-Origin', origin);
    res.set('Vary', 'Origin');
    res.set('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.set(
      'Access-Control-Allow-Headers',
      req.get('Access-Control-Request-Headers') ?? 'content-type, authorization, x-app-id',
    );
    res.set('Access-Control-Max-Age', '600');
  }
  if (req.method === 'OPTIONS') {
    res.sendStatus(204);
    return;
  }
  next();
}

/** The operation's name as sent, else the name written in the document. */
const operationNameOf = (req: Request): string | undefined => {
  const fields = (req.method === 'GET' ? req.query : req.body) as
    { operationName?: unknown; query?: unknown } | undefined;
  if (typeof fields?.operationName === 'string') return fields.operationName;
  if (typeof fields?.query !== 'string') return undefined;
  try {
    const operation = parse(fields.query, { maxTokens: MAX_DOCUMENT_TOKENS }).definitions.find(
      (d) => d.kind === Kind.OPERATION_DEFINITION,
    );
    return operation && 'name' in operation ? operation.name?.value : undefined;
  } catch {
    return undefined;
  }
};

// A Host header as a browser sends it: a name or an IPv6 literal, and a port.
const HOST = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function createParkServer(settings: ServerSettings, options: ParkServerOptions = {}) {
  const faults = controlled<FaultSettings>(
    () => ({
      failure: settings.failure,
      failureOperations: settings.failureOperations,
      latencyMs: settings.latencyMs,
    }),
    (current, body) => patchFaults(current, (body ?? {}) as Record<string, unknown>),
  );
  const overrides = controlled<ConfigurationOverrides>(
    () => ({ minimumVersion: null, enableMapDirections: null, ...settings.configuration }),
    (current, body) => patchConfigurationOverrides(current, (body ?? {}) as Record<string, unknown>),
  );
  const latencyOverrides = controlled<Record<string, string>>(
    () => ({}),
    (current, body) => ({ ...current, ...parseLatencyOverrides(body) }),
  );

  const accounts = createAccounts({ now: options.now, accessTokenLifetime: options.accessTokenLifetime });
  const games = createGameStore({
    now: options.now ?? (() => new Date()),
    isAccount: (uid) => accounts.accounts.has(uid),
  });
  const profileUploads = createProfileUploads();
  const tickets = createTickets({ accounts });
  const friends = createFriendStore({ now: options.now ?? (() => new Date()) });
  const apollo = new ApolloServer({
    typeDefs: readTypeDefs(),
    resolvers: createResolvers({
      now: options.now,
      overrides: overrides.get,
      accounts,
      latencyOverrides: latencyOverrides.get,
      games,
      profileUploads,
      tickets,
      friends,
    }),
    introspection: true,
    includeStacktraceInErrorResponses: false,
    // A document is refused as it is read once it runs past the token bound, before validation (whose
    // cost grows with the square of the fields of one selection) and before the field bounds.
    parseOptions: { maxTokens: MAX_DOCUMENT_TOKENS },
    validationRules: [operationLimitsRule()],
  });
  await apollo.start();

  const app = express();
  app.disable('x-powered-by');
  app.use(cors);

  let listeningPort = settings.port;
  /** This server's own address as the caller reached it, for the addresses it sends back. */
  const originOf = (req: Request) => {
    const host = req.get('host');
    return host && HOST.test(host) ? `http://${host}` : `http://localhost:${listeningPort}`;
  };

  app.get('/health', (_req, res) => {
    res.json({ ok: true });
  });

  // Control of the simulated faults, for browser tests and demos.
  controlRoute(app, '/__control', faults);
  // What the configuration query answers, for browser tests (a higher minimum version).
  controlRoute(app, '/__control/configuration', overrides);
  // Waiting times forced by drupalId, for browser tests that watch them change.
  controlRoute(app, '/__control/latencies', latencyOverrides);
  // The ticket service answers its time-out ({ "timeout": true }) instead of the orders.
  controlRoute(app, '/__control/tickets', tickets.faults);
  // The ticket PDFs of the API server's REST side.
  app.use(tickets.router);
  // The games' scores and wins: read them, or forget them all.
  app
    .route('/__control/games')
    .get((_req, res) => {
      res.json(games.list());
    })
    .delete((_req, res) => {
      res.json(games.reset());
    });

  // The fixture accounts' data (favourites, done items, profile) as the fixtures write it.
  app.delete('/__control/accounts', (_req, res) => {
    accounts.resetFixtures();
    res.json({ ok: true });
  });

  // Profile pictures sent with a profile update, under the addresses the update answers.
  app.use(profileUploads.router);
  // The members' positions as the server holds them; DELETE puts back the fixtures' groups.
  app
    .route('/__control/friends')
    .get((_req, res) => {
      res.json(
        friends.memberships().map(({ group, member }) => ({
          groupId: group.id,
          memberId: member.id,
          latitude: member.latitude,
          longitude: member.longitude,
        })),
      );
    })
    .delete((_req, res) => {
      friends.reset();
      res.json({ ok: true });
    });

  // The identity service's endpoints (token, sign-up, user info, password reset, providers).
  app.use(accounts.router);

  // Private channels of the channel service; the app's authEndpoint is the GraphQL address + this path.
  const auth = channelAuth(settings.channels);
  app.post(
    ['/subscriptions/auth', '/graphql/subscriptions/auth'],
    express.urlencoded({ extended: false }),
    express.json(),
    auth,
  );

  const simulateFaults = async (req: Request, res: Response, next: NextFunction) => {
    options.onRequest?.({ method: req.method, url: req.originalUrl, headers: req.headers, body: req.body });
    const { failure, failureOperations, latencyMs } = faults.get();
    if (latencyMs) await sleep(latencyMs);
    // The document is read for its name only when a fault names operations.
    const applies =
      failure !== 'none' &&
      (!failureOperations.length || failureOperations.includes(operationNameOf(req) ?? ''));
    if (!applies) {
      next();
      return;
    }
    switch (failure) {
      case 'network':
        req.socket.destroy();
        return;
      case 'http500':
        res.status(500).type('text/plain').send('Internal Server Error');
        return;
      case 'invalid-json':
        res.status(200).type('text/html').send('<html><body>Maintenance</body></html>');
        return;
      case 'graphql':
        res.status(200).json({
          data: null,
          errors: [{ message: 'Simulated server error', extensions: { code: 'INTERNAL_SERVER_ERROR' } }],
        });
        return;
    }
  };

  // The park's map tiles, under the image CDN's address of their folder; ahead of the pictures.
  const tiles = tileCache(options.mapTileCacheDir ?? DEFAULT_TILE_CACHE);
  app.get('/images/f_jpg,q_100,w_512/v1/map_2024{/*address}', async (req, res) => {
    const tile = parseTileAddress(req.path.slice('/images/f_jpg,q_100,w_512/v1/map_2024'.length));
    if (!tile) {
      res.status(400).type('text/plain').send('Malformed tile address');
      return;
    }
    res
      .type('jpeg')
      .set('Cache-Control', 'public, max-age=86400')
      .send(await tiles.tile(tile));
  });

  // The image CDN's stand-in, which the configuration names as the image proxy.
  const pictures = pictureCache(options.pictureCacheDir ?? DEFAULT_PICTURE_CACHE);
  // The barcode of a prize code, as the wins name it.
  app.get('/games/barcode/:code.png', async (req, res) => {
    const svg = barcodeSvg(String(req.params.code));
    if (!svg) {
      res.status(400).type('text/plain').send('Malformed code');
      return;
    }
    res
      .type('png')
      .set('Cache-Control', 'public, max-age=86400')
      .send(await pictures.png(svg));
  });
  app.get('/images{/*address}', async (req, res) => {
    const picture = parsePictureAddress(req.path.slice('/images'.length));
    if (!picture) {
      res.status(400).type('text/plain').send('Malformed picture address');
      return;
    }
    res
      .type('png')
      .set('Cache-Control', 'public, max-age=86400')
      .send(await pictures.png(pictureSvg(picture)));
  });

  // Documents and pages that the content links to (restaurant menus, the help page), for the web view.
  app.use('/documents', express.static(join(__dirname, 'documents'), { index: false, maxAge: '1h' }));
  // The stand-in first game, and the page side of the game bridge beside its folder.
  app.use('/games/brindolo', express.static(join(__dirname, 'games', 'brindolo'), { index: false }));
  app.get('/games/bridge.js', (_req, res) => {
    res.type('js').sendFile(join(__dirname, '..', 'src', 'platform', 'gameBridge', 'page.js'));
  });

  app.all(
    '/graphql',
    // A profile picture of up to 1 MiB travels as base64 text inside the JSON.
    express.json({ limit: '2mb' }),
    simulateFaults,
    expressMiddleware(apollo, {
      context: async ({ req }) => ({ headers: req.headers, origin: originOf(req) }),
    }),
  );

  app.use(jsonErrors);

  const start = (port = settings.port): Promise<RunningParkServer> =>
    new Promise((resolve, reject) => {
      const http = app.listen(port);
      http.once('error', reject);
      http.once('listening', () => {
        const actual = (http.address() as AddressInfo).port;
        listeningPort = actual;
        if (options.renderMapInBackground) {
          void tiles.renderBackground().then(
            (ms) => console.log(`map tiles of zooms 14-18 ready in ${(ms / 1000).toFixed(1)} s`),
            (error: unknown) => console.error('map tiles not drawn', error),
          );
        }
        resolve({
          port: actual,
          url: `http://localhost:${actual}/graphql`,
          close: () =>
            new Promise<void>((done) => {
              http.closeAllConnections();
              http.close(() => {
                void apollo.stop().then(() => done());
              });
            }),
        });
      });
    });

  return {
    app,
    apollo,
    accounts,
    tiles,
    start,
    getFaults: faults.get,
    /** Changes the simulated faults; throws on a bad value. */
    setFaults: (change: Record<string, unknown>) => faults.change(change),
    resetFaults: () => {
      faults.reset();
    },
  };
}
