/*
 * Follows the upsell card through the controller, from the cameras a scripted service supplies to
 * the value pushed to the overlay. Each test starts a playback session, shows empty recording
 * results, and compares the last upsell push with the expected card. Dismissal goes through the
 * controller as well, and the clock is then moved to see the card stay away and return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SupportedCamera } from '../../model';
import { createControllerHarness, metricNames, supportedCamera } from '../../testing';
import { InspectableController } from '../../testing/inspectableController';
import { registerOverlay } from '../../testing/overlayRegistrations';
import { ScriptedEventsService } from '../../testing/scriptedEventsService';

const NOW = new Date('2024-06-01T10:00:00.000Z');
const DAY = 86_400_000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const available = { isAvailable: true };
const disabled = { isAvailable: false, unavailabilityReason: 'DISABLED' };
const subscription = { isAvailable: false, unavailabilityReason: 'SUBSCRIPTION_REQUIRED' };
const other = { isAvailable: false, unavailabilityReason: 'OTHER' };

/**
 * The cameras and the overlay's callbacks are in place before the session starts, so the later
 * results find both.
 */
function setUp(cameras: SupportedCamera[]) {
  const harness = createControllerHarness({ controllerClass: InspectableController });
  const service = new ScriptedEventsService(harness.controller.accessor);
  service.cameras = cameras;
  const pushes = registerOverlay(harness.controller);
  harness.controller.startRecordingPlaybackDirectiveUICallback({ sessionId: 's' });
  return { ...harness, service, pushes };
}

async function showResults(controller: InspectableController): Promise<void> {
  controller.showRecordingResultsDirectiveUICallback({
    videoSearchResults: [],
    resultsMetadata: {},
  });
  // The results callback is not awaited; advancing by zero lets the promises it started settle
  // without moving the clock.
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Gives undefined both when the last push carried no card and when there was no push, so the table
 * test also checks the number of pushes.
 */
const upsellId = (pushes: ReturnType<typeof setUp>['pushes']) =>
  (pushes.upsell.mock.lastCall?.[0] as { id?: string } | undefined)?.id;

describe('the upsell card published with recording results', () => {
  // Cameras built without a manufacturer count as the brand's own; just the last case names
  // another maker.
  it.each<[string, SupportedCamera[], string | undefined]>([
    ['a brand camera that searches', [supportedCamera('a', { videoSearch: available })], undefined],
    [
      'video search switched off on one, a subscription needed on another',
      [
        supportedCamera('a', { videoSearch: disabled }),
        supportedCamera('b', { videoSearch: subscription }),
      ],
      'zevra-vs-enablement',
    ],
    [
      'a subscription needed',
      [supportedCamera('a', { videoSearch: subscription })],
      'zevra-premium-upgrade',
    ],
    ['another reason', [supportedCamera('a', { videoSearch: other })], undefined],
    [
      'only another maker',
      [supportedCamera('a', { manufacturer: 'Halvard Security', videoSearch: subscription })],
      undefined,
    ],
  ])('for %s', async (_name, cameras, expected) => {
    const { controller, pushes } = setUp(cameras);
    await showResults(controller);
    expect(pushes.upsell).toHaveBeenCalledTimes(1);
    expect(upsellId(pushes)).toBe(expected);
    expect(controller.peek().upsell?.id).toBe(expected);
  });

  it('once dismissed stays away for 30 days, and comes back after', async () => {
    const { controller, pushes, keyValueStore, bridge } = setUp([
      supportedCamera('a', { videoSearch: subscription }),
    ]);
    await showResults(controller);
    const card = controller.peek().upsell;
    expect(card?.id).toBe('zevra-premium-upgrade');
    controller.handleUpsellDismiss(card as NonNullable<typeof card>);
    expect(pushes.upsell).toHaveBeenLastCalledWith(undefined);
    expect(keyValueStore.getString('UpsellDismiss-zevra-premium-upgrade')).toBe(NOW.toISOString());
    // The bridge may hold other counters too, such as those for the earlier show, so only the
    // presence of these two is checked.
    expect(metricNames(bridge)).toEqual(
      expect.arrayContaining([
        'UpsellDismissed_Count',
        'UpsellDismissed-zevra-premium-upgrade_Count',
      ]),
    );

    // Both jumps count from NOW, the moment of the dismissal: 29 days is still within the 30,
    // while 31 is past it.
    vi.setSystemTime(NOW.getTime() + 29 * DAY);
    await showResults(controller);
    expect(upsellId(pushes)).toBeUndefined();

    vi.setSystemTime(NOW.getTime() + 31 * DAY);
    await showResults(controller);
    expect(upsellId(pushes)).toBe('zevra-premium-upgrade');
    // Showing the card again removes the expired entry, so a later render finds no dismissal.
    expect(keyValueStore.getString('UpsellDismiss-zevra-premium-upgrade')).toBeUndefined();
  });

  it('is shown even when the store cannot be read', async () => {
    const { controller, pushes, keyValueStore } = setUp([
      supportedCamera('a', { videoSearch: subscription }),
    ]);
    vi.spyOn(keyValueStore, 'getString').mockImplementation(() => {
      throw new Error('store locked');
    });
    await showResults(controller);
    expect(upsellId(pushes)).toBe('zevra-premium-upgrade');
    // A store failure must cost neither the card nor the results it is published with.
    expect(pushes.results).toHaveBeenCalled();
  });
});
