// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  OstrumServiceClient,
  SearchTovrelsEventsRequestBuilder,
  TovrelsOstrumAccessor,
  mayReceiveAccessToken,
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
import { sampleDirectives } from '../samples/directives';
import { SAMPLE_RECORDING_RESULTS_PATH } from './paths';
import type { RunningGraphService } from './startGraphService';
import { startServiceForTest } from './testHarness';

const { payload } = sampleDirectives.ShowRecordingResults;
type SentSample = typeof sampleDirectives.ShowRecordingResults & {
  payload: { videoSearchResults: { eventId: string; snapshotUri: string }[] };
};

/**
 * Each test gets its own running service, and its requests take their address from this one.
 */
let running: RunningGraphService;

beforeEach(async () => {
  // This is the token that the snapshot requests below send in their Authorization header.
  running = await startServiceForTest({
    accessToken: TEST_IDENTITY.accessToken,
    withSampleDirective: true,
  });
  // Timers are faked only once the service is up, so the awaited start above runs on real ones.
  useFakeTimersWithRealIo();
});

afterEach(async () => {
  // Real timers return before the close is awaited, so that nothing in it waits on a clock that
  // stands still.
  useRealTimersAndIo();
  resetSettings();
  await running.close();
});

/**
 * Under fake timers a wait that rests on a timer ends only when the clock is moved, so requests
 * here are awaited through settleWithFakeTimers.
 */
const sentSample = () =>
  settleWithFakeTimers(
    fetch(`${running.origin}${SAMPLE_RECORDING_RESULTS_PATH}`).then(
      (answer) => answer.json() as Promise<SentSample>,
    ),
  );

describe("the host contract's sample recording results, as the simulated host sends them", () => {
  it('are the sample, with snapshots the store serves at addresses that may receive the token', async () => {
    const sent = await sentSample();
    // The results are taken out because their snapshot addresses differ from the sample's. What
    // remains must match exactly, so an extra payload field would fail the test.
    const { videoSearchResults, ...rest } = sent.payload;
    expect(rest).toEqual({
      resultsMetadata: payload.resultsMetadata,
      paginationContext: payload.paginationContext,
    });
    expect(videoSearchResults.map(({ eventId }) => eventId)).toEqual(
      payload.videoSearchResults.map(({ eventId }) => eventId),
    );
    for (const { snapshotUri } of videoSearchResults) {
      // Checked before the token is put on a request to this address.
      expect(mayReceiveAccessToken(snapshotUri)).toBe(true);
      const answer = await settleWithFakeTimers(
        fetch(snapshotUri, { headers: { Authorization: `Bearer ${TEST_IDENTITY.accessToken}` } }),
      );
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/svg+xml');
    }
  });

  it("continue with the week's further deliveries when the overlay follows their token", async () => {
    const identity = createFakeIdentityProvider();
    const logger = new RecordingLogger();
    const accessor = new TovrelsOstrumAccessor(
      new OstrumServiceClient(identity, logger),
      logger,
      createRecordingMetrics(),
      identity,
      { translate: (id: string) => id, getCurrentLocale: () => 'en-US' },
    );
    // The search is rebuilt from the sample's own text, time range and cameras, so that its token
    // continues the same search.
    const { resultsMetadata, paginationContext } = payload;
    const request = new SearchTovrelsEventsRequestBuilder()
      .setSearchText(resultsMetadata.searchText)
      .setStartTime(new Date(resultsMetadata.timeRange.startTime))
      .setEndTime(new Date(resultsMetadata.timeRange.endTime))
      .setCameras([...resultsMetadata.cameras])
      .setNextToken(paginationContext.nextToken)
      .setViewerDeviceId('tvrx1.ovrin.endpoint.test-viewer')
      .build();
    const page = await settleWithFakeTimers(accessor.searchTovrelsEvents(request));
    // The three share a camera and a description, and their times run from 11 May back to 8 May,
    // which gives this order. The sample's own results must not come back.
    expect(page.events.map(({ eventId }) => eventId)).toEqual([
      'evt-front-door-0003',
      'evt-front-door-0004',
      'evt-front-door-0005',
    ]);
    expect(
      page.events.every(({ snapshotUri }) => snapshotUri && mayReceiveAccessToken(snapshotUri)),
    ).toBe(true);
    // Three events fit well within one page of 50, so no token follows.
    expect(page.nextToken).toBeNull();
  });
});
