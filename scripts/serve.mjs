// Serves the production web build; unknown paths get the app, which reads them as links.
import express from 'express';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, ports } from './lib.mjs';

const dist = join(ROOT, process.env.DIST_DIR ?? 'dist');
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No web build in ${dist}: run \`npm run build:web\` first.`);
  process.exit(1);
}

const app = express();
app.use(express.static(dist, { index: 'index.html' }));
app.use((req, res) => res.sendFile(join(dist, 'index.html')));

const port = ports.web();
app.listen(port, () => console.log(`ParcVadrone web app on http://localhost:${port}`));
