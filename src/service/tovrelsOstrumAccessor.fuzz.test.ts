// @vitest-environment node
import fc from 'fast-check';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createFakeIdentityProvider } from '../testing/fakeIdentityProvider';
import { graphAnswer } from '../testing/graphAnswers';
import { RecordingLogger } from '../testing/recordingLogger';
import { createRecordingMetrics } from '../testing/recordingMetrics';
import { OstrumServiceClient } from './ostrumServiceClient';
import {
  ListTovrelsEventsRequestBuilder,
  SearchTovrelsEventsRequestBuilder,
} from './requestBuilders';
import { TovrelsOstrumAccessor } from './tovrelsOstrumAccessor';

/**
 * Taken at import, before a test installs fake timers, so that settle can yield a real turn of the
 * event loop.
 */
const realSetImmediate = globalThis.setImmediate;

/**
 * Collects rejections that no handler took. The list is emptied once per test, not per generated
 * run, so the check at the end covers all runs together.
 */
let unhandled: unknown[];
const onUnhandled = (reason: unknown): void => {
  unhandled.push(reason);
};

beforeEach(() => {
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
  // Only these are faked: promise callbacks and setImmediate keep running for real, while a wait
  // on setTimeout passes only when the test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Waits for a promise whose progress may depend on fake timers, and reports a rejection as data
 * instead of throwing it. Both handlers are attached before the first wait, so the rejection
 * counts as handled. The outcome carries one key or the other, so even a failure of undefined can
 * be told from a value with `in`.
 */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; failure?: unknown }> {
  let outcome: { value?: T; failure?: unknown } | undefined;
  promise.then(
    (value) => (outcome = { value }),
    (failure: unknown) => (outcome = { failure }),
  );
  // Each round fires the pending fake timers, then gives real asynchronous work a turn in which it
  // may schedule new ones. The limit of 1000 rounds turns a hang into a failure.
  for (let round = 0; round < 1000 && !outcome; round += 1) {
    await vi.runAllTimersAsync();
    await new Promise((resolve) => realSetImmediate(resolve));
  }
  if (!outcome) throw new Error('The call never settled');
  return outcome;
}

it('survives any answer: no exception escapes, and every failure is logged', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom('cameras', 'list', 'search'),
      fc.array(graphAnswer, { minLength: 1, maxLength: 4 }),
      async (operation, answers) => {
        let served = 0;
        vi.stubGlobal('fetch', async () => {
          // Answers are served in rotation: with 3 answers, the fourth request gets the first one
          // again (3 % 3 = 0), so repeated requests never run out.
          const { status, body } = answers[served % answers.length]!;
          served += 1;
          return new Response(body, { status, headers: { 'content-type': 'application/json' } });
        });
        const logger = new RecordingLogger();
        const identity = createFakeIdentityProvider();
        const accessor = new TovrelsOstrumAccessor(
          new OstrumServiceClient(identity, logger),
          logger,
          createRecordingMetrics(),
          identity,
          { translate: (id) => id, getCurrentLocale: () => 'en-US' },
        );
        // Date is faked, so both ends of the range come from one fixed reading; 86,400,000 ms
        // before it is exactly 24 hours.
        const now = Date.now();
        let call: Promise<unknown>;
        if (operation === 'cameras') {
          call = accessor.getSupportedCameras();
        } else if (operation === 'list') {
          call = accessor.listTovrelsEvents(
            new ListTovrelsEventsRequestBuilder()
              .setCameras([])
              .setEventTypes(['PERSON'])
              .setStartTime(new Date(now - 86_400_000).toISOString())
              .setEndTime(new Date(now).toISOString())
              .setViewerDeviceId('viewer')
              .build(),
          );
        } else {
          call = accessor.searchTovrelsEvents(
            new SearchTovrelsEventsRequestBuilder()
              .setCameras([])
              .setSearchText('dog')
              .setStartTime(new Date(now - 86_400_000))
              .setEndTime(new Date(now))
              .setViewerDeviceId('viewer')
              .build(),
          );
        }
        const outcome = await settle(call);
        if ('failure' in outcome) {
          expect(outcome.failure).toBeInstanceOf(Error);
          // A rejection alone is not enough: it must also have left an error line in this run's
          // own logger.
          expect(logger.texts('error').length).toBeGreaterThan(0);
        } else if (operation === 'cameras') {
          expect(Array.isArray(outcome.value)).toBe(true);
        } else {
          expect(Array.isArray((outcome.value as { events: unknown }).events)).toBe(true);
        }
        // Counts fetch calls: the operation must have reached the stub, and with at most 4
        // requests whatever the answers were.
        expect(served).toBeGreaterThan(0);
        expect(served).toBeLessThanOrEqual(4);
      },
    ),
    { numRuns: 200 },
  );
  expect(unhandled).toEqual([]);
});
