import { HostStreams, NativeViewNames, PlayerStreams } from '../../src/platform/host';
// Straight from its module: the testing door reaches the views, whose snapshot view is chosen when they load.
import { FakeHostBridge, type JournalEntry } from '../../src/testing/fakeHostBridge';
import type { Settings } from '../../src/settings';
import { createSampleData } from '../service/browser';
import { SIM_IDENTITY } from './identity';
import { SimSnapshotView } from './snapshotView';
import { StandInAssistant } from './standInAssistant';
import { StandInPlayer } from './standInPlayer';

export type SimBridge = { bridge: FakeHostBridge; player: StandInPlayer };

export type SimBridgeOptions = {
  /** Registers the host's own snapshot view; without it the overlay loads snapshots itself. */
  withSnapshotView: boolean;
};

/**
 * The simulated host's bridge: every module the program uses (and the
 * identity module), the four host streams and the four player streams, and
 * the deployment's settings. The player and the voice assistant are stand-ins that answer as a device's
 * would; the timer is an ordinary timer. Each look-up, subscription, call and
 * event goes to `onJournal`, except the frame times a playing recording
 * reports every second.
 */
export function createSimBridge(
  settings: Partial<Settings>,
  onJournal: (entry: JournalEntry) => void,
  options: SimBridgeOptions = { withSnapshotView: true },
): SimBridge {
  const { cameras, events } = createSampleData(Date.now());
  const names = new Map(cameras.map((camera) => [camera.id, camera.name]));
  const newestEvent = new Map<string, number>();
  for (const event of events) {
    newestEvent.set(
      event.cameraId,
      Math.max(newestEvent.get(event.cameraId) ?? 0, event.detectionTime),
    );
  }
  const recentlyActive = cameras
    .filter((camera) => camera.enablement === 'ENABLED')
    .sort((a, b) => (newestEvent.get(b.id) ?? 0) - (newestEvent.get(a.id) ?? 0))
    .slice(0, 4)
    .map((camera) => ({ endpointId: camera.id, manufacturer: camera.manufacturer }));

  const emit = (stream: string, event: unknown) => bridge.emit(stream, event);
  const player = new StandInPlayer(emit, names);
  const assistant = new StandInAssistant(
    (directive) => emit(HostStreams.directive, directive),
    recentlyActive,
  );
  const bridge: FakeHostBridge = new FakeHostBridge({
    identity: SIM_IDENTITY,
    settings,
    modules: { NativeRTCPlayer: player.module, NativeOvrinDirectives: assistant.module },
    nativeViews: options.withSnapshotView
      ? { [NativeViewNames.snapshotView]: SimSnapshotView }
      : {},
    onJournal: (entry) => {
      if (entry.kind === 'emit' && entry.stream === HostStreams.directive)
        player.onDirective(entry.event);
      if (entry.kind === 'emit' && entry.stream === PlayerStreams.videoFrameTimestamp) return;
      onJournal(entry);
    },
  });
  return { bridge, player };
}
