import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Request } from 'playwright-core';
import { IntentSamples } from '../src/testing/intentSamples';
import { launchBrowser } from './browser';
import { openSimAt, type SimPage } from './simPage';
import { drawnDayStarts } from './stripRoads';

// The host takes the fragment off the screen and mounts it again while the
// program runs on: the second mount finds the controller's state, the way
// the host contract's "Unmounting and mounting again" says.

const PROFILE = 'hubLandscapeMedium';
const PLAYING = 'event NativeOnPlayerStateChange {"type":"PLAYBACK_STATE","state":"PLAYING"}';
const REQUEST_CALL = 'call NativeRTCPlayer.sendPlaybackControlRequest(';
const PLAYER_STREAMS = [
  'NativeOnReceiveDataChannelMessage',
  'NativeOnPlayerStateChange',
  'NativeOnMicButtonStateChange',
];
const PROVIDER_ASKED = 'OverlayFragmentComponentFunc : OnCreate';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const hostLog = (sim: SimPage): Promise<string[]> =>
  sim.page.locator('#host-log li').allTextContents();

async function switchedRecordings(sim: SimPage): Promise<string[]> {
  return (await hostLog(sim))
    .filter((line) => line.startsWith(REQUEST_CALL))
    .map(
      (line) =>
        JSON.parse(JSON.parse(line.slice(REQUEST_CALL.length, -1)) as string) as {
          requestType?: string;
          requestedRecording?: { recordingDetails?: { recording?: { recordingId?: string } } };
        },
    )
    .filter((request) => request.requestType === 'SWITCH')
    .map((request) => request.requestedRecording?.recordingDetails?.recording?.recordingId ?? '');
}

async function focusedCards(sim: SimPage): Promise<string[]> {
  return sim
    .inDevice('[data-testid^="timeline-card-"][aria-selected="true"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
}

async function pillTexts(sim: SimPage): Promise<string[]> {
  return [
    (await sim.inDevice('[data-testid="cameras-filter-pill"]').textContent()) ?? '',
    (await sim.inDevice('[data-testid="event-type-filter-pill"]').textContent()) ?? '',
  ];
}

describe('unmounting and mounting the fragment again', () => {
  it('the second mount finds the timeline, its focus and its filters, and the strip works on', async () => {
    const sim = await openSimAt(browser, inject('simUrl'), PROFILE);
    const consoleLines: string[] = [];
    sim.page.on('console', (message) => consoleLines.push(message.text()));
    const graphRequests: string[] = [];
    sim.page.on('request', (request: Request) => {
      if (request.url().includes('/graphql')) graphRequests.push(request.postData() ?? '');
    });
    await sim.waitForHostLog('subscribe NativeOnPlayerStateChange', 'the overlay listens');
    await sim.page.getByRole('button', { name: 'Local invocation: timeline' }).click();
    await sim.waitForRegion(['timeline'], 'the timeline shows');
    await sim.waitForHostLog(PLAYING, 'the focused event plays');
    // The strip has come to rest on the focused card.
    await sim.waitUntil(async () => (await focusedCards(sim)).length === 1, 'one card is focused');
    const focused = await focusedCards(sim);
    const days = await drawnDayStarts(sim);
    const pills = await pillTexts(sim);

    // Off the screen: the overlay lets go of the player and its screen rectangle.
    const logBefore = (await hostLog(sim)).length;
    await sim.page.getByRole('button', { name: 'Unmount fragment', exact: true }).click();
    await sim.page.locator('#fragment-status[data-status="unmounted"]').waitFor();
    expect(await sim.inDevice('[data-testid="tovrels-overlay-view"]').count()).toBe(0);
    const atUnmount = (await hostLog(sim)).slice(logBefore);
    for (const stream of PLAYER_STREAMS) expect(atUnmount).toContain(`unsubscribe ${stream}`);
    expect(atUnmount).toContain('call NativeRTCPlayer.setShowBlurredBackground(false)');
    expect(atUnmount).toContain('call NativeScreenContext.removeUIComponent("TimelineView")');
    await sim.waitForConsole('On Destroy Callback', "the controller's destroy hook runs");

    // An intent that comes while the fragment is away waits for the next mount.
    await sim.deliverIntent(IntentSamples.UPDATE_PLAYBACK_SESSION);
    await sim.waitForConsole(
      'UI is not yet initialized. Adding intent to queue',
      'the intent is queued',
    );

    const graphBefore = graphRequests.length;
    const consoleBefore = consoleLines.length;
    const logBeforeMount = (await hostLog(sim)).length;
    await sim.page.getByRole('button', { name: 'Mount fragment again', exact: true }).click();
    await sim.page.locator('#fragment-status[data-status="mounted"]').waitFor();
    await sim.waitForRegion(['timeline'], 'the timeline shows again');

    // The provider is asked again and the new mount registers before the
    // create hook hands on the waiting intent; nothing is loaded anew.
    const afterMount = consoleLines.slice(consoleBefore);
    const at = (text: string) => afterMount.findIndex((line) => line.includes(text));
    expect(at(PROVIDER_ASKED)).toBeGreaterThanOrEqual(0);
    expect(at('[OvrinTovrelsOverlay] TimelineDataSubscriptionCallback')).toBeGreaterThan(
      at(PROVIDER_ASKED),
    );
    expect(at('Handling queued intents')).toBeGreaterThan(
      at('[OvrinTovrelsOverlay] TimelineDataSubscriptionCallback'),
    );
    expect(at('Handling UI Intent')).toBeGreaterThan(at('Handling queued intents'));
    expect(graphRequests.slice(graphBefore)).toEqual([]);

    // The host sees the player streams listened to again once the fragment is started.
    await sim.waitForHostLog(
      'call NativeScreenContext.updateUIComponent("TimelineView"',
      'the strip reports its rectangle again',
    );
    const atMount = (await hostLog(sim)).slice(logBeforeMount);
    const started = atMount.indexOf('event OnActivityStateChange {"newState":"ON_START"}');
    expect(started).toBeGreaterThanOrEqual(0);
    for (const stream of PLAYER_STREAMS)
      expect(atMount.indexOf(`subscribe ${stream}`)).toBeGreaterThan(started);

    // The user finds the same days, the same focused card and the same filters.
    await sim.waitUntil(
      async () => (await focusedCards(sim)).join() === focused.join(),
      'the card focused before is focused again',
    );
    expect(await drawnDayStarts(sim)).toEqual(days);
    expect(await pillTexts(sim)).toEqual(pills);

    // The strip knows its events still: the previous button focuses the
    // older neighbour, and plays it when it has a recording (the sample holds
    // events of a camera that records nothing).
    const switches = (await switchedRecordings(sim)).length;
    await sim.inDevice('[data-testid="previous-button"]').click();
    let older = '';
    await sim.waitUntil(async () => {
      older = (await focusedCards(sim))[0] ?? '';
      return older !== '' && older !== focused[0];
    }, 'the older neighbour is focused');
    await sim.page.waitForTimeout(1000);
    const switched = (await switchedRecordings(sim)).slice(switches);
    expect(
      switched.every((id) => id === older.slice('timeline-card-'.length).replace(/^evt-/, 'rec-')),
    ).toBe(true);
    expect(sim.problems).toEqual([]);
    await sim.close();
  });
});
