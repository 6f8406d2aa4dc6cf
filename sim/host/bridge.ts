import { FakeHostBridge, type JournalEntry } from '../../src/testing';
import type { Settings } from '../../src/settings';
import { SIM_IDENTITY } from './identity';

/**
 * The simulated host's bridge: every module the program uses (and the
 * identity module), the four host streams and the four player streams, and
 * the deployment's settings. The player accepts every request and the timer
 * is an ordinary timer. Each look-up, subscription, call and event goes to
 * `onJournal`.
 */
export function createSimBridge(
  settings: Partial<Settings>,
  onJournal: (entry: JournalEntry) => void,
): FakeHostBridge {
  return new FakeHostBridge({ identity: SIM_IDENTITY, onJournal, settings });
}
