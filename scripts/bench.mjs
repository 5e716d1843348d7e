// Benchmarks (figures, not timed tests): `npm run bench`. Results go into the README.
import { run } from './lib.mjs';

await run('npx', ['jest', '--config', 'scripts/bench/jest.config.js', '--silent=false', '--verbose=false']);
await run('node', ['scripts/bench/startup.mjs']);
await run('node', ['--expose-gc', '--import', 'tsx', 'scripts/bench/directions.ts']);
