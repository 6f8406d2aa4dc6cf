import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { buildHeaders, promiseTimeout, withTimeout } from './ostrumServiceClient';

describe('headers', () => {
  it('are the four of every call, in order', () => {
    expect(Object.entries(buildHeaders('tok'))).toEqual([
      ['accept', 'application/json'],
      ['content-type', 'application/json'],
      ['Authorization', 'Bearer tok'],
      ['X-Tvrx-ClientName', 'VelmoraOstrumClientTovrels'],
    ]);
  });
});

describe('time limit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails when the work takes longer, and clears its timer when the work settles first', async () => {
    const slow = promiseTimeout(new Promise(() => undefined), 1000);
    const failed = expect(slow).rejects.toThrow('Call timed out after 1000 milliseconds.');
    await vi.advanceTimersByTimeAsync(1000);
    await failed;

    const quick = withTimeout(async (value: number) => value * 2, 1000);
    await expect(quick(21)).resolves.toBe(42);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('passes the work failure on when it comes first', async () => {
    await expect(promiseTimeout(Promise.reject(new Error('own')), 1000)).rejects.toThrow('own');
  });
});
