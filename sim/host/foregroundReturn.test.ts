/*
 * Runs event sequences through createForegroundReturn and compares all it emits, in order, with
 * what the host should have sent. Every case goes through deliver, which builds a fresh emitter,
 * so no remembered invocation or stop carries over between cases. The cases cover the re-delivery
 * after a stop and a start, the sequences that must pass through unchanged, and a repeated start.
 */
import { describe, expect, it } from 'vitest';
import { HostStreams } from '../../src/platform/host';
import { createForegroundReturn } from './foregroundReturn';

const TIMELINE = { payload: { viewType: 'TimelineView', focusedEvent: 'latest' } };
/**
 * Differs from TIMELINE in focusedEvent, so a test can tell the last invocation from an earlier
 * one.
 */
const ONE_EVENT = { payload: { viewType: 'TimelineView', focusedEvent: 'evt-0042' } };
const activity = (newState: string): [string, unknown] => [HostStreams.activityState, { newState }];
const invocation = (event: unknown): [string, unknown] => [HostStreams.localInvocation, event];

function deliver(events: [string, unknown][]) {
  const emitted: [string, unknown][] = [];
  const notes: string[] = [];
  const emit = createForegroundReturn(
    (stream, event) => emitted.push([stream, event]),
    (text) => notes.push(text),
  );
  for (const [stream, event] of events) emit(stream, event);
  return { emitted, notes };
}

describe('bringing the overlay back', () => {
  it('after "ON_STOP" then "ON_START" delivers the last local invocation again, after the start', () => {
    const { emitted, notes } = deliver([
      invocation(TIMELINE),
      invocation(ONE_EVENT),
      activity('ON_STOP'),
      activity('ON_START'),
    ]);
    expect(emitted).toEqual([
      invocation(TIMELINE),
      invocation(ONE_EVENT),
      activity('ON_STOP'),
      activity('ON_START'),
      invocation(ONE_EVENT),
    ]);
    expect(notes).toHaveLength(1);
  });

  it.each<[string, [string, unknown][]]>([
    ['an "ON_START" without a stop before it', [invocation(TIMELINE), activity('ON_START')]],
    ['a stop and a start before any invocation', [activity('ON_STOP'), activity('ON_START')]],
    ['a state in other letters', [invocation(TIMELINE), activity('ON_STOP'), activity('on_start')]],
    [
      'the other activity states',
      [invocation(TIMELINE), activity('ON_PAUSE'), activity('ON_RESUME'), activity('ON_DESTROY')],
    ],
  ])('%s delivers nothing again', (_, events) => {
    const { emitted, notes } = deliver(events);
    expect(emitted).toEqual(events);
    expect(notes).toEqual([]);
  });

  it('a second "ON_START" delivers nothing again', () => {
    const { emitted } = deliver([
      invocation(TIMELINE),
      activity('ON_STOP'),
      activity('ON_START'),
      activity('ON_START'),
    ]);
    // Skips the three events that were passed in first. The invocation at index 3 is the
    // re-delivery; nothing follows the second start, because the first one already cleared the
    // stopped state.
    expect(emitted.slice(3)).toEqual([invocation(TIMELINE), activity('ON_START')]);
  });
});
