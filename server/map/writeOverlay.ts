import { join } from 'node:path';
import sharp from 'sharp';

import { PLAN_SIZE, planSvg } from './plan';

// Writes the app's overlay picture: the plan's zones, lakes, walkways and buildings over the overlay bounds.
const WIDTH = 1024;
const height = Math.round((WIDTH * PLAN_SIZE.height) / PLAN_SIZE.width);
const target = join(__dirname, '..', '..', 'src', 'components', 'Map', 'overlay.png');

void sharp(Buffer.from(planSvg({ x: 0, y: 0, ...PLAN_SIZE }, { width: WIDTH, height }, null)))
  .png({ compressionLevel: 9, palette: true })
  .toFile(target)
  .then(() => console.log(`wrote ${target} (${WIDTH} x ${height})`));
