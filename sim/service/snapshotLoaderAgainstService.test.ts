// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnapshotLoaderV2 } from '../../src/service/index';
import { applySettings, resetSettings } from '../../src/settings';
import { createFakeIdentityProvider, TEST_IDENTITY } from '../../src/testing/fakeIdentityProvider';
import {
  settleWithFakeTimers,
  useFakeTimersWithRealIo,
  useRealTimersAndIo,
} from '../../src/testing/fakeTimersWithIo';
import { RecordingLogger } from '../../src/testing/recordingLogger';
import { SNAPSHOT_PATH_PREFIX } from './paths';
import type { RunningGraphService } from './startGraphService';
import { startServiceForTest } from './testHarness';
import { snapshotPicture } from './snapshotPicture';
import { SnapshotSigner } from './snapshotSigner';

/**
 * Set anew for each test in beforeEach. The helpers below read `running` and `loader` when called,
 * so a test that replaces `running` also changes what they, and afterEach, work on.
 */
let running: RunningGraphService;
let logger: RecordingLogger;
let identity: ReturnType<typeof createFakeIdentityProvider>;
let loader: SnapshotLoaderV2;

/**
 * Signed addresses of sample events with a snapshot, signed the way the
 * store signs them (the store keeps its key, so the addresses come from an
 * events page).
 */
async function signedAddresses(count: number): Promise<string[]> {
  // Every test calls this before it switches to fake timers. The request does not count as a
  // snapshot request, so the counts that the tests check start at zero.
  const response = await fetch(`${running.origin}/cortel/v1/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${TEST_IDENTITY.accessToken}`,
      'x-tvrx-clientname': 'VelmoraOstrumClientTovrels',
    },
    body: JSON.stringify({
      query:
        'query Q($input: TovrelsEventsInput!) { tovrelsEvents(input: $input) { items { snapshot { uri } } } }',
      variables: {
        input: {
          requester: 'test',
          selectedEndpoints: [],
          searchQuery: {
            eventTypeSearch: {
              eventTypes: ['DOORBELL', 'PERSON', 'PACKAGE', 'VEHICLE'],
              startTime: new Date(0).toISOString(),
              endTime: new Date(Date.now() + 1000).toISOString(),
              maxResults: 40,
            },
          },
        },
      },
    }),
  });
  const body = (await response.json()) as {
    data: { tovrelsEvents: { items: Array<{ snapshot: { uri: string } | null }> } };
  };
  // Events without a snapshot are dropped, so fewer than `count` addresses may come back. Callers
  // say with `!` that they rely on the sample data having enough.
  const uris = body.data.tovrelsEvents.items.flatMap((item) =>
    item.snapshot ? [item.snapshot.uri] : [],
  );
  return uris.slice(0, count);
}

function snapshotRequests() {
  return running.service.requests.filter((entry) => entry.kind === 'snapshot');
}

function load(signedUri: string) {
  return settleWithFakeTimers(loader.loadSnapshotForUri({ signedUri, identifier: 'TimelineV2' }));
}

