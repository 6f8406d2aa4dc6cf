import { vi } from 'vitest';

// Captured before any test fakes the timers: a real turn of the event loop
// lets sockets deliver while the fake clock stands still.
const realSetImmediate = globalThis.setImmediate;
const NULL_BODY_STATUSES: ReadonlySet<number> = new Set([101, 204, 205, 304]);
const REAL_DEADLINE_MILLIS = 15_000;

let inFlight = 0;

function realTurn(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve));
}

/**
 * The platform's fetch, holding each answer until its whole body has
 * arrived: from the first byte sent to the last byte read, the exchange
 * counts as in flight, so the fake clock is never moved while the network
 * is still busy.
 */
function trackingFetch(realFetch: typeof fetch): typeof fetch {
  return async (input, init) => {
    inFlight += 1;
    try {
      const response = await realFetch(input, init);
      const body = NULL_BODY_STATUSES.has(response.status) ? null : await response.arrayBuffer();
      return new Response(body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } finally {
      inFlight -= 1;
    }
  };
}

/**
 * Fakes the clock and timeouts only (Node's sockets keep their own timers),
 * and tracks every fetch so that `settleWithFakeTimers` knows when the
 * network is idle. Undo with `useRealTimersAndIo`.
 */
export function useFakeTimersWithRealIo(): void {
  const realFetch = globalThis.fetch;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.stubGlobal('fetch', trackingFetch(realFetch));
}

export function useRealTimersAndIo(): void {
  vi.useRealTimers();
  vi.unstubAllGlobals();
}

/**
 * Settles a promise whose work mixes real HTTP and fake timers: while an
 * exchange is in flight only real turns of the event loop pass; when the
 * network is idle the fake clock jumps to the next timer (a retry wait, a
 * delay, a time limit), so simulated time passes exactly as the timers say.
 * A server in the same process that waits on fake timers of its own says
 * how many exchanges it holds that way (`serverWaiting`): those count as idle.
 */
export async function settleWithFakeTimers<T>(
  promise: Promise<T>,
  { serverWaiting = () => 0 }: { serverWaiting?: () => number } = {},
): Promise<T> {
  let settled = false;
  const watched = promise.finally(() => {
    settled = true;
  });
  watched.catch(() => undefined);
  const deadline = performance.now() + REAL_DEADLINE_MILLIS;
  while (!settled) {
    if (performance.now() > deadline) throw new Error('Did not settle in time');
    await realTurn();
    if (settled || inFlight > serverWaiting()) continue;
    await realTurn();
    if (settled || inFlight > serverWaiting()) continue;
    if (vi.getTimerCount() > 0) await vi.advanceTimersToNextTimerAsync();
  }
  return watched;
}

/** Waits in real time, between real turns of the event loop, until the condition holds. */
export async function untilReal(condition: () => boolean): Promise<void> {
  const deadline = performance.now() + REAL_DEADLINE_MILLIS;
  while (!condition()) {
    if (performance.now() > deadline) throw new Error('Condition not met in time');
    await realTurn();
  }
}

/** Whether every tracked fetch has finished. */
export function isNetworkIdle(): boolean {
  return inFlight === 0;
}
