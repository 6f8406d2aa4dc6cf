/*
 * Builds the sample at 576 clock times, five minutes apart over two days, and checks that the
 * first event has a recording and that no other event is later.
 */
import { createSampleData } from './sampleData';

const MINUTE = 60 * 1000;

describe('the sample data', () => {
  it('begins with an event that plays, whatever the time', () => {
    const midnight = Date.parse('2027-01-02T00:00:00Z');
    for (let minutes = 0; minutes < 2 * 24 * 60; minutes += 5) {
      const now = midnight + minutes * MINUTE;
      const [newest, ...rest] = createSampleData(now).events;
      expect(newest?.recording, `the newest event at ${new Date(now).toISOString()}`).toBeDefined();
      expect(rest.every((event) => event.detectionTime <= (newest?.detectionTime ?? 0))).toBe(true);
    }
  });
});
