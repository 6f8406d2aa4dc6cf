import type { EventDataModel, SupportedCamera } from '../model';
import { createControllerHarness, type ControllerHarness } from './controllerHarness';
import type { FakeHostBridgeOptions } from './fakeHostBridge';
import { FakeTimelineService } from './fakeTimelineService';
import { ViewRecorder } from './viewRecorder';

export type ControllerScenario = ControllerHarness & {
  service: FakeTimelineService;
  views: ViewRecorder;
  /** The requests handed to the host player, parsed, in order. */
  playerRequests(): Record<string, unknown>[];
  /** The request types handed to the host player, in order. */
  playerRequestTypes(): string[];
  /** Names of the metrics recorded, of one kind or all. */
  metrics(kind?: 'counter' | 'timer'): string[];
};

/**
 * A controller over the fake bridge and a fake graph service, with every view
 * callback registered and recorded, as after the root overlay's first showing.
 */
export function createControllerScenario(
  options: {
    cameras?: SupportedCamera[];
    events?: EventDataModel[];
    bridge?: FakeHostBridgeOptions;
  } = {},
): ControllerScenario {
  const harness = createControllerHarness({ bridge: options.bridge ?? {} });
  const service = new FakeTimelineService(harness.controller, {
    cameras: options.cameras ?? [],
    events: options.events ?? [],
  });
  const views = new ViewRecorder(harness.controller);
  harness.bridge.clearRecords();
  harness.logger.clear();
  const playerRequests = () =>
    harness.bridge
      .argsOf('NativeRTCPlayer', 'sendPlaybackControlRequest')
      .map(([text]) => JSON.parse(String(text)) as Record<string, unknown>);
  return {
    ...harness,
    service,
    views,
    playerRequests,
    playerRequestTypes: () => playerRequests().map((request) => String(request.requestType)),
    metrics: (kind) =>
      harness.bridge
        .argsOf('NativeMetrics', 'record')
        .filter((args) => kind === undefined || args[2] === kind)
        .map((args) => String(args[0])),
  };
}
