// Serves the production web build; unknown paths get the app, which reads them as links.
import compression from 'compression';
import express from 'express';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

import { ROOT, STORED_ENCODINGS, ports } from './lib.mjs';

const dist = join(ROOT, process.env.DIST_DIR ?? 'dist');
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No web build in ${dist}: run \`npm run build:web\` first.`);
  process.exit(1);
}

// The export names bundles and assets after their content, so they never change under one name.
const HASHED = /[.-][0-9a-f]{32}(@[\d.]+x)?\.\w+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

const cacheControl = (path) => (HASHED.test(path) ? IMMUTABLE : 'no-cache');

// The export stores a brotli and a gzip copy beside each text file: the one the browser takes is sent
// as it is, under the original file's type.
const storedFile = Object.fromEntries(
  STORED_ENCODINGS.map(({ encoding, suffix }) => [
    encoding,
    express.static(dist, {
      index: false,
      setHeaders: (res, path) => {
        const original = path.slice(0, -suffix.length);
        res.setHeader('Content-Encoding', encoding);
        res.setHeader('Vary', 'Accept-Encoding');
        res.setHeader('Cache-Control', cacheControl(original));
        res.type(extname(original));
      },
    }),
  ]),
);

function sendStored(req, res, next) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return next();
  let file;
  try {
    file = normalize(join(dist, decodeURIComponent(req.path)));
  } catch {
    return next();
  }
  if (!file.startsWith(dist + sep)) return next();
  const encoding = req.acceptsEncodings(STORED_ENCODINGS.map((stored) => stored.encoding));
  const stored = STORED_ENCODINGS.find((candidate) => candidate.encoding === encoding);
  if (!stored || !existsSync(`${file}${stored.suffix}`)) return next();
  const url = req.url;
  req.url = `${req.path}${stored.suffix}`;
  storedFile[stored.encoding](req, res, () => {
    req.url = url;
    next();
  });
}

const app = express();
// No page of another origin may frame the app (and reach into its game frames from above).
app.use((_req, res, next) => {
  res.setHeader('Content-Security-Policy', "frame-ancestors 'self'");
  res.setHeader('X-Frame-Options', 'SAMEORIGIN');
  next();
});
// What has no stored copy (the app's page under a link's address, a swapped bundle) is compressed as it
// goes; a stored copy already carries its encoding, which compression leaves alone.
app.use(compression());

// Browser tests serve one build beside several park servers: a build made for the park server at
// PARK_URL_BUILT gets this server's own, PARK_URL_SERVED, in its code instead.
const built = process.env.PARK_URL_BUILT;
const served = process.env.PARK_URL_SERVED;
if (built && served && built !== served) {
  const address = new RegExp(`${built.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?!\\d)`, 'g');
  const swapped = new Map();
  app.use((req, res, next) => {
    if (!req.path.endsWith('.js')) return next();
    const file = join(dist, req.path);
    if (!file.startsWith(join(dist, '/')) || !existsSync(file)) return next();
    if (!swapped.has(file)) swapped.set(file, readFileSync(file, 'utf8').replace(address, served));
    res.set('Cache-Control', cacheControl(file));
    res.type('js').send(swapped.get(file));
  });
}
app.use(sendStored);
app.use(
  express.static(dist, {
    index: 'index.html',
    setHeaders: (res, path) => res.setHeader('Cache-Control', cacheControl(path)),
  }),
);
app.use((req, res) => res.sendFile(join(dist, 'index.html'), { headers: { 'Cache-Control': 'no-cache' } }));

// Links are read from the address, and a long one (a shared search, a web link) must still load.
const port = ports.web();
createServer({ maxHeaderSize: 64 * 1024 }, app).listen(port, () =>
  console.log(`ParcVadrone web app on http://localhost:${port}`),
);
