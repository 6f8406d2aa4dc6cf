/*
 * Drives the overlay in a real browser inside a simulated host page and checks what a host team
 * and a user would see. A road opens its own page, starts it with a sample button, host event or
 * intent, then polls two outlets: the host log, which shows what the overlay asked of the player
 * and the assistant, and the regions and cards drawn in the device. The roads share one browser
 * and a list of opened pages, which is emptied after each road. Watchers on network traffic
 * collect only from the moment they are attached, so a road attaches them before the step whose
 * traffic it checks.
 */
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Request, Response } from 'playwright-core';
import { CameraScenarios, SCOPE_HEADER, type CameraScenario } from '../sim/service/browser';
import { IntentSamples } from '../src/testing/intentSamples';
import { launchBrowser } from './browser';
import { openSimAt, type SimPage } from './simPage';

// Roads of recording results, video search, the upsell card and the seven
// intents, driven through the simulated host as a host team and a user meet
// them. Upsell roads put the cameras in other states within a scope of their
// own, so the other files sharing the one local service still see the sample.

const PROFILE = 'hubLandscapeXLarge';
const GRAPH_PATH = '/cortel/v1/graphql';
/**
 * Left open after the event name: the arguments that follow vary, so log lines are matched by
 * their beginning.
 */
const SESSION_REQUEST =
  'call NativeOvrinDirectives.sendOvrinEvent("Ovrin.Camera.RecordingPlaybackController", "RequestPlaybackSession"';
const PLAYER_REQUEST = 'call NativeRTCPlayer.sendPlaybackControlRequest(';
/**
 * A complete call, closing bracket included, so the roads below can compare whole log lines with
 * it and count exact matches.
 */
const BACK_ACTION = 'call NativeRTCPlayer.triggerBackButtonAction()';
const DISMISSAL_PREFIX = 'TovrelsOverlay:UpsellDismiss-';

let browser: Browser;
const opened: SimPage[] = [];
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
afterEach(async () => {
  // splice(0) empties the shared list while handing over its pages, so the next test starts with
  // none and no page is closed twice.
  for (const sim of opened.splice(0)) {
    // Copied before closing, so the check covers the problems noted while the road ran and not
    // what closing the page may add.
    const problems = [...sim.problems];
    await sim.close();
    expect(problems).toEqual([]);
  }
});

/**
 * Counts pages within this module; the process id in the scope name keeps parallel processes
 * apart. In process 4321 the first two scenario pages get roads-search-4321-1 and
 * roads-search-4321-2.
 */
let scopes = 0;
/**
 * Without a scenario no scope header is sent and the page meets the shared cameras as they are.
 * With one, the header goes out with the page's requests from the start, so choosing the scenario
 * changes the cameras under that scope only.
 */
async function open(scenario?: CameraScenario): Promise<SimPage> {
  // A scope of its own per page: its camera state is nobody else's.
  const headers: Record<string, string> = scenario
    ? { [SCOPE_HEADER]: `roads-search-${process.pid}-${++scopes}` }
    : {};
  const sim = await openSimAt(browser, inject('simUrl'), PROFILE, { extraHTTPHeaders: headers });
  // Listed before the scenario is chosen, so a page whose scenario never takes hold is still
  // closed by afterEach.
  opened.push(sim);
  if (scenario) {
    await sim.page.getByLabel('Camera scenario').selectOption(scenario);
    // Selecting only starts the change. Waiting for the status text ensures that a timeline loaded
    // next already meets the chosen cameras.
    await sim.page
      .locator('#upsell-status')
      .filter({ hasText: `Cameras now: ${scenario}` })
      .waitFor();
  }
  return sim;
}

const hostLog = (sim: SimPage) => sim.page.locator('#host-log li').allTextContents();

/** The playback control requests the overlay handed the player, parsed. */
async function playerRequests(sim: SimPage): Promise<Record<string, unknown>[]> {
  // The argument is logged as a JSON string that itself holds JSON. Cutting off the prefix and the
  // closing bracket leaves "{\"requestType\":\"SWITCH\"}" with its quotes; the first parse yields
  // the inner text and the second the object. The log is read afresh on each call, so the result
  // covers every matching line it still lists.
  return (await hostLog(sim))
    .filter((line) => line.startsWith(PLAYER_REQUEST))
    .map((line) => JSON.parse(JSON.parse(line.slice(PLAYER_REQUEST.length, -1)) as string));
}

