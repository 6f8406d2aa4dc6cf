/*
 * Checks that the overlay redraws its children for real changes of state and not for repeated
 * values. A mocked timeline view counts its renders while values are pushed through a fake
 * controller.
 */
import { act } from '@testing-library/react';
import { FakeOverlayController } from '../../testing/fakeOverlayController';
import { fakeApis, renderWithDependencies } from '../../testing/fakeViewDependencies';
import { OvrinTovrelsOverlay } from './OvrinTovrelsOverlay';

// A child of the overlay view that is redrawn whenever the overlay view is.
const strip = vi.hoisted(() => ({ renders: 0 }));
// Vitest moves this call above the imports, so the counter it uses has to come from vi.hoisted.
vi.mock('../timeline/TimelineView', () => ({
  TimelineView: () => {
    strip.renders++;
    return null;
  },
}));

const camera = {
  endpointId: 'cam-1',
  friendlyName: 'Front Door',
  features: [{ name: 'recordingProvider', configuration: { isAvailable: true } }],
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('redraws no child when the root redraws with unchanged state', async () => {
  const controller = new FakeOverlayController();
  controller.replays.subscribeToCamerasData = [[], [camera], ['cam-1'], false];
  controller.replays.subscribeToLoadingFlag = [false];
  const { apis } = fakeApis();
  const view = renderWithDependencies(apis, <OvrinTovrelsOverlay controller={controller} />);
  await act(async () => {
    vi.advanceTimersByTime(1000);
  });
  // The number of draws during the mount is not fixed, so later counts are compared with this one.
  const settled = strip.renders;
  expect(settled).toBeGreaterThan(0);

  view.rerender(<OvrinTovrelsOverlay controller={controller} />);
  act(() => {
    controller.push('subscribeToLoadingFlag', false);
    controller.push('subscribeToMicStateUpdate', 'DISABLED');
    controller.push('subscribeToPipModeUpdates', false, true);
    controller.push('subscribeToErrorUpdate', null);
  });
  expect(strip.renders).toBe(settled);

  // One changed field costs exactly one redraw, which also proves that the counter still reacts.
  act(() => controller.push('subscribeToMicStateUpdate', 'UNMUTED'));
  expect(strip.renders).toBe(settled + 1);
});
