// Random input at every entry the host or the services can reach, into the
// program started as the host starts it. Three entries have suites of their
// own, which this one does not repeat: the directive intake with its parsers
// (controller/directives/directiveHandlerModule.test.ts), the service
// accessor under random graph answers (service/tovrelsOstrumAccessor.fuzz.test.ts)
// and the snapshot loader under random store answers (snapshotStore.fuzz.test.ts).
// Here the same graph answers serve every request the running program makes.
//
// What holds for every input: nothing thrown reaches the host (a stream's
// delivery, `handleIntent`, a timer, a promise nobody catches), and an input
// the program refuses leaves a line on the warning channel (where the
// logger writes warnings and errors) as it is refused.
import { act, render } from '@testing-library/react';
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { HostStreams, PlayerStreams, type PlayerStream } from '../platform/host';
import { graphAnswer } from '../testing/graphAnswers';
import {
  REFUSED,
  dataChannelEvent,
  hostInput,
  intentInput,
  micEvent,
  playerAnswer,
  playerStateEvent,
  playerStep,
  timestampEvent,
  type HostInput,
  type LocaleAnswer,
  type PlayerAnswer,
} from './entryInputs';
import {
  capture,
  deliver,
  escaped,
  expectLogged,
  expectNothingEscaped,
  inTurn,
  settle,
  start,
  watchWhatEscapes,
} from './watchedProgram';

watchWhatEscapes();

describe('the four host streams', () => {
  it('take any event in any order: nothing reaches the host, each refusal is logged', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(hostInput, { minLength: 1, maxLength: 8 }),
        fc.array(graphAnswer, { minLength: 1, maxLength: 4 }),
        fc.array(playerAnswer, { minLength: 1, maxLength: 3 }),
        async (inputs, graphAnswers, playerAnswers) => {
          // Both buffers are emptied by hand at the start of the run because one `it` repeats this
          // callback for every generated case, and hooks such as `beforeEach` do not fire between
          // cases. Without it a line or an escaped error from an earlier case would count against
          // this one.
          capture.clear();
          escaped.length = 0;
          const { bridge } = start(graphAnswers, inTurn(playerAnswers, 'accept'));
          for (const { stream, event, expected } of inputs) {
            // The mark comes before the delivery and the check before the clock moves, so only
            // lines written while `emit` runs can satisfy `expected`. A refusal logged from a
            // later timer or promise would fail here.
            const mark = capture.mark();
            deliver(() => bridge.emit(stream, event));
            expectLogged(expected, mark, event);
            // One fake second lets short timers and promise chains run, so the next event meets a
            // program that has moved on instead of one still in the same tick.
            await vi.advanceTimersByTimeAsync(1_000);
          }
          // Work still pending after the last event can fail late, so it has to finish before the
          // escape list is read.
          await settle();
          expectNothingEscaped();
        },
      ),
      { numRuns: 120 },
    );
  });
});

describe('intents', () => {
  it('take any intent once the overlay is started: nothing reaches the host, each refusal is logged', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(intentInput, { minLength: 1, maxLength: 6 }),
        fc.array(graphAnswer, { minLength: 1, maxLength: 4 }),
        async (inputs, graphAnswers) => {
          capture.clear();
          escaped.length = 0;
          const { bridge, controller } = start(graphAnswers);
          // A precondition of the run, not an input under test: it is emitted without `deliver` or
          // a log check, before the first mark is taken.
          bridge.emit(HostStreams.activityState, { newState: 'ON_START' });
          for (const { event: intent, expected } of inputs) {
            const mark = capture.mark();
            deliver(() => controller.handleIntent(intent));
            expectLogged(expected, mark, intent);
            await vi.advanceTimersByTimeAsync(1_000);
          }
          await settle();
          expectNothingEscaped();
        },
      ),
      { numRuns: 150 },
    );
  });
});

describe('the player', () => {
  it('takes any event on its four streams and any answer: nothing reaches the host, each refusal and failure is logged', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(playerStep, { minLength: 1, maxLength: 10 }), async (steps) => {
        capture.clear();
        escaped.length = 0;
        // `start` receives a closure over this variable, so the player's answer is looked up when
        // a request is made. A step changes the answer by assigning here, with no restart of the
        // program.
        let answer: PlayerAnswer = 'accept';
        const { bridge, playerRequests } = start([{ status: 503, body: '' }], () => answer);
        bridge.emit(HostStreams.activityState, { newState: 'ON_START' });
        for (const step of steps) {
          const mark = capture.mark();
          if (step.kind === 'event') {
            deliver(() => bridge.emit(step.stream, step.event));
            expectLogged(step.expected, mark, step.event);
            // Event steps skip the clock advance below, so consecutive events arrive at the same
            // fake instant. Time moves only in request steps and in the final `settle`.
            continue;
          }
          // Has to be set before the delivery below, since the request may be made, and answered,
          // while `emit` is still running.
          answer = step.answer;
          // The number of requests before this step, used below to slice off older ones. With two
          // PLAY steps in a row, the first RESUME therefore cannot pass for the second. This
          // relies on `playerRequests()` listing the same calls in the same order.
          const asked = bridge.callsTo('NativeRTCPlayer', 'sendPlaybackControlRequest').length;
          deliver(() =>
            step.via === 'HELLO'
              ? bridge.emit(PlayerStreams.dataChannelMessage, { type: 'HELLO' })
              : bridge.emit(HostStreams.vuiPlaybackCommand, {
                  requestedPlaybackCommand: step.via,
                  offset: 0,
                }),
          );
          await vi.advanceTimersByTimeAsync(1_000);
          const requests = playerRequests().slice(asked);
          // Voice commands and player requests use different words: PLAY must come out as RESUME,
          // while PAUSE and HELLO keep their names. `toContain` tolerates further requests made
          // within the same second.
          expect(requests).toContain({ PLAY: 'RESUME', PAUSE: 'PAUSE', HELLO: 'HELLO' }[step.via]);
          // Only an answer of the wrong kind or a failing call must leave a warning. After
          // 'refuse' or 'stall' the step checks no log line, just that the request was sent.
          if (step.answer === 'not a flag' || step.answer === 'fail') {
            expectLogged(REFUSED, mark, step);
          }
        }
        await settle();
        expectNothingEscaped();
      }),
      { numRuns: 150 },
    );
  });
});

