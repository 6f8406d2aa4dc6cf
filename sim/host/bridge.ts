import { NativeViewNames } from '../../src/platform/host';
// Straight from its module: the testing door reaches the views, whose snapshot view is chosen when they load.
import { FakeHostBridge, type JournalEntry } from '../../src/testing/fakeHostBridge';
import { SIM_IDENTITY } from './identity';
import { SimSnapshotView } from './snapshotView';

export type SimBridgeOptions = {
  /** Registers the host's own snapshot view; without it the overlay loads snapshots itself. */
  withSnapshotView: boolean;
};

/**
 * The simulated host's bridge: every module the program uses (and the
 * identity module), the four host streams and the four player streams. The
 * player accepts every request and the timer is an ordinary timer. Each
 * look-up, subscription, call and event goes to `onJournal`.
 */
export function createSimBridge(
  onJournal: (entry: JournalEntry) => void,
  options: SimBridgeOptions = { withSnapshotView: true },
): FakeHostBridge {
  return new FakeHostBridge({
    identity: SIM_IDENTITY,
    onJournal,
    nativeViews: options.withSnapshotView
      ? { [NativeViewNames.snapshotView]: SimSnapshotView }
      : {},
  });
}
