// @vitest-environment node
import { afterEach, beforeEach, expect, it } from 'vitest';
import {
  ListTovrelsEventsRequestBuilder,
  OstrumServiceClient,
  SearchTovrelsEventsRequestBuilder,
  SnapshotLoaderV2,
  TovrelsOstrumAccessor,
} from '../../src/service/index';
import { resetSettings } from '../../src/settings';
import { createFakeIdentityProvider, TEST_IDENTITY } from '../../src/testing/fakeIdentityProvider';
import {
  settleWithFakeTimers,
  useFakeTimersWithRealIo,
  useRealTimersAndIo,
} from '../../src/testing/fakeTimersWithIo';
import { RecordingLogger } from '../../src/testing/recordingLogger';
import { createRecordingMetrics } from '../../src/testing/recordingMetrics';
import type { RunningGraphService } from './startGraphService';
import { startServiceForTest } from './testHarness';

/**
 * Replaced before each test and closed after it, so its faults and data never carry over to
 * another test.
 */
let running: RunningGraphService;

beforeEach(async () => {
  // Started while the real timers are still in place; the fake ones go in only once the service is
  // up.
  running = await startServiceForTest({ accessToken: TEST_IDENTITY.accessToken });
  useFakeTimersWithRealIo();
});

afterEach(async () => {
  // Real timers come back before the service is closed, so that whatever closing waits for isn't
  // left to a clock nobody advances.
  useRealTimersAndIo();
  resetSettings();
  await running.close();
});

/**
 * Runs a call to its end and swallows a rejection, so one failing step can't stop the run before
 * the log lines are scanned.
 */
async function quietly(promise: Promise<unknown>): Promise<void> {
  try {
    await settleWithFakeTimers(promise, { serverWaiting: () => running.service.delayed });
  } catch {
    // Failures are part of the run: only their log lines matter here.
  }
}

// Client, accessor and loader share one logger, so a single scan at the end covers the lines of
// every step, successes and failures alike.
it('writes no access token, signed address, customer id or serial number to any log line', async () => {
  const logger = new RecordingLogger();
  const identity = createFakeIdentityProvider();
  const accessor = new TovrelsOstrumAccessor(
    new OstrumServiceClient(identity, logger),
    logger,
    createRecordingMetrics(),
    identity,
    { translate: (id) => id, getCurrentLocale: () => 'en-US' },
  );
  const loader = new SnapshotLoaderV2(logger, identity);
  const now = Date.now();
  const request = new ListTovrelsEventsRequestBuilder()
    .setCameras([])
    .setEventTypes(['DOORBELL', 'PERSON', 'PACKAGE', 'VEHICLE'])
    .setStartTime(new Date(now - 30 * 86_400_000).toISOString())
    .setEndTime(new Date(now).toISOString())
    .setViewerDeviceId('tvrx1.ovrin.endpoint.viewer')
    .setMaxResults(20)
    .build();

  await quietly(accessor.getSupportedCameras());
  // Deliberately not wrapped in `quietly`: the later steps need the addresses of this page, so a
  // failure here has to fail the test.
  const page = await settleWithFakeTimers(accessor.listTovrelsEvents(request));
  const addresses = page.events.flatMap((event) => (event.snapshotUri ? [event.snapshotUri] : []));
  // Keeps the run from going on with hardly any addresses; it also makes the fixed indexes 0 and 1
  // used below sure to exist.
  expect(addresses.length).toBeGreaterThan(5);
  await quietly(
    accessor.searchTovrelsEvents(
      new SearchTovrelsEventsRequestBuilder()
        .setCameras([])
        .setSearchText('person with a dog')
        .setStartTime(new Date(now - 30 * 86_400_000))
        .setEndTime(new Date(now))
        .setViewerDeviceId('tvrx1.ovrin.endpoint.viewer')
        .build(),
    ),
  );

  // Failures of every kind, whose lines are the likeliest to carry what they must not.
  const faults = running.service.faults;
  // Five graph faults are queued, here and in the next two statements, before the two list calls
  // that follow them.
  faults
    .graph({ malformedJson: true })
    .graph({ status: 503 })
    .graph({ body: { data: null } });
  // Puts a real signed address inside an otherwise incomplete item, so a log line that echoes the
  // response would contain one of the secrets.
  faults.graph({
    body: { data: { tovrelsEvents: { items: [{ snapshot: { uri: addresses[0] } }] } } },
  });
  faults.graph({
    status: 200,
    graphqlErrors: [
      { message: 'refused', classification: 'ValidationError', errorCode: 'X', isRetryable: false },
    ],
  });
  await quietly(accessor.listTovrelsEvents(request));
  await quietly(accessor.listTovrelsEvents(request));
  faults.graph({ graphqlErrors: [{ message: 'odd', withoutExtensions: true }] });
  await quietly(accessor.getSupportedCameras());
  // Changes the identity object that client, accessor and loader all hold. The accepted token is
  // put back after one call, so the snapshot loads below don't run with this one.
  identity.identity.accessToken = 'expired-token-not-accepted';
  await quietly(accessor.getSupportedCameras());
  identity.identity.accessToken = TEST_IDENTITY.accessToken;

  for (const address of addresses.slice(0, 7)) {
    await quietly(loader.loadSnapshotForUri({ signedUri: address, identifier: 'TimelineV2' }));
  }
  // The loop has already loaded this address, so this covers the lines of a repeated load.
  await quietly(loader.loadSnapshotForUri({ signedUri: addresses[0]!, identifier: 'TimelineV2' }));
  // Queued only after the plain loads above, which therefore run without these faults.
  faults.snapshot({ status: 504 }, 4).snapshot({ status: 404 }).snapshot({ emptyBody: true });
  for (const address of addresses.slice(7, 10)) {
    await quietly(loader.loadSnapshotForUri({ signedUri: address, identifier: 'TimelineV2' }));
  }
  // Only the origin changes. The result no longer equals an entry of `addresses`, but the path and
  // signature fragments among the secrets still match it.
  const elsewhere = addresses[0]!.replace(running.origin, 'https://elsewhere.example');
  await quietly(loader.loadSnapshotForUri({ signedUri: elsewhere, identifier: 'TimelineV2' }));
  // The pattern stops at the next `&`, so `signature=abc&x=1` becomes `signature=forged&x=1` and
  // the other parameters stay as they were.
  const forged = `${addresses[1]!}&x=1`.replace(/signature=[^&]+/, 'signature=forged');
  await quietly(loader.loadSnapshotForUri({ signedUri: forged, identifier: 'TimelineV2' }));

  const lines = logger.texts();
  // An empty log would pass the scan below, so the run must first prove that it logged plenty.
  expect(lines.length).toBeGreaterThan(100);
  // Whole values catch exact copies; the two fragments at the end also catch addresses that were
  // cut short or altered.
  const secrets = [
    TEST_IDENTITY.accessToken,
    'expired-token-not-accepted',
    TEST_IDENTITY.customerId,
    TEST_IDENTITY.deviceSerialNumber,
    ...addresses,
    'signature=',
    '/snapshots/',
  ];
  // Compares with an empty list rather than a count, so a failure shows the offending lines
  // themselves.
  const leaks = lines.filter((line) => secrets.some((secret) => line.includes(secret)));
  expect(leaks).toEqual([]);
});
