/** One measured figure; a figure with a goal is printed beside it. */
export type BenchFigure = {
  name: string;
  value: number;
  unit?: string;
  /** The figure meets its goal when it is at most this. */
  goalAtMost?: number;
  /** The figure meets its goal when it is at least this. */
  goalAtLeast?: number;
};

export function formatFigure(figure: BenchFigure): string {
  const value = `${figure.value.toFixed(2)}${figure.unit ? ` ${figure.unit}` : ''}`;
  if (figure.goalAtLeast !== undefined) {
    const verdict = figure.value >= figure.goalAtLeast ? 'met' : 'NOT MET';
    return `${figure.name}: ${value} (goal ≥ ${figure.goalAtLeast}, ${verdict})`;
  }
  if (figure.goalAtMost === undefined) return `${figure.name}: ${value}`;
  const verdict = figure.value <= figure.goalAtMost ? 'met' : 'NOT MET';
  // A goal in a unit also reads as a ratio to the goal.
  if (figure.unit && figure.goalAtMost > 0) {
    const ratio = (figure.value / figure.goalAtMost).toFixed(2);
    return `${figure.name}: ${value} (goal ≤ ${figure.goalAtMost} ${figure.unit}) ratio ${ratio} — ${verdict}`;
  }
  return `${figure.name}: ${value} (goal ≤ ${figure.goalAtMost}, ${verdict})`;
}

/**
 * The median time in milliseconds of one call of each function. The calls
 * take turns, so a change in the machine's load falls on all of them alike;
 * each function is warmed up first, and the turns go on for at least
 * `minRounds` rounds and `minMillis` milliseconds.
 */
export function medianMillis(
  runs: ReadonlyArray<() => void>,
  minRounds = 30,
  minMillis = 1500,
): number[] {
  for (const run of runs) for (let i = 0; i < 5; i += 1) run();
  const times = runs.map((): number[] => []);
  const began = performance.now();
  for (let round = 0; round < minRounds || performance.now() - began < minMillis; round += 1) {
    runs.forEach((run, index) => {
      const start = performance.now();
      run();
      times[index]?.push(performance.now() - start);
    });
  }
  return times.map((list) => {
    list.sort((a, b) => a - b);
    return list[list.length >> 1] as number;
  });
}