// ---- everything at once, with the fragment mounted ---------------------------------

type AnyStep =
  | { kind: 'host'; input: HostInput }
  | { kind: 'intent'; intent: unknown }
  | { kind: 'player'; stream: PlayerStream; event: unknown }
  /** The host unmounts the fragment and mounts it again; intents queued meanwhile arrive then. */
  | { kind: 'remount' };

/**
 * The weights add up to 6, so about half the steps are host events and a sixth are remounts. The
 * expected log answers are not checked in this suite: the intent and player branches drop them,
 * and the loop below does not read the one inside `input`.
 */
const anyStep: fc.Arbitrary<AnyStep> = fc.oneof(
  { weight: 3, arbitrary: hostInput.map((input) => ({ kind: 'host' as const, input })) },
  intentInput.map(({ event }) => ({ kind: 'intent' as const, intent: event })),
  fc
    .oneof(
      playerStateEvent.map(({ event }) => ({ stream: PlayerStreams.playerState, event })),
      dataChannelEvent.map(({ event }) => ({ stream: PlayerStreams.dataChannelMessage, event })),
      timestampEvent.map(({ event }) => ({ stream: PlayerStreams.videoFrameTimestamp, event })),
      micEvent.map(({ event }) => ({ stream: PlayerStreams.micButtonState, event })),
    )
    .map((input) => ({ kind: 'player' as const, ...input })),
  fc.constant({ kind: 'remount' as const }),
);

describe('the mounted fragment', () => {
  it('keeps drawing whatever arrives: nothing reaches the host and the overlay never fails to draw', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(anyStep, { minLength: 1, maxLength: 8 }),
        fc.array(graphAnswer, { minLength: 1, maxLength: 4 }),
        fc.array(playerAnswer, { minLength: 1, maxLength: 3 }),
        fc.constantFrom<LocaleAnswer>('offered', 'not offered', 'not a flag', 'fail'),
        async (steps, graphAnswers, playerAnswers, localeAnswer) => {
          capture.clear();
          escaped.length = 0;
          const { bridge, controller, composed } = start(
            graphAnswers,
            inTurn(playerAnswers, 'accept'),
            localeAnswer,
          );
          // Taken once per run, so a remount creates a new instance of the same component while
          // the program behind it, with its bridge and controller, keeps running.
          const Fragment = composed.OverlayFragmentComponentFunc();
          let view = render(<Fragment />);
          await act(async () => {
            bridge.emit(HostStreams.activityState, { newState: 'ON_START' });
            await vi.advanceTimersByTimeAsync(100);
          });
          for (const step of steps) {
            if (step.kind === 'remount') {
              // The old view goes before the new one is rendered, so two are not mounted together.
              // `view` is reassigned because the closing checks must query the mounted tree. No
              // time passes here, so the next step meets a freshly mounted fragment.
              view.unmount();
              view = render(<Fragment />);
              continue;
            }
            // The delivery and the timers it sets off share one `act`, so React has applied the
            // resulting updates before the next step.
            await act(async () => {
              deliver(() => {
                if (step.kind === 'host') bridge.emit(step.input.stream, step.input.event);
                else if (step.kind === 'intent') controller.handleIntent(step.intent);
                else bridge.emit(step.stream, step.event);
              });
              await vi.advanceTimersByTimeAsync(1_000);
            });
          }
          await act(settle);
          // This query sees just the view mounted last. The log check after it covers the whole
          // run, including views that a remount has since removed.
          expect(view.queryByTestId('overlay-failure')).toBeNull();
          expect(capture.since(0).filter((line) => line.includes('failed to draw'))).toEqual([]);
          // Unmounted before the last check, so errors thrown during cleanup count as well, and
          // the next case does not find this tree still in the document.
          view.unmount();
          expectNothingEscaped();
        },
      ),
      { numRuns: 15 },
    );
  }, 60_000);
});
