import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { BUILDINGS, PLAN_SIZE, WALKWAYS, planSvg } from './plan';
import { networkProblems, pathNetworkGeoJson } from './walkways';

// Writes what the app takes from the plan: the overlay picture (zones, lakes, walkways and buildings over
// the overlay bounds) and the walkway network its walking directions run on.
const WIDTH = 1024;
const height = Math.round((WIDTH * PLAN_SIZE.height) / PLAN_SIZE.width);
const folder = join(__dirname, '..', '..', 'src', 'components', 'Map');
const overlay = join(folder, 'overlay.png');
const network = join(folder, 'pathNetwork.json');

const problems = networkProblems(WALKWAYS, BUILDINGS);
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
writeFileSync(network, `${JSON.stringify(pathNetworkGeoJson(WALKWAYS))}\n`);
console.log(`wrote ${network} (${WALKWAYS.length} walkways)`);

void sharp(Buffer.from(planSvg({ x: 0, y: 0, ...PLAN_SIZE }, { width: WIDTH, height }, null)))
  .png({ compressionLevel: 9, palette: true })
  .toFile(overlay)
  .then(() => console.log(`wrote ${overlay} (${WIDTH} x ${height})`));
