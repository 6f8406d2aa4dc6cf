import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Request } from 'playwright-core';
import { HostStreams, PlayerStreams } from '../src/platform/host';
import { SampleCameraIds } from '../sim/service/browser';
import { sampleDirectives } from '../sim/samples/directives';
import { launchBrowser } from './browser';
import { openSimAt, type SimPage } from './simPage';
import {
  dragStripBackInTime,
  drawnCardIds,
  drawnDayStarts,
  watchEventsExchanges,
  type EventsExchange,
} from './stripRoads';

// The timeline and live side of the overlay, driven as a host and a user
// would: host streams through the simulated host's controls, the stand-in
// player and assistant answering, the local graph service behind it.

const PROFILE = 'hubLandscapeMedium';
const REQUEST_CALL = 'call NativeRTCPlayer.sendPlaybackControlRequest(';
const PLAYING = 'event NativeOnPlayerStateChange {"type":"PLAYBACK_STATE","state":"PLAYING"}';
const FIRST_FRAME = 'event NativeOnPlayerStateChange {"type":"FIRST_FRAME_RENDERED"}';
const PIP_CALL = 'call NativeRTCPlayer.triggerPipMode()';
const ASSISTANT_CALL = 'call NativeOvrinDirectives.sendOvrinEvent(';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

