import { describe, expect, it } from 'vitest';
import type { NativeMetricsModule } from '../../host';
import { RecordingLogger } from '../../../testing';
import { MetricsHelper } from './metricsHelper';

function helper() {
  const records: [string, number, string][] = [];
  const metrics: NativeMetricsModule = { record: (...args) => records.push(args) };
  let now = 1000;
  const metricsHelper = new MetricsHelper(new RecordingLogger(), metrics, () => now);
  return { metricsHelper, records, advance: (ms: number) => (now += ms) };
}

describe('MetricsHelper over NativeMetrics.record', () => {
  it('records counters at once, with 1 unless told otherwise', () => {
    const { metricsHelper, records } = helper();
    metricsHelper.incrementCounter('SortByTime_Count');
    metricsHelper.incrementCounter('Events_Count', 3);
    expect(records).toEqual([
      ['SortByTime_Count', 1, 'counter'],
      ['Events_Count', 3, 'counter'],
    ]);
  });

  it('records a timer when it stops, and each split under the timer name and suffix', () => {
    const { metricsHelper, records, advance } = helper();
    metricsHelper.startTimer('TTFF');
    advance(120);
    metricsHelper.splitTimer('TTFF', '_Context');
    advance(80);
    metricsHelper.splitTimer('TTFF', '_UX');
    advance(300);
    metricsHelper.stopTimer('TTFF');
    metricsHelper.stopTimer('TTFF');
    expect(records).toEqual([
      ['TTFF_Context', 120, 'timer'],
      ['TTFF_UX', 200, 'timer'],
      ['TTFF', 500, 'timer'],
    ]);
  });

  it('records a duration as given, and reset forgets the running timers', () => {
    const { metricsHelper, records, advance } = helper();
    metricsHelper.recordTimer('SessionDuration', 4200);
    metricsHelper.startTimer('Load');
    metricsHelper.reset();
    advance(10);
    metricsHelper.splitTimer('Load', '_X');
    metricsHelper.stopTimer('Load');
    expect(records).toEqual([['SessionDuration', 4200, 'timer']]);
  });

  it('restarting a timer measures from the new start', () => {
    const { metricsHelper, records, advance } = helper();
    metricsHelper.startTimer('Load');
    advance(50);
    metricsHelper.startTimer('Load');
    advance(20);
    metricsHelper.stopTimer('Load');
    expect(records).toEqual([['Load', 20, 'timer']]);
  });

  it('logs a metric the host cannot take and lets its caller go on', () => {
    const logger = new RecordingLogger();
    const metricsHelper = new MetricsHelper(logger, {
      record: () => {
        throw new Error('metrics down');
      },
    });
    metricsHelper.startTimer('TTFF');
    expect(() => {
      metricsHelper.incrementCounter('SortByTime_Count');
      metricsHelper.splitTimer('TTFF', '_UX');
      metricsHelper.stopTimer('TTFF');
      metricsHelper.recordTimer('Load', 5);
    }).not.toThrow();
    expect(logger.texts('warn')).toEqual([
      '[MetricsHelper] Could not record counter SortByTime_Count: Error: metrics down',
      '[MetricsHelper] Could not record timer TTFF_UX: Error: metrics down',
      '[MetricsHelper] Could not record timer TTFF: Error: metrics down',
      '[MetricsHelper] Could not record timer Load: Error: metrics down',
    ]);
  });
});
