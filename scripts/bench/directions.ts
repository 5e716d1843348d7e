// Walking directions: preparation, memory and route times over a seeded synthetic 25 km network laid over
// the park's bounds, and over the park's own walkways. Run by `npm run bench` (node --expose-gc).
import { performance } from 'node:perf_hooks';

import { prepareDirections, readNetwork } from '../../src/components/Map/directionEngine';
import PathNetwork from '../../src/components/Map/pathNetwork.json';
import type { Position } from '../../src/components/Map/pathFinder';
import { OVERLAY_BOUNDS } from '../../src/components/Map/parkGeography';
import { distanceOnSphere } from '../../src/utils/geo';

const PAIRS = 300;
const JOURNEYS = 60;
const STOPS = 10;
const PREPARATIONS = 5;
const SYNTHETIC_KM = 25;

const seeded = (seed: number) => {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
};

const { northEast, southWest } = OVERLAY_BOUNDS;
const metres = (a: Position, b: Position) =>
  distanceOnSphere({ latitude: a[1], longitude: a[0] }, { latitude: b[1], longitude: b[0] });

/**
 * A jittered grid of junctions over the bounds, about 190 m apart: a random spanning tree of its streets
 * (so every junction is reachable), then random extra streets until the network is 25 km long. Each
 * street bends at two jittered inner points.
 */
function syntheticNetwork(seed: number) {
  const random = seeded(seed);
  const columns = 11;
  const rows = 10;
  const dx = (northEast.longitude - southWest.longitude) / columns;
  const dy = (northEast.latitude - southWest.latitude) / rows;
  const node = (c: number, r: number): Position => [
    southWest.longitude + (c + 0.5 + (random() - 0.5) * 0.4) * dx,
    southWest.latitude + (r + 0.5 + (random() - 0.5) * 0.4) * dy,
  ];
  const nodes = Array.from({ length: columns * rows }, (_, i) => node(i % columns, Math.floor(i / columns)));
  const streets: [number, number][] = [];
  for (let i = 0; i < nodes.length; i += 1) {
    if (i % columns < columns - 1) streets.push([i, i + 1]);
    if (i + columns < nodes.length) streets.push([i, i + columns]);
  }
  streets.sort(() => random() - 0.5);
  const parent = nodes.map((_, i) => i);
  const root = (i: number): number => (parent[i] === i ? i : (parent[i] = root(parent[i])));
  const tree: [number, number][] = [];
  const rest: [number, number][] = [];
  for (const street of streets) {
    const [a, b] = street.map(root);
    if (a !== b) {
      parent[a] = b;
      tree.push(street);
    } else rest.push(street);
  }
  const line = ([a, b]: [number, number]): Position[] => {
    const [from, to] = [nodes[a], nodes[b]];
    const bend = (t: number): Position => [
      from[0] + (to[0] - from[0]) * t + (random() - 0.5) * dx * 0.08,
      from[1] + (to[1] - from[1]) * t + (random() - 0.5) * dy * 0.08,
    ];
    return [from, bend(1 / 3), bend(2 / 3), to];
  };
  const lines = tree.map(line);
  const lengthOf = (points: Position[]) =>
    points.slice(1).reduce((sum, p, i) => sum + metres(points[i], p), 0);
  let total = lines.reduce((sum, l) => sum + lengthOf(l), 0);
  for (const street of rest) {
    if (total >= SYNTHETIC_KM * 1000) break;
    const extra = line(street);
    lines.push(extra);
    total += lengthOf(extra);
  }
  return {
    network: {
      type: 'FeatureCollection',
      features: lines.map((coordinates) => ({
        type: 'Feature',
        properties: {},
        geometry: { type: 'LineString', coordinates },
      })),
    },
    kilometres: total / 1000,
  };
}

const median = (values: number[]) => quantile(values, 0.5);
function quantile(values: number[], q: number) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}
const gc = () => (globalThis as { gc?: () => void }).gc?.();

function bench(name: string, network: unknown, kilometres: number) {
  // Heap first, before the timing runs leave garbage; the typed arrays live outside the JavaScript heap,
  // so both count.
  const used = () => {
    gc();
    gc();
    const { heapUsed, arrayBuffers } = process.memoryUsage();
    return heapUsed + arrayBuffers;
  };
  const before = used();
  const coldStarted = performance.now();
  const prepared = prepareDirections(network);
  const cold = performance.now() - coldStarted;
  const heap = (used() - before) / 2 ** 20;
  const preparations: number[] = [];
  for (let i = 0; i < PREPARATIONS; i += 1) {
    const started = performance.now();
    prepareDirections(network);
    preparations.push(performance.now() - started);
  }

  const random = seeded(2024);
  const place = () => ({
    latitude: southWest.latitude + random() * (northEast.latitude - southWest.latitude),
    longitude: southWest.longitude + random() * (northEast.longitude - southWest.longitude),
  });
  const pairs: number[] = [];
  let found = 0;
  for (let i = 0; i < PAIRS; i += 1) {
    const waypoints = [place(), place()];
    const started = performance.now();
    if (prepared.getDirections(waypoints)) found += 1;
    pairs.push(performance.now() - started);
  }
  const journeys: number[] = [];
  for (let i = 0; i < JOURNEYS; i += 1) {
    const waypoints = Array.from({ length: STOPS }, place);
    const started = performance.now();
    prepared.getDirections(waypoints);
    journeys.push(performance.now() - started);
  }
  return {
    name,
    kilometres,
    vertices: prepared.graph.vertexCount,
    cold,
    preparation: median(preparations),
    heap,
    pairMedian: median(pairs),
    pairP95: quantile(pairs, 0.95),
    found,
    journeyMedian: median(journeys),
  };
}

const parkKilometres =
  readNetwork(PathNetwork).reduce(
    (sum, line) => sum + line.slice(1).reduce((s, p, i) => s + metres(line[i], p), 0),
    0,
  ) / 1000;
const synthetic = syntheticNetwork(42);
const results = [
  bench('synthetic', synthetic.network, synthetic.kilometres),
  bench('park', PathNetwork, parkKilometres),
];

const ms = (value: number) => `${value.toFixed(2)} ms`;
console.log(
  `\nWalking directions (${new Date().toISOString().slice(0, 10)}, Node ${process.version}; goals: pair ≤ 2 ms median, 10-stop journey ≤ 20 ms, preparation ≤ 700 ms, heap ≤ 20 MB)\n`,
);
console.log(
  '| network | length | vertices | preparation (first, then median of 5) | heap after preparation | pair median | pair p95 | pairs routed | 10-stop journey median |',
);
console.log('| --- | --- | --- | --- | --- | --- | --- | --- | --- |');
for (const r of results) {
  console.log(
    `| ${r.name} | ${r.kilometres.toFixed(1)} km | ${r.vertices} | ${ms(r.cold)}, ${ms(r.preparation)} | ${r.heap.toFixed(1)} MB | ${ms(r.pairMedian)} | ${ms(r.pairP95)} | ${r.found}/${PAIRS} | ${ms(r.journeyMedian)} |`,
  );
}
if (!(globalThis as { gc?: unknown }).gc) console.log('(run with node --expose-gc for the heap figure)');