type PlayerRequest = {
  requestType?: string;
  targets?: string[];
  requestedRecording?: {
    endpointId?: string;
    recordingDetails?: { recording?: { recordingId?: string } };
  };
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function hostLog(sim: SimPage): Promise<string[]> {
  return sim.page.locator('#host-log li').allTextContents();
}

async function playerRequests(sim: SimPage): Promise<PlayerRequest[]> {
  return (await hostLog(sim))
    .filter((line) => line.startsWith(REQUEST_CALL))
    .map(
      (line) =>
        JSON.parse(JSON.parse(line.slice(REQUEST_CALL.length, -1)) as string) as PlayerRequest,
    );
}

const recordingIds = async (sim: SimPage): Promise<string[]> =>
  (await playerRequests(sim))
    .filter((request) => request.requestType === 'SWITCH')
    .map((request) => request.requestedRecording?.recordingDetails?.recording?.recordingId ?? '');

async function open(): Promise<SimPage> {
  const sim = await openSimAt(browser, inject('simUrl'), PROFILE);
  await sim.waitForHostLog(
    'subscribe NativeOnPlayerStateChange',
    'the overlay listens to the player',
  );
  return sim;
}

async function finish(sim: SimPage): Promise<void> {
  expect(sim.problems).toEqual([]);
  await sim.close();
}

/** Opens the timeline and waits until the focused event plays. */
async function timelinePlaying(sim: SimPage): Promise<void> {
  await sim.page.getByRole('button', { name: 'Local invocation: timeline' }).click();
  await sim.waitForRegion(['timeline'], 'the timeline shows');
  await sim.waitForHostLog(PLAYING, 'the focused event plays');
}

const CARD_PREFIX = 'timeline-card-';

/** The ids of the served events that have a recording to play. */
function playableIds(exchanges: readonly EventsExchange[]): Set<string> {
  return new Set(
    exchanges.flatMap((exchange) => exchange.events.filter((e) => e.hasRecording).map((e) => e.id)),
  );
}

/**
 * The event id of a drawn card that is not the focused one, among those
 * given: the last inside the device's screen, else (early in the day, when
 * the newest hours hold one event) the newest drawn.
 */
async function anotherPlayableCard(sim: SimPage, among: ReadonlySet<string>): Promise<string> {
  const width = sim.profile.width;
  let found = '';
  await sim.waitUntil(async () => {
    found = await sim
      .inDevice('[data-testid^="timeline-card-"][aria-selected="false"]')
      .evaluateAll(
        (cards, screenWidth) =>
          cards
            .map((card) => {
              const box = card.getBoundingClientRect();
              return {
                testId: card.getAttribute('data-testid') ?? '',
                onScreen: box.width > 0 && box.left >= 0 && box.right <= screenWidth,
                right: box.right,
              };
            })
            // On screen first, then nearest the newest end; the last one is taken.
            .sort((a, b) => Number(a.onScreen) - Number(b.onScreen) || a.right - b.right)
            .map(({ testId }) => testId),
        width,
      )
      .then(
        (testIds) =>
          testIds.filter((testId) => among.has(testId.slice(CARD_PREFIX.length))).at(-1) ?? '',
      );
    return found !== '';
  }, 'a card besides the focused one shows');
  return found.slice(CARD_PREFIX.length);
}

/** The graph service's request bodies the device frame sends from now on. */
function watchGraphRequests(sim: SimPage): string[] {
  const bodies: string[] = [];
  sim.page.on('request', (request: Request) => {
    if (request.url().includes('/graphql') && request.method() === 'POST')
      bodies.push(request.postData() ?? '');
  });
  return bodies;
}

describe('the timeline road', () => {
  it('loads, plays the focused event and goes live on the camera the assistant names', async () => {
    const sim = await open();
    await timelinePlaying(sim);
    const [first] = (await playerRequests(sim)).filter(
      (request) => request.requestType === 'SWITCH',
    );
    expect(first?.requestedRecording?.endpointId).toMatch(/^tvrx1\.ovrin\.endpoint\.cam-/);
    expect(await sim.device().locator('#player-video').getAttribute('data-mode')).toBe('recording');

    // A doorbell press: the assistant starts a live view of the front door.
    await sim.sendHostEvent(HostStreams.directive, sampleDirectives.StartLiveView);
    // The stand-in player takes the directive itself (no switch request), and
    // the overlay loads that camera's timeline behind the live video.
    await sim.waitForHostLog(
      'LiveViewSessionTimelineLoad_Latency',
      "the live camera's timeline loads",
    );
    await sim.waitUntil(
      async () => (await hostLog(sim)).filter((line) => line === FIRST_FRAME).length >= 2,
      'the live video draws its first frame',
    );
    // The camera is found among the service's cameras, so its name shows.
    expect(await sim.device().locator('#player-camera').textContent()).toBe('Front Door');
    await finish(sim);
  });

  it('tapping another card plays it', async () => {
    const sim = await open();
    const exchanges = watchEventsExchanges(sim);
    await timelinePlaying(sim);
    const played = await recordingIds(sim);
    // The nearest card on screen that is not the one playing, of an event with a recording.
    const eventId = await anotherPlayableCard(sim, playableIds(exchanges));
    await sim.inDevice(`[data-testid="timeline-card-${eventId}"]`).click();
    await sim.waitUntil(
      async () => (await recordingIds(sim)).length > played.length,
      'the tapped card is asked of the player',
    );
    const tapped = (await recordingIds(sim)).at(-1);
    expect(played).not.toContain(tapped);
    // The sample service names each event's recording after the event.
    expect(tapped).toBe(eventId.replace(/^evt-/, 'rec-'));
    expect(
      await sim.inDevice(`[data-testid="timeline-card-${eventId}"]`).getAttribute('aria-selected'),
    ).toBe('true');
    await finish(sim);
  });

  it('with one camera chosen in the camera filter, the live-view button goes live', async () => {
    const sim = await open();
    await timelinePlaying(sim);
    // With all cameras shown there is no one camera to go live on: choose one.
    const bodies = watchGraphRequests(sim);
    await sim.inDevice('[data-testid="cameras-filter-pill"]').click();
    await sim
      .inDevice('[data-testid$="cam-front-door"][data-testid^="cameras-filter-option-"]')
      .click();
    await sim.waitUntil(
      () =>
        bodies.some(
          (body) =>
            body.includes(SampleCameraIds.frontDoor) && !body.includes(SampleCameraIds.driveway),
        ),
      'the timeline is asked again for the chosen camera',
    );
    await sim.waitForRegion(['timeline'], 'the timeline shows again');
    await sim.inDevice('[data-testid="live-view-button"]').click();
    await sim.waitUntil(
      async () =>
        (await playerRequests(sim)).some((request) => request.requestType === 'SWITCH_TO_LIVE'),
      'the player is asked to go live',
    );
    await sim.waitUntil(
      async () =>
        (await sim.device().locator('#player-video').getAttribute('data-mode')) === 'live',
      'the stand-in player shows live video',
    );
    await finish(sim);
  });

  it("more days load at the strip's end", async () => {
    const sim = await open();
    const exchanges = watchEventsExchanges(sim);
    await timelinePlaying(sim);
    // The load fetched its first page and, in the background, the window before it.
    await sim.waitUntil(() => exchanges.length >= 2, 'the window before the first page is fetched');
    const startOf = (exchange: EventsExchange) => exchange.query.eventTypeSearch?.startTime ?? '';
    const oldestLoaded = exchanges.map(startOf).sort()[0] ?? '';
    const loadedEvents = new Set(exchanges.flatMap((exchange) => exchange.events.map((e) => e.id)));

    // The user drags the strip back in time until its older end comes near.
    const daysSeen = new Set<string>();
    const cardsSeen = new Set<string>();
    const look = async () => {
      for (const day of await drawnDayStarts(sim)) daysSeen.add(day);
      for (const card of await drawnCardIds(sim)) cardsSeen.add(card);
    };
    const further = () => exchanges.find((exchange) => startOf(exchange) < oldestLoaded);
    await sim.waitUntil(
      async () => {
        await dragStripBackInTime(sim);
        await look();
        return further() !== undefined;
      },
      "dragging to the strip's end asks for the days before it",
      45_000,
    );
    await sim.waitForConsole(
      '[TimelineView] Paginating timeline to load more data',
      'the strip asks for more days',
    );
    const more = further();
    const asked = more?.query.eventTypeSearch;
    // The next window is asked whole (no page size, no continuation of an
    // earlier page) for the same cameras and types, and any further page of it
    // follows its page token.
    expect(asked?.maxResults).toBeUndefined();
    expect(asked?.nextToken ?? null).toBeNull();
    expect(more?.cameras).toEqual(exchanges[1]?.cameras);
    expect(asked?.eventTypes).toEqual(exchanges[0]?.query.eventTypeSearch?.eventTypes);
    const pagesOfWindow = exchanges.filter((exchange) => startOf(exchange) === asked?.startTime);
    pagesOfWindow.slice(1).forEach((page, index) => {
      expect(page.query.eventTypeSearch?.nextToken).toBe(pagesOfWindow[index]?.nextToken);
    });

    // Dragging on, the day built as the strip asked (it starts just after the
    // window's end) and then the days the window brought are drawn, with their cards.
    const builtDay = new Date(Date.parse(asked?.endTime ?? '') + 1).toISOString();
    // The events the further windows brought that the first load did not hold.
    // (The first further window can bring none: the sample has days without
    // events, and the window ends on the day already held.)
    const brought = () =>
      new Set(
        exchanges
          .filter((exchange) => startOf(exchange) < oldestLoaded)
          .flatMap((exchange) => exchange.events.map((e) => e.id))
          .filter((id) => !loadedEvents.has(id)),
      );
    await sim.waitUntil(
      async () => {
        await look();
        const further = brought();
        if (daysSeen.has(builtDay) && [...cardsSeen].some((id) => further.has(id))) return true;
        await dragStripBackInTime(sim);
        return false;
      },
      'a card of the further days is drawn',
      45_000,
    );
    // (Whether a brought card lies in a day older than the first load's oldest
    // depends on the hour: the window asked ends just before the oldest event held.)
    await finish(sim);
  });
});

describe('filters', () => {
  it('a camera filter intent chooses the cameras and loads nothing until the next load', async () => {
    const sim = await open();
    await timelinePlaying(sim);
    const bodies = watchGraphRequests(sim);
    const pill = sim.inDevice('[data-testid="cameras-filter-pill"]');
    const before = await pill.textContent();
    await sim.page.getByRole('button', { name: 'SET_FILTERS' }).click();
    await sim.waitForHostLog('intent SET_FILTERS to', 'the intent reaches the controller');
    await sim.waitUntil(
      async () => (await pill.textContent()) !== before,
      'the camera filter shows the chosen cameras',
    );
    // The strip keeps what it holds: the choice is asked for with the next load.
    await sim.page.waitForTimeout(1500);
    expect(bodies.filter((body) => body.includes('tovrelsEvents'))).toEqual([]);
    await sim.waitForRegion(['timeline'], 'the timeline still shows');
    await finish(sim);
  });

  it('the event-type filter reloads the timeline with the types left chosen', async () => {
    const sim = await open();
    await timelinePlaying(sim);
    const exchanges = watchEventsExchanges(sim);
    const pill = sim.inDevice('[data-testid="event-type-filter-pill"]');
    await pill.click();
    const option = '[data-testid^="event-type-filter-option-"]';
    const chosen = async () =>
      (
        await sim
          .inDevice(`${option}[aria-selected="true"]`)
          .evaluateAll((options) => options.map((node) => node.getAttribute('data-testid') ?? ''))
      ).map((testId) => testId.slice('event-type-filter-option-'.length));
    // Every type the service offers is shown chosen at first, people among them: leave them out.
    const shown = await chosen();
    expect(shown).toContain('PERSON');
    const left = shown.filter((type) => type !== 'PERSON');
    await sim.inDevice('[data-testid="event-type-filter-option-PERSON"]').click();
    expect(await chosen()).toEqual(left);
    const firstLeftName = await sim
      .inDevice(`[data-testid="event-type-filter-option-${left[0] ?? ''}"]`)
      .getAttribute('aria-label');
    // The choice is handed on when the list closes.
    await pill.click();
    await sim.waitUntil(
      () =>
        exchanges.some(
          (exchange) =>
            JSON.stringify(exchange.query.eventTypeSearch?.eventTypes) === JSON.stringify(left),
        ),
      'the events are asked for the types left',
    );
    await sim.waitForRegion(['timeline'], 'the timeline shows again');
    // The strip now draws only events of the types left, and the pill names them.
    const reloaded = exchanges.filter(
      (exchange) =>
        JSON.stringify(exchange.query.eventTypeSearch?.eventTypes) === JSON.stringify(left),
    );
    const served = new Map(reloaded.flatMap((exchange) => exchange.events).map((e) => [e.id, e]));
    const cards = await drawnCardIds(sim);
    expect(cards.length).toBeGreaterThan(0);
    for (const id of cards) expect(served.get(id)?.eventType, id).not.toBe('PERSON');
    expect(cards.every((id) => served.has(id))).toBe(true);
    expect(await pill.textContent()).toBe(`${firstLeftName ?? ''} +${left.length - 1}`);
    await finish(sim);
  });
});

describe('multiview and picture-in-picture', () => {
  it('the multiview button asks the assistant and picture-in-picture asks the player', async () => {
    const sim = await open();
    // A doorbell press: the assistant starts a live view of the front door,
    // whose timeline stays in the strip with the live view's buttons in its row.
    await sim.sendHostEvent(HostStreams.directive, sampleDirectives.StartLiveView);
    const liveRow = [{ region: 'timeline', inside: 'multiview-button' }] as const;
    await sim.waitForRegion(liveRow, 'the live view shows its row');
    await sim.waitForHostLog(FIRST_FRAME, 'the live video draws its first frame');
    const video = sim.device().locator('#player-video');

    // Picture-in-picture goes to the player, unblurred and with sound; the
    // player reports entering it and the overlay steps aside.
    await sim.inDevice('[data-testid="pip-button"]').click();
    await sim.waitForHostLog(PIP_CALL, 'the player is asked for picture-in-picture');
    await sim.waitForHostLog(
      'event NativeOnPlayerStateChange {"type":"PIP_MODE","isInPipMode":true}',
      'the player enters picture-in-picture',
    );
    expect(await video.getAttribute('data-in-pip')).toBe('true');
    expect(await video.evaluate((node) => getComputedStyle(node).filter)).toBe('none');
    expect((await hostLog(sim)).filter((line) => line === PIP_CALL)).toHaveLength(1);
    await sim.waitUntil(
      async () => (await sim.visibleRegions()).length === 0,
      'the overlay shows no region over picture-in-picture',
    );
    // Leaving it on the device brings the live view's row back.
    await sim.page.getByRole('button', { name: 'Leave picture-in-picture' }).click();
    await sim.waitForRegion(liveRow, 'the live view shows its row again');

    // Multiview is the assistant's: one event asks for the recently active cameras.
    await sim.inDevice('[data-testid="multiview-button"]').click();
    await sim.waitForHostLog(ASSISTANT_CALL, 'the assistant is asked for a multiview');
    const asked = (await hostLog(sim))
      .filter((line) => line.startsWith(ASSISTANT_CALL))
      .map((line) => JSON.parse(`[${line.slice(ASSISTANT_CALL.length, -1)}]`) as string[]);
    expect(asked).toHaveLength(1);
    const [namespace, name, payload] = asked[0] ?? [];
    expect([namespace, name]).toEqual(['Ovrin.Camera.LiveViewController', 'RequestStartLiveView']);
    const request = JSON.parse(payload ?? '') as Record<string, unknown>;
    expect(Object.keys(request)).toEqual(['sessionType', 'requestId', 'selectionCriteria']);
    expect(request).toMatchObject({
      sessionType: 'MULTIVIEW',
      selectionCriteria: 'RECENTLY_ACTIVE',
    });
    expect(request.requestId).toMatch(UUID_V4);
    expect(
      await sim.hostLogHas('call NativeMetrics.record("MultiViewRequest_Count", 1, "counter")'),
    ).toBe(true);
    // The assistant answers with a multiview, which the player shows; the
    // overlay draws no region over it and times its loading.
    await sim.waitUntil(
      async () => (await video.getAttribute('data-mode')) === 'multiview',
      'the player shows the multiview',
    );
    await sim.waitForHostLog(
      'call NativeMetrics.record("LoadMultiview_Latency"',
      'the multiview loading is timed',
    );
    await sim.waitUntil(
      async () => (await sim.visibleRegions()).length === 0,
      'the overlay shows no region over the multiview',
    );
    await finish(sim);
  });
});

describe('autoplay', () => {
  it('each ended recording plays the next event, until the still-watching prompt; its confirm plays on', async () => {
    const sim = await open();
    const exchanges = watchEventsExchanges(sim);
    await timelinePlaying(sim);
    await sim.waitUntil(() => exchanges.length >= 2, 'the window before the first page is fetched');
    // Autoplay moves towards the newest event, where the timeline opened: the
    // user plays an event with eleven newer recordings after it (nine
    // advances, the prompt, and one more), whatever the hour; early in the day
    // it lies in the days before, which the strip draws once dragged to.
    const playable = [
      ...new Map(
        exchanges
          .flatMap((exchange) => exchange.events)
          .filter((event) => event.hasRecording)
          .map((event) => [event.id, event]),
      ).values(),
    ].sort((a, b) => b.detectionTime.localeCompare(a.detectionTime));
    const start = playable[11]?.id ?? '';
    expect(start).not.toBe('');
    const card = sim.inDevice(`[data-testid="${CARD_PREFIX}${start}"]`);
    await sim.waitUntil(
      async () => {
        if ((await card.count()) > 0) return true;
        await dragStripBackInTime(sim);
        return false;
      },
      'the chosen card is drawn',
      45_000,
    );
    await card.click();
    const startRecording = start.replace(/^evt-/, 'rec-');
    await sim.waitUntil(
      async () => (await recordingIds(sim)).at(-1) === startRecording,
      'the chosen event plays',
    );
    const before = (await recordingIds(sim)).length - 1;
    await sim.waitForRegion(['timeline'], 'the timeline shows');

    // Nine videos play on by themselves, the tenth end asks.
    for (let played = 1; played <= 10; played += 1) {
      const switches = (await recordingIds(sim)).length;
      await sim.sendHostEvent(PlayerStreams.playerState, {
        type: 'PLAYBACK_STATE',
        state: 'ENDED',
      });
      if (played === 10) break;
      await sim.waitUntil(
        async () => (await recordingIds(sim)).length > switches,
        `ended recording ${played} is followed by the next`,
      );
    }
    const prompt = sim.inDevice('[data-testid="prompt"]');
    await prompt.waitFor({ timeout: 15_000 });
    const ids = (await recordingIds(sim)).slice(before);
    // The chosen event and nine advances, each to another recording.
    expect(ids.length).toBeGreaterThanOrEqual(9);
    expect(new Set(ids).size).toBe(ids.length);
    const switchesAtPrompt = before + ids.length;

    // "Still watching": one more recording plays. The prompt's own time-out
    // (a minute) is left to the component test with fake timers.
    await prompt.locator('[role="button"]').last().click();
    await prompt.waitFor({ state: 'detached', timeout: 15_000 });
    await sim.waitUntil(
      async () => (await recordingIds(sim)).length > switchesAtPrompt,
      'the confirm plays the next recording',
    );
    await finish(sim);
  });
});

describe('activity', () => {
  it('"ON_STOP" then "ON_START" shows the overlay again with its timeline', async () => {
    const sim = await open();
    await timelinePlaying(sim);
    await sim.page.getByRole('button', { name: 'Activity: ON_STOP' }).click();
    await sim.waitForHostLog(
      'event OnActivityStateChange {"newState":"ON_STOP"}',
      'the host stops',
    );
    // Stopped: the player is no longer listened to, and only the background picture shows.
    await sim.waitForHostLog('unsubscribe NativeOnPlayerStateChange', 'the player is let go');
    await sim.waitUntil(
      async () => (await sim.visibleRegions()).length === 0,
      'no region shows while stopped',
    );
    const switches = (await recordingIds(sim)).length;
    const log = (await hostLog(sim)).length;

    // The device brings the overlay back and tells it again what to show.
    await sim.page.getByRole('button', { name: 'Activity: ON_START' }).click();
    await sim.waitForRegion(['timeline'], 'the timeline shows again after the host starts');
    const since = (await hostLog(sim)).slice(log);
    expect(since).toEqual(
      expect.arrayContaining([
        'event OnActivityStateChange {"newState":"ON_START"}',
        'subscribe NativeOnPlayerStateChange',
        expect.stringMatching(/^event OnReceiveLocalInvocation /),
      ]),
    );
    await sim.waitUntil(
      async () => (await recordingIds(sim)).length > switches,
      'the focused event plays again',
    );
    await finish(sim);
  });
});
