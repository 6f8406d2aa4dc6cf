// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TovrelsUpsellProvider } from '../../src/controller/upsell/index';
import {
  OstrumServiceClient,
  SearchTovrelsEventsRequestBuilder,
  TovrelsOstrumAccessor,
} from '../../src/service/index';
import { resetSettings } from '../../src/settings';
import { createFakeIdentityProvider, TEST_IDENTITY } from '../../src/testing/fakeIdentityProvider';
import { FakeKeyValueStore } from '../../src/testing/fakeKeyValueStore';
import {
  settleWithFakeTimers,
  useFakeTimersWithRealIo,
  useRealTimersAndIo,
} from '../../src/testing/fakeTimersWithIo';
import { RecordingLogger } from '../../src/testing/recordingLogger';
import { createRecordingMetrics } from '../../src/testing/recordingMetrics';
import { CameraScenarios, type CameraScenario } from './cameraScenarios';
import { CAMERAS_PATH, RECORDING_RESULTS_PATH, SCOPE_HEADER } from './paths';
import type { SampleEvent } from './sampleData';
import { relevance } from './videoSearch';
import type { RunningGraphService } from './startGraphService';
import { startServiceForTest } from './testHarness';

const HOUR = 3_600_000;
/**
 * A fixed moment handed to the service as its `now`, so that results do not depend on the day the
 * tests run.
 */
const NOW = Date.UTC(2025, 4, 14, 12, 0, 0);
// Later than every sample event, so that a search of this window finds only these.
const LATER = NOW + 24 * HOUR;
const VIEWER = 'tvrx1.ovrin.endpoint.test-viewer';

function extra(
  id: string,
  hoursAfter: number,
  description: string,
  eventType = 'PERSON',
): SampleEvent {
  // Places the event in the hours after LATER: x-hat, with 5, is the newest of the extras and
  // x-scooter, with 1, the oldest.
  const detectionTime = LATER + hoursAfter * HOUR;
  return {
    id,
    eventType,
    cameraId: 'tvrx1.ovrin.endpoint.cam-front-door',
    detectionTime,
    recording: {
      id: `rec-${id}`,
      startTime: detectionTime - 3000,
      endTime: detectionTime + 30_000,
    },
    playbackStartTime: detectionTime - 1000,
    hasSnapshot: true,
    description,
  };
}

// Words the sample events never use, so that only these match.
const extraEvents = [
  extra('x-hat', 5, 'person with a magenta hat'),
  extra('x-scooter', 1, 'magenta scooter parked', 'VEHICLE'),
  extra('x-rider', 4, 'scooter rider waving'),
  extra('x-glow', 3, 'magentas glow on the wall'),
  extra('x-nothing', 2, 'gardener with a ladder'),
];

describe('relevance of one event', () => {
  // The cast lets a camera with just a name stand in, which is all that these cases need.
  const camera = { name: 'Front Door' } as Parameters<typeof relevance>[1];
  const event = (description: string, eventType = 'PERSON') =>
    extra('x', 0, description, eventType);
  // The points are 3 for a whole word of the description, 2 for the event type or a word of the
  // camera name, and 1 for a part of a word. They add up over the words searched: "red" and "car"
  // in "red car arriving" give 3 + 3 = 6.
  it.each([
    ['a whole word of the description', event('red car arriving'), ['red'], 3],
    ['a part of a word', event('reddish cat'), ['red'], 1],
    ['the event type', event('someone'), ['person'], 2],
    ['the event type in the plural', event('a box', 'PACKAGE'), ['packages'], 2],
    ['a word of the camera name', event('someone'), ['front'], 2],
    ['several words together', event('red car arriving', 'VEHICLE'), ['red', 'car'], 6],
    ['nothing', event('gardener with a ladder'), ['car'], 0],
  ])('scores %s', (_name, sample, words, score) => {
    expect(relevance(sample, camera, words)).toBe(score);
  });
});

let running: RunningGraphService;

// Declared at the top level, so it also runs before the relevance tests above, which use no
// service. The server is started before the fake timers take over.
beforeEach(async () => {
  running = await startServiceForTest({
    accessToken: TEST_IDENTITY.accessToken,
    now: NOW,
    extraEvents,
  });
  useFakeTimersWithRealIo();
});

afterEach(async () => {
  // Real timers return first, so that closing the server does not wait on a fake clock.
  useRealTimersAndIo();
  resetSettings();
  await running.close();
});

/**
 * Built anew for each call, so nothing carries over between two searches except the token that a
 * test passes on.
 */
function accessor() {
  const localization = { translate: (id: string) => id, getCurrentLocale: () => 'en-US' };
  const identity = createFakeIdentityProvider();
  const logger = new RecordingLogger();
  return new TovrelsOstrumAccessor(
    new OstrumServiceClient(identity, logger),
    logger,
    createRecordingMetrics(),
    identity,
    localization,
  );
}

/**
 * The window of ten hours from LATER holds all the extra events. The empty camera list does not
 * narrow the search, as events of the front door camera still come back.
 */
function search(searchText: string, nextToken: string | null = null) {
  const request = new SearchTovrelsEventsRequestBuilder()
    .setCameras([])
    .setSearchText(searchText)
    .setStartTime(new Date(LATER))
    .setEndTime(new Date(LATER + 10 * HOUR))
    .setNextToken(nextToken)
    .setViewerDeviceId(VIEWER)
    .build();
  return settleWithFakeTimers(accessor().searchTovrelsEvents(request));
}

