/**
 * Keeps counter increments and timer starts and stops in one list, so a test can check their order
 * across kinds. A counter call without a value is stored as 1; timers measure nothing.
 */
export type MetricCall = { kind: 'counter' | 'start' | 'stop'; name: string; value?: number };

/** Records what the service accessor counts and times. */
export function createRecordingMetrics() {
  const calls: MetricCall[] = [];
  return {
    calls,
    incrementCounter(name: string, value = 1): void {
      calls.push({ kind: 'counter', name, value });
    },
    startTimer(name: string): void {
      calls.push({ kind: 'start', name });
    },
    stopTimer(name: string): void {
      calls.push({ kind: 'stop', name });
    },
    named(kind: MetricCall['kind']): string[] {
      return calls.filter((call) => call.kind === kind).map((call) => call.name);
    },
  };
}