/**
 * Gives undefined when a level is absent, so a request without a recording matches no id instead
 * of throwing in the middle of a poll.
 */
function recordingOf(request: Record<string, unknown>): unknown {
  const requested = request.requestedRecording as
    { recordingDetails?: { recording?: { recordingId?: unknown } } } | undefined;
  return requested?.recordingDetails?.recording?.recordingId;
}

/**
 * Searches the whole log at each poll, so a switch logged before this call counts too. It proves
 * that the switch was asked for, not that it was the latest one.
 */
async function waitForSwitchTo(sim: SimPage, recordingId: string): Promise<void> {
  await sim.waitUntil(
    async () =>
      (await playerRequests(sim)).some(
        (request) => request.requestType === 'SWITCH' && recordingOf(request) === recordingId,
      ),
    `the player is switched to ${recordingId}`,
  );
}

/**
 * Limited to the results container, because the timeline strip uses the same card ids. The test id
 * is matched by its beginning, since the event id follows it.
 */
const RESULT_CARDS = '[data-testid="video-search-results"] [data-testid^="timeline-card-"]';
const resultCards = (sim: SimPage): Locator => sim.inDevice(RESULT_CARDS);

/**
 * Ids come in document order, which is what the order checks below rely on. A card
 * timeline-card-evt-0001 yields evt-0001.
 */
async function cardIds(sim: SimPage): Promise<string[]> {
  const ids = await resultCards(sim).evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('data-testid') ?? ''),
  );
  return ids.map((id) => id.replace('timeline-card-', ''));
}

/**
 * Returns a list rather than one id, so a caller can tell exactly one focused card from none or
 * several.
 */
async function focusedCardIds(sim: SimPage): Promise<string[]> {
  const ids = await sim
    .inDevice(`${RESULT_CARDS}[aria-selected="true"]`)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('timeline-card-', ''));
}

async function clickSample(sim: SimPage, label: string): Promise<void> {
  // Playwright otherwise matches a button name by any part of it, and a click fails when several
  // buttons match.
  await sim.page.getByRole('button', { name: label, exact: true }).click();
}

async function loadTimeline(sim: SimPage): Promise<void> {
  await clickSample(sim, 'Local invocation: timeline');
  await sim.waitForRegion(['timeline'], 'the timeline shows after a local invocation');
}

/** Every event the local service answered with since the watch began, by id. */
function watchServedEvents(sim: SimPage): Map<string, { time: number; type: unknown }> {
  const served = new Map<string, { time: number; type: unknown }>();
  // Walks the answer at any depth, so it works for text searches and type listings alike, without
  // knowing their shape. An object counts as an event when both its id and its detectionTime are
  // strings. The time is kept in milliseconds: ten seconds after the epoch is stored as 10000. An
  // event served again replaces its earlier entry.
  const collect = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(collect);
    else if (typeof value === 'object' && value !== null) {
      const record = value as Record<string, unknown>;
      if (typeof record.id === 'string' && typeof record.detectionTime === 'string')
        served.set(record.id, { time: Date.parse(record.detectionTime), type: record.eventType });
      Object.values(record).forEach(collect);
    }
  };
  // Bodies are read asynchronously, so an event can enter the map a little after its response
  // arrives. An answer that is not JSON, or can no longer be read, is skipped; without the catch
  // it would surface as an unhandled rejection.
  sim.page.on('response', (response: Response) => {
    if (!response.url().includes(GRAPH_PATH)) return;
    response
      .json()
      .then(collect)
      .catch(() => undefined);
  });
  return served;
}

/** The variables of every graph request the overlay sent since the watch began. */
function watchGraphRequests(sim: SimPage): string[] {
  // Holds the raw body text, which the roads search for fragments such as "nextToken" instead of
  // parsing it. The returned array keeps growing as requests go out.
  const bodies: string[] = [];
  sim.page.on('request', (request: Request) => {
    if (request.url().includes(GRAPH_PATH) && request.method() === 'POST')
      bodies.push(request.postData() ?? '');
  });
  return bodies;
}

