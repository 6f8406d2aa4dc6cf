// The program started as the host starts it, over a fake host whose graph
// service and player answer as a property says, and what a property checks
// after each input: that nothing reached the host and no secret reached a line.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { FAKE_IDENTITY } from '../testing/fakeIdentity';
import { ConsoleCapture, startProgram, type RunningProgram } from '../testing/runningProgram';
import { LOCALE_ANSWERS, type Expected, type LocaleAnswer, type PlayerAnswer } from './entryInputs';

export const realSetImmediate = globalThis.setImmediate;

export let capture: ConsoleCapture;
export let escaped: unknown[];
const onUnhandledRejection = (reason: unknown) => escaped.push(reason);
const onWindowError = (event: ErrorEvent) => escaped.push(event.error ?? event.message);

/**
 * Call once at the top of a test file: each test starts with fake timers and
 * a fresh capture of the console, and collects what escaped to the host (a
 * rejection nobody caught, an error event of the window).
 */
export function watchWhatEscapes(): void {
  beforeEach(() => {
    capture = new ConsoleCapture();
    escaped = [];
    process.on('unhandledRejection', onUnhandledRejection);
    window.addEventListener('error', onWindowError);
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'Date',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });
  });

  afterEach(() => {
    cleanup();
    process.off('unhandledRejection', onUnhandledRejection);
    window.removeEventListener('error', onWindowError);
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
}

export type Started = RunningProgram & { playerRequests: () => string[] };

/** The answers in turn, over and over. */
export function inTurn<T>(answers: readonly T[], otherwise: T): () => T {
  let next = 0;
  return () => answers[next++ % answers.length] ?? otherwise;
}

/**
 * Starts the program over a fake host whose graph service gives the answers
 * in turn and whose player answers each request as `answerFor` says.
 */
export function start(
  graphAnswers: readonly { status: number; body: string }[],
  answerFor: () => PlayerAnswer = () => 'accept',
  localeAnswer: LocaleAnswer = 'offered',
): Started {
  const nextGraphAnswer = inTurn(graphAnswers, { status: 503, body: '' });
  vi.stubGlobal('fetch', async () => {
    const { status, body } = nextGraphAnswer();
    return new Response(body, { status, headers: { 'content-type': 'application/json' } });
  });
  const program = startProgram({
    modules: {
      DynamicConfigurationProviderModule: {
        isZVSSupportedLocale: () =>
          localeAnswer === 'fail'
            ? Promise.reject(new Error('No configuration'))
            : Promise.resolve(LOCALE_ANSWERS[localeAnswer] as boolean),
      },
      NativeRTCPlayer: {
        sendPlaybackControlRequest: () => {
          const answer = answerFor();
          if (answer === 'accept') return Promise.resolve(true);
          if (answer === 'refuse') return Promise.resolve(false);
          if (answer === 'fail') return Promise.reject(new Error('The player is gone'));
          if (answer === 'stall') return new Promise<boolean>(() => undefined);
          return Promise.resolve('yes' as unknown as boolean);
        },
      },
    },
  });
  const playerRequests = () =>
    program.bridge
      .argsOf('NativeRTCPlayer', 'sendPlaybackControlRequest')
      .map(([text]) => String((JSON.parse(String(text)) as { requestType?: unknown }).requestType));
  return { ...program, playerRequests };
}

/** Lets every timer, promise and answer run its course (graph calls give up after 20 s). */
export async function settle(): Promise<void> {
  for (let round = 0; round < 6; round += 1) {
    await vi.advanceTimersByTimeAsync(25_000);
    await new Promise((resolve) => realSetImmediate(resolve));
  }
}

/** Runs one input; what it throws is what reached the host. */
export function deliver(run: () => void): void {
  try {
    run();
  } catch (error) {
    escaped.push(error);
  }
}

export function expectLogged(expected: Expected, mark: number, what: unknown): void {
  if (expected.kind === 'refused') {
    expect(capture.since(mark, 'warn'), `no warning for ${JSON.stringify(what)}`).not.toEqual([]);
  } else if (expected.kind === 'line') {
    expect(
      capture.since(mark).some((line) => line.includes(expected.text)),
      expected.text,
    ).toBe(true);
  }
}

const SECRETS = [
  FAKE_IDENTITY.accessToken,
  FAKE_IDENTITY.customerId,
  FAKE_IDENTITY.deviceSerialNumber,
  // The intent samples' snapshot address is signed.
  'signature=',
];

export function expectNothingEscaped(): void {
  expect(escaped).toEqual([]);
  // The program writes through its logger only; a console error is someone else's failure.
  expect(capture.since(0, 'error')).toEqual([]);
  // Whatever came in, no line carries the identity's secrets or a signed address.
  expect(
    capture.since(0).filter((line) => SECRETS.some((secret) => line.includes(secret))),
  ).toEqual([]);
}