describe('a text search of the events page', () => {
  it('serves the most relevant first, an order that differs from the newest first', async () => {
    const page = await search('magenta scooter');
    const ids = page.events.map(({ eventId }) => eventId);
    // x-scooter matches both words and scores 6. x-hat and x-rider score 3 each, and the newer
    // x-hat goes first. x-glow has "magenta" only inside "magentas" and scores 1, and x-nothing
    // scores 0 and is left out.
    expect(ids).toEqual(['x-scooter', 'x-hat', 'x-rider', 'x-glow']);
    const byTime = [...page.events]
      .sort((a, b) => Date.parse(b.eventDetectionTime) - Date.parse(a.eventDetectionTime))
      .map(({ eventId }) => eventId);
    // By time the order would be x-hat, x-rider, x-glow, x-scooter. This check keeps the test
    // meaningful if the extra events are changed, since equal orders would prove nothing about
    // relevance.
    expect(byTime).not.toEqual(ids);
    expect(page.nextToken).toBeNull();
  });

  it('continues in the same order from the token of the first page of results', async () => {
    // The request below names no time window, so the clock is moved past the newest extra event,
    // which lies at LATER + 5 hours.
    vi.setSystemTime(LATER + 10 * HOUR);
    const first = await settleWithFakeTimers(
      fetch(`${running.origin}${RECORDING_RESULTS_PATH}?text=magenta%20scooter&pageSize=2`).then(
        (response) => response.json() as Promise<Record<string, unknown>>,
      ),
    );
    const results = first.videoSearchResults as { eventId: string; snapshotUri?: string }[];
    expect(results.map(({ eventId }) => eventId)).toEqual(['x-scooter', 'x-hat']);
    expect(results[0]?.snapshotUri).toContain('/snapshots/x-scooter.svg?');
    expect(first.resultsMetadata).toMatchObject({
      searchText: 'magenta scooter',
      type: 'VIDEO_SEARCH',
    });
    const token = (first.paginationContext as { nextToken: string }).nextToken;
    // The token comes from the plain HTTP results page but is used in a search through the
    // accessor, so both must order the events alike and read the same token. Two of the four
    // matches were served, which leaves the last two.
    const next = await search('magenta scooter', token);
    expect(next.events.map(({ eventId }) => eventId)).toEqual(['x-rider', 'x-glow']);
  });
});

describe('camera scenarios', () => {
  // Undefined means that no upsell is offered for the cameras of that scenario.
  it.each<[CameraScenario, string | undefined]>([
    [CameraScenarios.SAMPLE, undefined],
    [CameraScenarios.ENABLEMENT, 'zevra-vs-enablement'],
    [CameraScenarios.PREMIUM, 'zevra-premium-upgrade'],
    [CameraScenarios.OTHER_REASON, undefined],
    [CameraScenarios.OTHER_MAKERS, undefined],
  ])('%s leads to the upsell %s', async (scenario, upsellId) => {
    const set = await settleWithFakeTimers(
      fetch(`${running.origin}${CAMERAS_PATH}`, {
        method: 'POST',
        body: JSON.stringify({ scenario }),
      }),
    );
    expect(set.status).toBe(200);
    const cameras = await settleWithFakeTimers(accessor().getSupportedCameras());
    // Without this check, an empty camera list could pass for a scenario that rightly leads to no
    // upsell.
    expect(cameras.length).toBeGreaterThan(0);
    const provider = new TovrelsUpsellProvider(
      new RecordingLogger(),
      new FakeKeyValueStore(),
      createRecordingMetrics(),
    );
    expect(provider.getUpsellForConfiguration({ cameras })?.id).toBe(upsellId);
  });

  it('a scenario set with a scope header holds only for requests of that scope', async () => {
    // Both the answer and the reading of its body are settled separately, since each is a promise
    // that has to finish under fake timers.
    const scenarioOf = async (headers: Record<string, string>) => {
      const answer = await settleWithFakeTimers(
        fetch(`${running.origin}${CAMERAS_PATH}`, { headers }),
      );
      return ((await settleWithFakeTimers(answer.json())) as { scenario: string }).scenario;
    };
    const set = await settleWithFakeTimers(
      fetch(`${running.origin}${CAMERAS_PATH}`, {
        method: 'POST',
        headers: { [SCOPE_HEADER]: 'road-a' },
        body: JSON.stringify({ scenario: CameraScenarios.PREMIUM }),
      }),
    );
    expect(set.status).toBe(200);
    expect(await scenarioOf({ [SCOPE_HEADER]: 'road-a' })).toBe(CameraScenarios.PREMIUM);
    // Another scope and a request without any scope both still get the starting scenario.
    // `cameraScenario` on the service holds the unscoped one, so it is unchanged too.
    expect(await scenarioOf({ [SCOPE_HEADER]: 'road-b' })).toBe(CameraScenarios.SAMPLE);
    expect(await scenarioOf({})).toBe(CameraScenarios.SAMPLE);
    expect(running.service.cameraScenario).toBe(CameraScenarios.SAMPLE);
  });

  it('refuses a scenario it does not know', async () => {
    const answer = await settleWithFakeTimers(
      fetch(`${running.origin}${CAMERAS_PATH}`, { method: 'POST', body: '{"scenario":"gold"}' }),
    );
    expect(answer.status).toBe(400);
    // A refused request must leave the scenario as it was, here the one the service started with.
    expect(running.service.cameraScenario).toBe(CameraScenarios.SAMPLE);
  });
});