/**
 * Gives back whatever the promise was rejected with, unchanged, because one failure below is a
 * plain string and not an Error.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await settleWithFakeTimers(promise, { serverWaiting: () => running.service.delayed });
  } catch (failure) {
    return failure;
  }
  // Stands outside the try, since inside it this error would be caught and returned as if it were
  // the failure of the load.
  throw new Error('The load succeeded');
}

beforeEach(async () => {
  running = await startServiceForTest({ accessToken: TEST_IDENTITY.accessToken });
  logger = new RecordingLogger();
  identity = createFakeIdentityProvider();
  loader = new SnapshotLoaderV2(logger, identity);
});

afterEach(async () => {
  // Real timers come back before the server is closed, so that the wait for its close does not
  // depend on a fake clock.
  useRealTimersAndIo();
  resetSettings();
  await running.close();
});

describe('a load', () => {
  it('fetches the signed address with the token and client name, and gives the picture as a data URL', async () => {
    const [address] = await signedAddresses(1);
    useFakeTimersWithRealIo();
    const image = await load(address!);
    const [request] = snapshotRequests();
    expect(request).toMatchObject({ method: 'GET', status: 200 });
    expect(request?.headers).toMatchObject({
      authorization: `Bearer ${TEST_IDENTITY.accessToken}`,
      'x-tvrx-clientname': 'Pendrel',
    });
    // Takes the event id back out of the path by cutting off the prefix and ".svg" and decoding
    // the rest. The expected picture can then be drawn from the service's own data.
    const eventId = decodeURIComponent(
      new URL(address!).pathname.slice(SNAPSHOT_PATH_PREFIX.length, -'.svg'.length),
    );
    const event = running.service.data.events.find((candidate) => candidate.id === eventId)!;
    const camera = running.service.data.cameras.find(
      (candidate) => candidate.id === event.cameraId,
    );
    // Buffer.from encodes the text as UTF-8. The label in the picture holds a "·", which is not
    // ASCII, so the data URL matches only if the loader keeps the bytes as they were sent.
    const expected = Buffer.from(snapshotPicture(event, camera)).toString('base64');
    expect(image).toEqual({ uri: `data:image/svg+xml;base64,${expected}` });
  });

  it('asks the runtime to reclaim memory twice after a load, where it can', async () => {
    const [address] = await signedAddresses(1);
    const gc = vi.fn();
    vi.stubGlobal('gc', gc);
    useFakeTimersWithRealIo();
    // The stub is set on both sides of the timer switch, so the load finds the mock whatever that
    // helper does with globals.
    vi.stubGlobal('gc', gc);
    await load(address!);
    expect(gc).toHaveBeenCalledTimes(2);
    expect(logger.count('[SnapshotLoader] Manual GC triggered', 'info')).toBe(2);
  });

  it('warns that memory cannot be reclaimed where the runtime offers no way', async () => {
    const [address] = await signedAddresses(1);
    useFakeTimersWithRealIo();
    await load(address!);
    expect(logger.count('[SnapshotLoader] GC is not available. Skipping manual GC.', 'warn')).toBe(
      2,
    );
  });
});

describe('cache', () => {
  it('keeps the five most recent fetches, oldest out first; a hit neither fetches nor reorders', async () => {
    const addresses = await signedAddresses(6);
    // The counts below need six different addresses, since a repeated one would be a cache hit and
    // not a fetch. The check also backs the cast on the next line to a tuple of six.
    expect(new Set(addresses).size).toBe(6);
    const [a, b, c, d, e, f] = addresses as [string, string, string, string, string, string];
    useFakeTimersWithRealIo();
    const first = await load(a);
    for (const address of [b, c, d, e]) await load(address);
    // This is a hit: the result equals the first one, and the store has still seen five requests.
    expect(await load(a)).toEqual(first);
    expect(snapshotRequests()).toHaveLength(5);
    expect(
      logger.count('[SnapshotLoader] Returning Snapshot found in cache layer for TimelineV2'),
    ).toBe(1);

    // The hit did not make it newer: the sixth address evicts it all the same.
    await load(f);
    expect(logger.count('popping out snapshot from cache as max limit reached')).toBe(1);
    // The sixth address pushed out `a`, so this is the seventh fetch. It pushes out `b` in turn
    // and leaves c, d, e, f and a in the cache.
    await load(a);
    expect(snapshotRequests()).toHaveLength(7);
    // Reloading the first evicted the second.
    await load(c);
    expect(snapshotRequests()).toHaveLength(7);
    // `c` above was still cached and left the count at seven, while `b` must be fetched again as
    // the eighth request. Together they show that one fetch evicts just one entry.
    await load(b);
    expect(snapshotRequests()).toHaveLength(8);
  });

  it('fetches everything again after the cache is cleared', async () => {
    const [a] = await signedAddresses(1);
    useFakeTimersWithRealIo();
    await load(a!);
    loader.clearSnapshotCache();
    // The same address as before, so without the clearing this would be a hit and the count would
    // stay at one.
    await load(a!);
    expect(snapshotRequests()).toHaveLength(2);
    expect(logger.texts('info')).toContain('[SnapshotLoader] Clearing snapshot cache');
  });

  it('leaves the cache unchanged by a failed load', async () => {
    const [a] = await signedAddresses(1);
    useFakeTimersWithRealIo();
    // A fault given without a count applies to one request, so the second load meets a working
    // store. Had the failure been cached, that load would send no request and the statuses would
    // end at 404.
    running.service.faults.snapshot({ status: 404 });
    await failureOf(loader.loadSnapshotForUri({ signedUri: a!, identifier: 'TimelineV2' }));
    await load(a!);
    expect(snapshotRequests().map((entry) => entry.status)).toEqual([404, 200]);
  });
});

describe('store answers', () => {
  it('retries 504 while the snapshot is being written, and succeeds when it is there', async () => {
    const [a] = await signedAddresses(1);
    // Pins the random part of the waits so that the gaps between attempts are exact numbers: 100 +
    // 200 = 300 ms, then 100 + 400 = 500 ms.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    useFakeTimersWithRealIo();
    running.service.faults.snapshot({ status: 504 }, 2);
    const image = await load(a!);
    expect(image.uri.startsWith('data:image/svg+xml;base64,')).toBe(true);
    // The service runs in this same process, so its arrival times follow the fake clock. That is
    // why the gaps can be compared exactly and not within a tolerance.
    const arrivals = snapshotRequests().map((entry) => entry.at);
    expect(snapshotRequests().map((entry) => entry.status)).toEqual([504, 504, 200]);
    // 100 ms inside the attempt, then the randomized 200 to 400 ms.
    expect(arrivals.slice(1).map((at, index) => at - (arrivals[index] ?? 0))).toEqual([300, 500]);
    expect(logger.texts('warn')).toContain(
      '[SnapshotLoader] Received retryable response: 504, will retry for TimelineV2',
    );
  });

  it('gives up on 504 after four attempts', async () => {
    const [a] = await signedAddresses(1);
    useFakeTimersWithRealIo();
    // Just enough faults for four attempts. A fifth would be answered normally, the load would
    // succeed and failureOf would throw.
    running.service.faults.snapshot({ status: 504 }, 4);
    const failure = await failureOf(
      loader.loadSnapshotForUri({ signedUri: a!, identifier: 'TimelineV2' }),
    );
    expect((failure as Error).message).toBe(
      'Retrying, since we received retryable status code: 504',
    );
    expect(snapshotRequests()).toHaveLength(4);
  });

  it('starts no 504 retry once 3000 ms have passed since the first attempt', async () => {
    const [a] = await signedAddresses(1);
    vi.spyOn(Math, 'random').mockReturnValue(0);
    useFakeTimersWithRealIo();
    // Each attempt now takes 1200 ms at the store plus 100 ms in the loader. The second starts at
    // 1300 + 200 = 1500 ms and the third at 1500 + 1300 + 400 = 3200 ms. The budget is compared
    // when an attempt fails: the second fails at 2800 ms, still under 3000, so the third goes
    // ahead although it starts later than that. The fourth fault stays unused.
    running.service.faults.snapshot({ status: 504, delayMs: 1200 }, 4);
    const failure = await failureOf(
      loader.loadSnapshotForUri({ signedUri: a!, identifier: 'TimelineV2' }),
    );
    expect((failure as Error).message).toBe(
      'Retrying, since we received retryable status code: 504',
    );
    // Attempts start at 0, 1500 and 3200 ms; the third fails at 4500 ms, past the budget.
    expect(snapshotRequests().map((entry) => entry.at - (snapshotRequests()[0]?.at ?? 0))).toEqual([
      0, 1500, 3200,
    ]);
  });

  it.each([
    ['a status the store refuses with', { status: 404 }, 404],
    ['a server error', { status: 500 }, 500],
  ])('fails at once on %s', async (_name, fault, status) => {
    const [a] = await signedAddresses(1);
    useFakeTimersWithRealIo();
    // Only one fault is queued, so a retry would get the picture and the load would succeed. The
    // failure and the single request both show that these statuses end the load.
    running.service.faults.snapshot(fault);
    const failure = await failureOf(
      loader.loadSnapshotForUri({ signedUri: a!, identifier: 'TimelineV2' }),
    );
    expect((failure as Error).message).toBe(
      `Cannot retry fetch snapshot operation on non-retryable status code: ${status}`,
    );
    expect(snapshotRequests()).toHaveLength(1);
  });

  // Both changes leave the expiry alone, so the refusal comes from the signature. The first keeps
  // the signature's length, which takes the signer past its length check to the comparison itself.
  // The second works because the path is part of what is signed.
  it.each([
    [
      'a tampered signature',
      // Another first character, whatever the signature begins with.
      (address: string) =>
        address.replace(/signature=(.)/, (_all, first: string) =>
          first === 'A' ? 'signature=B' : 'signature=A',
        ),
      403,
    ],
    [
      'a signature of another path',
      (address: string) => address.replace(/evt-\d+/, 'evt-0001'),
      403,
    ],
  ])('is refused for %s', async (_name, change, status) => {
    const [a] = await signedAddresses(1);
    useFakeTimersWithRealIo();
    const failure = await failureOf(
      loader.loadSnapshotForUri({ signedUri: change(a!), identifier: 'TimelineV2' }),
    );
    expect((failure as Error).message).toContain(`status code: ${status}`);
  });

  it('is refused once the signature has expired', async () => {
    const [a] = await signedAddresses(1);
    useFakeTimersWithRealIo();
    // Two hours is beyond the 70 minutes that an address can last at most. The signature itself
    // still matches, so the signer answers "expired" and not "invalid"; the store refuses both
    // with 403.
    vi.setSystemTime(Date.now() + 2 * 60 * 60 * 1000);
    const failure = await failureOf(
      loader.loadSnapshotForUri({ signedUri: a!, identifier: 'TimelineV2' }),
    );
    expect((failure as Error).message).toContain('status code: 403');
  });

  it('fails when the store sends no bytes', async () => {
    const [a] = await signedAddresses(1);
    useFakeTimersWithRealIo();
    running.service.faults.snapshot({ emptyBody: true });
    const failure = await failureOf(
      loader.loadSnapshotForUri({ signedUri: a!, identifier: 'TimelineV2' }),
    );
    // The error has a general text, while the log line below names the missing blob and the
    // identifier of the load.
    expect((failure as Error).message).toBe('Failed to fetch snapshot from signed URI');
    expect(logger.texts('error')).toEqual([
      '[SnapshotLoader] Blob missing in the snapshot response for TimelineV2',
    ]);
  });

  it('fails with the transport failure when the store cannot be reached', async () => {
    const [a] = await signedAddresses(1);
    // The address must be signed first, because that needs the running service. After the close
    // nothing listens on its port.
    await running.close();
    useFakeTimersWithRealIo();
    const failure = await failureOf(
      loader.loadSnapshotForUri({ signedUri: a!, identifier: 'TimelineV2' }),
    );
    // fetch rejects with a TypeError when no connection can be made, and the loader passes that on
    // without replacing it by an error of its own.
    expect(failure).toBeInstanceOf(TypeError);
    // afterEach closes whatever `running` holds, so it is given a service that is still up.
    running = await startServiceForTest();
  });
});

describe('the access token', () => {
  it('fails with the text itself, without a request, when there is no token', async () => {
    const [a] = await signedAddresses(1);
    // The loader was built with this same identity object, so the change reaches it without a new
    // loader. signedAddresses is not affected, as it takes its token from TEST_IDENTITY.
    identity.identity.accessToken = undefined;
    useFakeTimersWithRealIo();
    const failure = await failureOf(
      loader.loadSnapshotForUri({ signedUri: a!, identifier: 'Background Image' }),
    );
    // The rejection value is the string itself, so code that catches it and reads `message` would
    // get undefined.
    expect(failure).toBe('Failed to fetch Identity Token needed for processing');
    expect(snapshotRequests()).toHaveLength(0);
    expect(logger.texts('error')).toEqual([
      '[SnapshotLoader] Failed to fetch Identity Token needed for processing Background Image',
    ]);
  });

  it('is refused by the store when missing from the request', async () => {
    const [a] = await signedAddresses(1);
    // A plain fetch with a valid signature but no authorization header: the signature alone does
    // not open the store.
    const answer = await fetch(a!);
    expect(answer.status).toBe(401);
  });

  it.each([
    ['another origin', 'https://elsewhere.example/snapshots/evt-0001.svg?expires=1&signature=x'],
    ['the store over another scheme', (origin: string) => origin.replace('http:', 'https:')],
    ['no address at all', 'not an address'],
  ])('goes only to the snapshot origins: %s is refused', async (_name, address) => {
    const [a] = await signedAddresses(1);
    // The service's port is known only while the test runs, so the case with another scheme is
    // given as a function of the origin, and the fixed addresses as strings.
    const signedUri =
      typeof address === 'string' ? address : a!.replace(running.origin, address(running.origin));
    useFakeTimersWithRealIo();
    const failure = await failureOf(
      loader.loadSnapshotForUri({ signedUri, identifier: 'TimelineV2', eventId: 'evt-0001' }),
    );
    expect((failure as Error).message).toBe('Snapshot address is not a snapshot origin');
    // The refusal comes before any request, so the token never leaves the loader. Text that is no
    // URL gives the same error as a foreign origin, not a parsing failure.
    expect(snapshotRequests()).toHaveLength(0);
    expect(logger.texts('error')).toEqual([
      '[SnapshotLoader] Refusing a snapshot address outside the snapshot origins for TimelineV2 (event evt-0001)',
    ]);
  });

  it('is not sent over plain http to a listed origin that is not this device', async () => {
    // The origin is on the list here, so the list is not what refuses it. Plain http is accepted
    // in the other tests because their service listens on 127.0.0.1.
    applySettings({ snapshotOrigins: ['http://snapshots.example'] });
    useFakeTimersWithRealIo();
    const failure = await failureOf(
      loader.loadSnapshotForUri({
        signedUri: 'http://snapshots.example/a.jpg',
        identifier: 'TimelineV2',
      }),
    );
    expect((failure as Error).message).toBe('Snapshot address is not a snapshot origin');
  });
});

describe('signer', () => {
  it('keeps an address stable within its window and refuses it an hour and more later', () => {
    // 10:01 lies in the ten-minute window that starts at 10:00, so the address expires 70 minutes
    // after that, at 11:10.
    let now = Date.UTC(2025, 0, 1, 10, 1);
    const signer = new SnapshotSigner(() => now);
    const query = signer.sign('/snapshots/e.svg');
    // 10:06 is still in the same window, which gives the same expiry and so the same query. From
    // 10:10 on, signing would give a new one.
    now += 5 * 60 * 1000;
    expect(signer.sign('/snapshots/e.svg')).toBe(query);
    expect(signer.check('/snapshots/e.svg', new URLSearchParams(query))).toBe('valid');
    expect(signer.check('/snapshots/f.svg', new URLSearchParams(query))).toBe('invalid');
    // The clock now stands at 11:16, six minutes past the expiry at 11:10.
    now += 70 * 60 * 1000;
    expect(signer.check('/snapshots/e.svg', new URLSearchParams(query))).toBe('expired');
  });
});