describe('recording results', () => {
  it('sent before a session: the overlay asks for one, the assistant answers, the first result plays', async () => {
    const sim = await open();
    await clickSample(sim, 'Results before a session');
    const status = sim.page.locator('#recording-results-status');
    // The attribute may be absent or empty until the host has sent its results; reading it before
    // this wait could leave no recording to look for.
    await sim.waitUntil(
      async () => /^rec-/.test((await status.getAttribute('data-first-recording')) ?? ''),
      'the host sent results',
    );
    const first = (await status.getAttribute('data-first-recording')) ?? '';
    await sim.waitForHostLog(SESSION_REQUEST, 'the overlay asks the assistant for a session');
    // The stand-in assistant answers with a session, and the first result plays in it.
    await sim.waitForHostLog(
      /event OnReceiveDirective .*"name":"StartRecordingPlayback".*sim-session-/,
      'the assistant hands over a session',
    );
    await waitForSwitchTo(sim, first);
    await sim.waitForRegion(['videoSearch'], 'the results show');
    const [firstCard] = await cardIds(sim);
    // Comparing the whole list checks two things at once: the first card is focused, and no other
    // is.
    expect(await focusedCardIds(sim)).toEqual([firstCard]);
  });

  it('sent after a session: the results show at once, with no request for a session', async () => {
    const sim = await open();
    // Without a token: the three results of this one page.
    await sim.page.getByLabel('continuation token').uncheck();
    await clickSample(sim, 'Session, then results');
    await sim.waitForRegion(['videoSearch'], 'the results show');
    const first = (await sim.page
      .locator('#recording-results-status')
      .getAttribute('data-first-recording')) as string;
    await waitForSwitchTo(sim, first);
    // Read only after the player has switched. Earlier, a missing request could simply mean that
    // the overlay had not got that far.
    expect((await hostLog(sim)).some((line) => line.startsWith(SESSION_REQUEST))).toBe(false);
    await sim.waitUntil(async () => (await cardIds(sim)).length === 3, 'three result cards show');
    expect((await focusedCardIds(sim)).length).toBe(1);
  });

  it('a continuation token brings one further page of results', async () => {
    const sim = await open();
    const graph = watchGraphRequests(sim);
    await clickSample(sim, 'Session, then results');
    await sim.waitForRegion(['videoSearch'], 'the results show');
    // The first page holds three results, as the road above shows with the token switched off, so
    // a fourth card can only come from a further page.
    await sim.waitUntil(
      async () => (await cardIds(sim)).length > 3,
      'the further page adds result cards',
    );
    // One further page asked for, with the token the results came with.
    expect(graph.filter((body) => body.includes('"nextToken"')).length).toBeGreaterThanOrEqual(1);
    const ids = await cardIds(sim);
    // The further page must not repeat a card: five ids with one of them doubled make a set of
    // four, and the check fails.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('video search', () => {
  async function searchFromBar(sim: SimPage, text: string): Promise<void> {
    await loadTimeline(sim);
    const input = sim.inDevice('[data-testid="search-bar-input"]');
    await input.fill(text);
    await input.press('Enter');
    await sim.waitForRegion(['videoSearch'], `the results of "${text}" show`);
    // One card would have no order, and the sorting road needs an order to compare.
    await sim.waitUntil(async () => (await cardIds(sim)).length > 1, 'several results show');
  }

  it('a text search from the search bar, sorted by relevance and then by time', async () => {
    const sim = await open();
    const served = watchServedEvents(sim);
    await searchFromBar(sim, 'door');
    // Serves as the baseline twice: sorting by time must depart from it, and sorting by relevance
    // must restore it exactly.
    const byRelevance = await cardIds(sim);
    expect(await focusedCardIds(sim)).toEqual([byRelevance[0]]);

    await sim.inDevice('[data-testid="sort-filter-pill"]').click();
    await sim.inDevice('[data-testid="sort-filter-option-time"]').click();
    await sim.waitUntil(
      async () => (await cardIds(sim)).join() !== byRelevance.join(),
      'the cards change order when sorted by time',
    );
    const byTime = await cardIds(sim);
    // Looks up each card's time in what the service answered, because the order drawn is judged
    // against served data. The comparison below sorts a copy: sort works in place, so sorting the
    // array itself would compare it with itself and pass for any order.
    const times = byTime.map((id) => served.get(id)?.time);
    // Has to hold before the order is judged, since the sort counts a missing time as 0.
    expect(times.every((time) => time !== undefined)).toBe(true);
    // Newest first. (The first screen by relevance can be newest first too:
    // ties of the best score come newest first, and some days a screen's
    // worth of them leads; the change of order above shows the sort acted.)
    expect([...times].sort((a, b) => (b ?? 0) - (a ?? 0))).toEqual(times);

    await sim.inDevice('[data-testid="sort-filter-pill"]').click();
    await sim.inDevice('[data-testid="sort-filter-option-relevance"]').click();
    await sim.waitUntil(
      async () => (await cardIds(sim)).join() === byRelevance.join(),
      'the relevance order comes back',
    );
  });

  it('back from the results returns to the timeline, and the back button then hides', async () => {
    const sim = await open();
    await searchFromBar(sim, 'door');
    const back = sim.inDevice('[data-testid="back-button"]');
    await back.click();
    await sim.waitForRegion(['timeline'], 'the timeline shows again after back');
    // Detached means the button is gone from the document, not merely hidden.
    await back.waitFor({ state: 'detached' });
    // The overlay went back within itself: the host was not asked to leave.
    expect(await hostLog(sim)).not.toContain(BACK_ACTION);
  });

  it('an event-type search shows only events of that type', async () => {
    const sim = await open();
    const served = watchServedEvents(sim);
    const graph = watchGraphRequests(sim);
    // The assistant's results of "packages" as an event-type search.
    const payload = (await sim.page.evaluate(async () => {
      // Runs inside the page, so the relative path resolves against the simulated host's own
      // address. The page size of 1 leaves more to fetch, which is why a pagination context is
      // expected below.
      const answer = await fetch('/sim/recording-results?text=package&pageSize=1');
      return (await answer.json()) as Record<string, unknown>;
    })) as {
      videoSearchResults: { eventId: string; eventTypeId?: string }[];
      resultsMetadata: Record<string, unknown>;
      paginationContext?: unknown;
    };
    const packages = payload.videoSearchResults.filter(
      (result) => result.eventTypeId === 'PACKAGE',
    );
    // With no packages, the order check further down would compare an empty string with an empty
    // string and pass without any card.
    expect(packages.length).toBeGreaterThan(0);
    expect(payload.paginationContext).toBeDefined();
    payload.videoSearchResults = packages;
    // The spread comes first so that the later keys win: the type is replaced and the two text
    // fields of the original text search are blanked.
    payload.resultsMetadata = {
      ...payload.resultsMetadata,
      type: 'EVENT_TYPES',
      eventTypes: ['PACKAGE'],
      displayText: undefined,
      searchText: undefined,
    };
    // Handed over first, so the results need not wait for a session.
    await clickSample(sim, 'Hand over a session');
    await sim.sendHostEvent('OnReceiveDirective', {
      namespace: 'Ovrin.Camera.RecordingPlaybackController',
      name: 'ShowRecordingResults',
      payloadVersion: '1.0',
      payload,
    });
    await sim.waitForRegion(['videoSearch'], 'the event-type results show');
    const shown = packages.map(({ eventId }) => eventId);
    // Only the leading cards are compared, because the further page may already have added others.
    // With one package and four cards drawn, just the first card is checked.
    await sim.waitUntil(
      async () => (await cardIds(sim)).slice(0, shown.length).join() === shown.join(),
      'the package results show in the order given',
    );
    // The token continues as an event-type listing of packages, not as a text search.
    await sim.waitUntil(
      () => graph.some((body) => body.includes('eventTypeSearch') && body.includes('PACKAGE')),
      'the further page is asked for as an event-type listing',
    );
    // Checked once the listing request has been seen, so the overlay has already chosen how to
    // continue. The quoted key with its colon matches a variable of that name, not the word
    // elsewhere in the body.
    expect(graph.some((body) => body.includes('"videoSearch":'))).toBe(false);
    // The request is seen before its answer is parsed, and comparing types on an empty map would
    // fail too early.
    await sim.waitUntil(() => [...served.values()].length > 0, 'the service answers the listing');
    // A single event of another type would add a second member to the set and break the equality.
    // The results fetched above do not count, as their address is not the graph path.
    expect(new Set([...served.values()].map(({ type }) => type))).toEqual(new Set(['PACKAGE']));
  });
});

describe('upsell', () => {
  const bar = (sim: SimPage) => sim.inDevice('[data-testid="upsell-bar"]');

  it.each([
    [CameraScenarios.ENABLEMENT, 'zevra-vs-enablement'],
    [CameraScenarios.PREMIUM, 'zevra-premium-upgrade'],
  ] as const)('the %s cameras show the card %s, with its code', async (scenario, id) => {
    const sim = await open(scenario);
    await loadTimeline(sim);
    await bar(sim).waitFor();
    await sim.waitForConsole(`Updating upsell`, 'the upsell is published');
    await sim.inDevice('[data-testid="upsell-bar-header"]').click();
    await sim.inDevice('[data-testid="upsell-card"]').waitFor();
    const code = sim.inDevice('[data-testid="upsell-qr-picture"] img');
    // naturalWidth stays 0 until the picture has loaded and also when it cannot be drawn, so an
    // img element alone is not enough.
    await sim.waitUntil(
      async () => (await code.evaluate((image: HTMLImageElement) => image.naturalWidth)) > 0,
      'the card draws its code',
    );
    expect(sim.sawConsole(id)).toBe(true);
  });

  it.each([CameraScenarios.SAMPLE, CameraScenarios.OTHER_REASON, CameraScenarios.OTHER_MAKERS])(
    'the %s cameras show no card',
    async (scenario) => {
      const sim = await open(scenario);
      await loadTimeline(sim);
      expect(await bar(sim).count()).toBe(0);
    },
  );

  it('a dismissal is stored and keeps the card hidden after a reload', async () => {
    const sim = await open(CameraScenarios.PREMIUM);
    await loadTimeline(sim);
    await bar(sim).waitFor();
    await sim.inDevice('[data-testid="upsell-close-button"]').click();
    await sim.waitUntil(async () => (await bar(sim).count()) === 0, 'the card goes');
    // Storage belongs to the device frame, so it is read there. The prefix is passed as an
    // argument because the function runs in the browser, where this module's constants do not
    // exist.
    const stored = await sim
      .device()
      .evaluate(
        (prefix) => Object.entries(localStorage).filter(([key]) => key.startsWith(prefix)),
        DISMISSAL_PREFIX,
      );
    // Exactly one entry may exist: its key ends in the id of the dismissed card and its value is a
    // UTC time in ISO form.
    expect(stored).toEqual([
      [`${DISMISSAL_PREFIX}zevra-premium-upgrade`, expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/)],
    ]);

    // A reload keeps the same browser context, and with it the stored dismissal; a newly opened
    // page would start without it.
    await sim.page.reload();
    // The sample buttons are used again only once the page reports the overlay mounted.
    await sim.page.locator('#fragment-status[data-status="mounted"]').waitFor({ timeout: 30_000 });
    await loadTimeline(sim);
    await sim.waitForConsole(`Updating upsell`, 'the upsell is chosen again');
    expect(await bar(sim).count()).toBe(0);
  });
});

describe('intents through getRunningController().handleIntent', () => {
  const dialogMessage = (sim: SimPage) => sim.inDevice('[data-testid="modal-message"]');

  it('SET_FILTERS: the camera filter shows the chosen cameras', async () => {
    const sim = await open();
    // A local invocation starts anew, filters and all: the intent comes to a running timeline.
    await loadTimeline(sim);
    const pill = sim.inDevice('[data-testid="cameras-filter-pill"]');
    // Remembered so that the wait below can tell the intent's effect from the text already shown.
    const before = await pill.textContent();
    await clickSample(sim, 'Intent: SET_FILTERS');
    await sim.waitForHostLog(
      'intent SET_FILTERS to getRunningController().handleIntent',
      'the intent is delivered',
    );
    await sim.waitUntil(async () => (await pill.textContent()) !== before, 'the pill changes');
    expect(await pill.textContent()).toBe('2 cameras');
  });

  it('SET_FOCUSED_EVENT: the event is focused and nothing plays', async () => {
    const sim = await open();
    await clickSample(sim, 'Intent: SET_FOCUSED_EVENT');
    await sim.waitForConsole(
      'Setting focused event provided in intent payload',
      'the controller takes the focus',
    );
    // Read after the controller has logged taking the focus. An empty list rules out every kind of
    // playback request, not just a switch.
    expect(await playerRequests(sim)).toEqual([]);
  });

  it('LAUNCH_LIVE_VIEW: the live view shows its controls', async () => {
    const sim = await open();
    await loadTimeline(sim);
    await clickSample(sim, 'Intent: LAUNCH_LIVE_VIEW');
    // A camera with a timeline keeps it in live view, with the multiview button in its row.
    await sim.waitForRegion(
      [{ region: 'timeline', inside: 'multiview-button' }, 'liveControls'],
      'the live view shows its controls',
    );
    // The host runs the live stream itself; the overlay counts the entry into live view.
    await sim.waitForHostLog(
      'call NativeMetrics.record("LiveViewIngress", 1, "counter")',
      'the overlay records the live view',
    );
  });

  it('UPDATE_SEARCH_RESULTS: the results wait for a session, then the first plays', async () => {
    const sim = await open();
    await clickSample(sim, 'Intent: UPDATE_SEARCH_RESULTS');
    await sim.waitForHostLog(SESSION_REQUEST, 'the overlay asks the assistant for a session');
    await waitForSwitchTo(sim, 'rec-0001');
    // Joining the ids makes this hold for one focused card only; a second would give something
    // like evt-0001,evt-0002.
    await sim.waitUntil(
      async () => (await focusedCardIds(sim)).join() === 'evt-0001',
      'the result card shows, focused',
    );
  });

  it('UPDATE_PLAYBACK_SESSION: results after it show at once, with no request for a session', async () => {
    const sim = await open();
    await clickSample(sim, 'Intent: UPDATE_PLAYBACK_SESSION');
    await sim.waitForHostLog(
      'intent UPDATE_PLAYBACK_SESSION to getRunningController().handleIntent',
      'the intent is delivered',
    );
    await sim.page.getByLabel('continuation token').uncheck();
    // The same button makes the overlay ask for a session in the first road. Here the intent has
    // already supplied one, so the log must stay free of that request.
    await clickSample(sim, 'Results before a session');
    await sim.waitForRegion(['videoSearch'], 'the results show');
    const first = (await sim.page
      .locator('#recording-results-status')
      .getAttribute('data-first-recording')) as string;
    await waitForSwitchTo(sim, first);
    expect((await hostLog(sim)).some((line) => line.startsWith(SESSION_REQUEST))).toBe(false);
  });

  it('TRIGGER_SEARCH_QUERY: a search that finds nothing ends in a fatal record that closes the overlay', async () => {
    const sim = await open();
    await clickSample(sim, 'Intent: TRIGGER_SEARCH_QUERY');
    await dialogMessage(sim).waitFor();
    expect(await dialogMessage(sim).textContent()).toBe(
      'We didn\'t find any results for "red car"',
    );
    await sim.inDevice('[data-testid="modal-close-button"]').click();
    await sim.waitForHostLog(BACK_ACTION, 'dismissing the record closes the overlay');
  });

  it('CAMERA_CONNECTION_FAILED: during the live view its text shows, and dismissing closes the overlay', async () => {
    const sim = await open();
    await loadTimeline(sim);
    await clickSample(sim, 'Intent: LAUNCH_LIVE_VIEW');
    // A camera with a timeline keeps it in live view, with the multiview button in its row.
    await sim.waitForRegion(
      [{ region: 'timeline', inside: 'multiview-button' }, 'liveControls'],
      'the live view shows its controls',
    );
    await clickSample(sim, 'Intent: CAMERA_CONNECTION_FAILED');
    await dialogMessage(sim).waitFor();
    // Compared with the sample that was sent, so the dialog must show the intent's own text
    // unchanged.
    expect(await dialogMessage(sim).textContent()).toBe(
      IntentSamples.CAMERA_CONNECTION_FAILED.payload.errorMessage,
    );
    await sim.inDevice('[data-testid="modal-close-button"]').click();
    await sim.waitForHostLog(BACK_ACTION, 'dismissing the record closes the overlay');
    // The wait above is met by the first back call; the count shows that one dismissal had not
    // logged a second by then.
    expect((await hostLog(sim)).filter((line) => line === BACK_ACTION)).toHaveLength(1);
  });

  it('an intent sent by the host page itself reaches the controller by the same route', async () => {
    const sim = await open();
    // Hands the intent over directly rather than through a sample button, yet expects the same log
    // line that the buttons produce.
    await sim.deliverIntent(IntentSamples.SET_FOCUSED_EVENT);
    await sim.waitForHostLog(
      'intent SET_FOCUSED_EVENT to getRunningController().handleIntent',
      'the device frame delivers it',
    );
  });
});
