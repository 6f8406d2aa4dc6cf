import type { NativeMetricsModule } from '../platform/host';
import { MetricsHelper } from '../platform/library';
import { RecordingLogger } from './recordingLogger';

export type RecordedMetric = { name: string; value: number; kind: string };

/** The host's metrics module, keeping every record in the order it came. */
export class RecordingNativeMetrics implements NativeMetricsModule {
  readonly records: RecordedMetric[] = [];

  record(name: string, value: number, kind: string): void {
    this.records.push({ name, value, kind });
  }

  /** The names recorded, in order. */
  names(): string[] {
    return this.records.map((entry) => entry.name);
  }

  clear(): void {
    this.records.length = 0;
  }
}

/** A real metrics helper over a recording host module. */
export function recordingMetricsHelper(): {
  metricsHelper: MetricsHelper;
  metrics: RecordingNativeMetrics;
} {
  const metrics = new RecordingNativeMetrics();
  return { metricsHelper: new MetricsHelper(new RecordingLogger(), metrics), metrics };
}
