// Prints each performance figure beside its goal, as ratios measured in one run.
// Add a benchmark by listing its function here.
import { measureArrangement } from './arrangement';
import { measureTimelineScrub } from './timelineScrub';
import type { BenchFigure } from './figure';
import { formatFigure } from './figure';
import { measureInSimulatedHost } from './simulatedHost';

const benchmarks: Array<() => BenchFigure[] | Promise<BenchFigure[]>> = [
  measureArrangement,
  measureInSimulatedHost,
  measureTimelineScrub,
];

for (const benchmark of benchmarks) {
  for (const figure of await benchmark()) console.log(formatFigure(figure));
}
