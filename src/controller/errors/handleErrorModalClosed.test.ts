/*
 * Checks what closing the error dialog does, which depends on whether the error is fatal and on
 * the current view. After an ordinary error the controller clears it and restores the search state
 * from before the failed query, or replays the focused event in the timeline view. After a fatal
 * one it closes the overlay and leaves the error in place. The tests drive a real controller and
 * read its state, its pushes to the overlay and the calls on the bridge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getTimeRangeFilters } from '../../model';
import {
  IntentSamples,
  createControllerHarness,
  playerRequests,
  supportedCamera,
} from '../../testing';
import { cameraEventAt } from '../../testing/cameraEvents';
import { InspectableController } from '../../testing/inspectableController';
import { registerOverlay } from '../../testing/overlayRegistrations';
import { ScriptedEventsService } from '../../testing/scriptedEventsService';

const NOW = new Date('2024-05-10T14:30:00.000Z');

beforeEach(() => {
  // Fake timers replace Date as well, so the filters the controller computes equal
  // getTimeRangeFilters(NOW) in the assertion.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

function setUp(navigateToBackScreen?: () => void) {
  // The helper is left out entirely when none is given, which makes the controller fall back to
  // the host's back action.
  const harness = createControllerHarness({
    controllerClass: InspectableController,
    ...(navigateToBackScreen && { navigationHelper: { navigateToBackScreen } }),
  });
  const service = new ScriptedEventsService(harness.controller.accessor);
  service.cameras = [supportedCamera('cam-front', { videoSearch: { isAvailable: true } })];
  const pushes = registerOverlay(harness.controller);
  return { ...harness, service, pushes };
}

const FIRST_WINDOW = {
  searchStartTime: '2024-05-01T00:00:00.000Z',
  searchEndTime: '2024-05-02T00:00:00.000Z',
};

describe('dismissing an error that is not fatal', () => {
  it('brings back the window, label and cameras of before the failed query', async () => {
    const { controller, service, pushes, bridge } = setUp();
    // Results that select one camera; the query after them finds events there.
    controller.startRecordingPlaybackDirectiveUICallback({ sessionId: 's' });
    controller.showRecordingResultsDirectiveUICallback({
      videoSearchResults: [],
      resultsMetadata: { cameras: ['cam-front'] },
    });
    await vi.advanceTimersByTimeAsync(0);
    service.answer({ events: [cameraEventAt(new Date('2024-05-01T10:00:00.000Z'), 'found')] });
    await controller.handleVideoSearchQuery({
      searchQuery: 'cat',
      ...FIRST_WINDOW,
      timeRangeLabel: 'Week',
    });
    // This query moves the window to 9-10 May and the label to 'Yesterday' before it ends in the
    // no-results error. Dismissal has to undo both, back to 1-2 May and 'Week'.
    await controller.handleVideoSearchQuery({
      searchQuery: 'unicorn',
      searchStartTime: '2024-05-09T00:00:00.000Z',
      searchEndTime: '2024-05-10T00:00:00.000Z',
      timeRangeLabel: 'Yesterday',
    });
    expect(controller.peek().error?.header).toBe('NO_RESULTS_FOUND_ERROR_HEADER');
    // Setup has already pushed values and called the bridge; clearing both leaves only what the
    // dismissal causes.
    for (const push of Object.values(pushes)) push.mockClear();
    bridge.clearRecords();

    controller.handleErrorModalClosed();
    expect(pushes.error.mock.calls).toEqual([[null]]);
    expect(controller.peek()).toMatchObject({ ...FIRST_WINDOW, currentTimeRange: 'Week' });
    expect(pushes.timeRange.mock.calls).toEqual([['Week', getTimeRangeFilters(NOW)]]);
    expect(pushes.cameras.mock.calls).toEqual([[['cam-front'], undefined, undefined, true]]);
    expect(pushes.loading).toHaveBeenLastCalledWith(false);
    // Not in the timeline view: nothing is replayed.
    expect(playerRequests(bridge)).toEqual([]);
    expect(bridge.callsTo('NativeRTCPlayer', 'triggerBackButtonAction')).toEqual([]);
  });

  it('in the timeline view plays the focused event again', async () => {
    const { controller, bridge } = setUp();
    const focused = cameraEventAt(new Date('2024-05-10T12:00:00.000Z'), 'focused');
    controller.enterView('TimelineView');
    controller.setFocusedEventIntentUICallback({
      focusedEvent: {
        id: 'x',
        endpointId: 'cam-front',
        eventType: 'PERSON',
        detectionTime: '2024-05-10T12:00:00.000Z',
      },
    });
    // A focus without a recording cannot be played: the failure is only logged.
    controller.handleErrorModalClosed();
    // Lets pending promises settle, so a replay that did start would have reached the bridge
    // before the check for none.
    await vi.advanceTimersByTimeAsync(0);
    expect(playerRequests(bridge)).toEqual([]);

    controller.enterView('LiveView');
    await controller.handleOnFocusedEventChanged(focused);
    // Focusing the event may itself reach the player, so the records are cleared and the one
    // SWITCH below belongs to the dismissal.
    bridge.clearRecords();
    controller.handleErrorModalClosed();
    await vi.advanceTimersByTimeAsync(0);
    expect(playerRequests(bridge)).toEqual([
      expect.objectContaining({ requestType: 'SWITCH', autoplay: true }),
    ]);
  });
});

describe('dismissing a fatal error', () => {
  it.each([
    ['through the host back action', false],
    ['through the navigation helper when one was given', true],
  ])('closes the overlay once %s and keeps the record', async (_name, hasHelper) => {
    const navigateToBackScreen = vi.fn();
    const { controller, bridge, pushes } = setUp(hasHelper ? navigateToBackScreen : undefined);
    controller.enterLiveView('tvrx1.ovrin.endpoint.cam-front-door');
    controller.onCreate();
    // The sample is shared by both rows, and the clone keeps one run from changing it for the
    // next.
    controller.handleIntent(structuredClone(IntentSamples.CAMERA_CONNECTION_FAILED));
    pushes.error.mockClear();
    controller.handleErrorModalClosed();
    // Half a minute of timers gives a delayed or repeated close the chance to show up in the
    // counts.
    await vi.advanceTimersByTimeAsync(30_000);
    const backActions = bridge.callsTo('NativeRTCPlayer', 'triggerBackButtonAction').length;
    // The pair is host actions, then helper calls: exactly one route is used, and used once.
    expect([backActions, navigateToBackScreen.mock.calls.length]).toEqual(
      hasHelper ? [0, 1] : [1, 0],
    );
    // Not even null is pushed, so the overlay is never told that the fatal error has gone.
    expect(pushes.error).not.toHaveBeenCalled();
    expect(controller.peek().error?.properties?.isFatal).toBe(true);
  });
});
