// Prints each performance figure beside its goal, as ratios measured in one run.
// Add a benchmark by listing its function here.
import { measureArrangement } from './arrangement';
import { measureBundleSize } from './bundleSize';
import { measureTimelineScrub } from './timelineScrub';
import type { BenchFigure } from './figure';
import { formatFigure } from './figure';
import { measureInSimulatedHost } from './simulatedHost';

const benchmarks: Array<() => BenchFigure[] | Promise<BenchFigure[]>> = [
  measureArrangement,
  measureBundleSize,
  measureInSimulatedHost,
  measureTimelineScrub,
];

// BENCH_ONLY=measureInSimulatedHost (names joined by commas) runs only those benchmarks.
const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());

for (const benchmark of benchmarks.filter((run) => !only || only.includes(run.name))) {
  for (const figure of await benchmark()) console.log(formatFigure(figure));
}
