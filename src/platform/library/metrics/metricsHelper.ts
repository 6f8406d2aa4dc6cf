import type { NativeMetricsModule } from '../../host';

/** The logging surface the helper needs (the program's logger satisfies it). */
type MetricsLog = {
  debug(template: string, ...values: unknown[]): void;
  warn(template: string, ...values: unknown[]): void;
};

/** The kinds the host's metrics module is told. */
export const MetricKinds = { counter: 'counter', timer: 'timer' } as const;

/**
 * Counters, named timers with split intervals, and durations over the host's
 * metrics module. A counter is recorded at once; a timer records its elapsed
 * milliseconds when stopped; a split records the time since the timer's start
 * under the timer's name followed by the interval suffix, and leaves it running.
 */
export class MetricsHelper {
  readonly #timers = new Map<string, number>();

  readonly #logger: MetricsLog;
  readonly #nativeMetrics: NativeMetricsModule;
  readonly #now: () => number;

  constructor(
    logger: MetricsLog,
    nativeMetrics: NativeMetricsModule,
    now: () => number = () => Date.now(),
  ) {
    this.#logger = logger;
    this.#nativeMetrics = nativeMetrics;
    this.#now = now;
  }

  incrementCounter(name: string, value = 1): void {
    this.#record(name, value, MetricKinds.counter);
  }

  /** Starts (or restarts) the timer of that name. */
  startTimer(name: string): void {
    this.#timers.set(name, this.#now());
  }

  /** Records the timer's elapsed time and forgets it; a timer never started records nothing. */
  stopTimer(name: string): void {
    const startedAt = this.#timers.get(name);
    if (startedAt === undefined) {
      this.#logger.debug('[MetricsHelper] Timer {} was not running', name);
      return;
    }
    this.#timers.delete(name);
    this.#record(name, this.#now() - startedAt, MetricKinds.timer);
  }

  /** Records the interval since the timer started, under the timer's name and the suffix. */
  splitTimer(name: string, intervalSuffix: string): void {
    const startedAt = this.#timers.get(name);
    if (startedAt === undefined) {
      this.#logger.debug(
        '[MetricsHelper] Timer {} was not running for split {}',
        name,
        intervalSuffix,
      );
      return;
    }
    this.#record(name + intervalSuffix, this.#now() - startedAt, MetricKinds.timer);
  }

  recordTimer(name: string, milliseconds: number): void {
    this.#record(name, milliseconds, MetricKinds.timer);
  }

  /**
   * A metric the host cannot take is logged and lost: no load, playback or
   * clean-up stops because a figure could not be filed.
   */
  #record(name: string, value: number, kind: string): void {
    try {
      this.#nativeMetrics.record(name, value, kind);
    } catch (error) {
      this.#logger.warn('[MetricsHelper] Could not record {} {}: {}', kind, name, error);
    }
  }

  /** Forgets every running timer. */
  reset(): void {
    this.#timers.clear();
  }
}
