// Serves the production web build; unknown paths get the app, which reads them as links.
import compression from 'compression';
import express from 'express';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';

import { ROOT, ports } from './lib.mjs';

const dist = join(ROOT, process.env.DIST_DIR ?? 'dist');
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No web build in ${dist}: run \`npm run build:web\` first.`);
  process.exit(1);
}

// The export names bundles and assets after their content, so they never change under one name.
const HASHED = /[.-][0-9a-f]{32}(@[\d.]+x)?\.\w+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

const app = express();
// No page of another origin may frame the app (and reach into its game frames from above).
app.use((_req, res, next) => {
  res.setHeader('Content-Security-Policy', "frame-ancestors 'self'");
  res.setHeader('X-Frame-Options', 'SAMEORIGIN');
  next();
});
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
    res.set('Cache-Control', HASHED.test(file) ? IMMUTABLE : 'no-cache');
    res.type('js').send(swapped.get(file));
  });
}
app.use(
  express.static(dist, {
    index: 'index.html',
    setHeaders: (res, path) => res.setHeader('Cache-Control', HASHED.test(path) ? IMMUTABLE : 'no-cache'),
  }),
);
app.use((req, res) => res.sendFile(join(dist, 'index.html'), { headers: { 'Cache-Control': 'no-cache' } }));

// Links are read from the address, and a long one (a shared search, a web link) must still load.
const port = ports.web();
createServer({ maxHeaderSize: 64 * 1024 }, app).listen(port, () =>
  console.log(`ParcVadrone web app on http://localhost:${port}`),
);
