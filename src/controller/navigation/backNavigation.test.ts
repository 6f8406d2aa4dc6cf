/*
 * Drives a controller built by the test harness through a search and a back press, and checks what
 * reaches the overlay callbacks, the player and the host. The setup offers one camera and scripted
 * search answers, and the search helper clears the records once its query is done, so later
 * assertions see only what the back press caused. Timers are faked, so the loading blink ends only
 * when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createControllerHarness, playerRequests, supportedCamera } from '../../testing';
import { cameraEventAt } from '../../testing/cameraEvents';
import { InspectableController } from '../../testing/inspectableController';
import { registerOverlay } from '../../testing/overlayRegistrations';
import { ScriptedEventsService } from '../../testing/scriptedEventsService';

const NOW = new Date('2024-05-10T14:30:00.000Z');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * Against NOW the timeline event is five and a half hours old and the result a day older. Their
 * different names let the playback assertion tell which of the two was requested.
 */
const TIMELINE_FOCUS = cameraEventAt(new Date('2024-05-10T09:00:00.000Z'), 'timeline-focus');
const RESULT = cameraEventAt(new Date('2024-05-09T09:00:00.000Z'), 'result');

function setUp() {
  const harness = createControllerHarness({ controllerClass: InspectableController });
  const service = new ScriptedEventsService(harness.controller.accessor);
  service.cameras = [supportedCamera('cam-front', { videoSearch: { isAvailable: true } })];
  const pushes = registerOverlay(harness.controller);
  return { ...harness, service, pushes };
}

/** The search from the view it was started in, with one result. */
async function searchFrom(harness: ReturnType<typeof setUp>) {
  harness.service.answer({ events: [RESULT] });
  await harness.controller.handleVideoSearchQuery({ searchQuery: 'cat' });
  // The search pushes and sends things of its own; left in place, they would break the exact call
  // lists compared after the back press.
  harness.bridge.clearRecords();
  for (const push of Object.values(harness.pushes)) push.mockClear();
}

describe('back from the results of a search', () => {
  it.each([
    [
      'the timeline',
      (controller: InspectableController) => {
        controller.enterView('TimelineView');
        // Must be set before the search: the back step asks the timeline for its focused event
        // again and plays that, not the search result.
        controller.timeline.setFocusedEvent(TIMELINE_FOCUS);
      },
      'TimelineView',
      { requestType: 'SWITCH', recordingId: 'recording-timeline-focus' },
    ],
    [
      'the live view',
      (controller: InspectableController) => controller.enterLiveView('cam-front'),
      'LiveView',
      { requestType: 'SWITCH_TO_LIVE', targets: ['cam-front'] },
    ],
  ])('returns to %s and plays what it showed', async (_name, enter, view, request) => {
    const harness = setUp();
    const { controller, bridge, pushes } = harness;
    enter(controller);
    await searchFrom(harness);
    expect(controller.getCurrentForegroundView()).toBe('VideoSearchView');

    // The press hides the button, empties the results and switches the view synchronously, so
    // these are checked before the clock moves.
    controller.handleBackButtonPressEvent();
    expect(pushes.backButton.mock.calls).toEqual([[false]]);
    expect(pushes.results.mock.calls).toEqual([[[], '']]);
    expect(pushes.view.mock.calls).toEqual([[view]]);
    // Advancing by zero lets pending promises run without reaching the end of the blink.
    await vi.advanceTimersByTimeAsync(0);
    const sent = playerRequests(bridge);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.requestType).toBe(request.requestType);
    if ('targets' in request) expect(sent[0]?.targets).toEqual(request.targets);
    else expect(JSON.stringify(sent[0])).toContain(request.recordingId);
    // The loading indicator blinks for 150 ms.
    expect(pushes.loading.mock.calls).toEqual([[true]]);
    await vi.advanceTimersByTimeAsync(150);
    expect(pushes.loading.mock.calls).toEqual([[true], [false]]);

    // Going back was not itself a step: a second press closes the overlay.
    controller.handleBackButtonPressEvent();
    expect(bridge.callsTo('NativeRTCPlayer', 'triggerBackButtonAction')).toHaveLength(1);
  });

  it('with nothing before the search, closes the overlay through the host', async () => {
    const harness = setUp();
    // No view is entered first, so the press finds no timeline or live view to return to.
    await searchFrom(harness);
    expect(harness.controller.peek().currentView).toBe('VideoSearchView');
    harness.controller.handleBackButtonPressEvent();
    expect(harness.bridge.callsTo('NativeRTCPlayer', 'triggerBackButtonAction')).toHaveLength(1);
  });

  it('is off for good after a search the host asked for', async () => {
    const harness = setUp();
    const { controller, bridge, service, pushes } = harness;
    controller.onCreate();
    // Without the host's search, this timeline would be a view to go back to, as in the first
    // test.
    controller.enterView('TimelineView');
    service.answer({ events: [RESULT] });
    controller.handleIntent({
      intentType: 'TRIGGER_SEARCH_QUERY',
      payloadVersion: '1.0',
      payload: { searchQuery: { searchQuery: 'cat' } },
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.getCurrentForegroundView()).toBe('VideoSearchView');
    expect(pushes.backButton).toHaveBeenLastCalledWith(false);
    controller.handleBackButtonPressEvent();
    expect(bridge.callsTo('NativeRTCPlayer', 'triggerBackButtonAction')).toHaveLength(1);
  });
});
