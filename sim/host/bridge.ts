import { FakeHostBridge, type JournalEntry } from '../../src/testing';
import { SIM_IDENTITY } from './identity';

/**
 * The simulated host's bridge: every module the program uses (and the
 * identity module), the four host streams and the four player streams. The
 * player accepts every request and the timer is an ordinary timer. Each
 * look-up, subscription, call and event goes to `onJournal`.
 */
export function createSimBridge(onJournal: (entry: JournalEntry) => void): FakeHostBridge {
  return new FakeHostBridge({ identity: SIM_IDENTITY, onJournal });
}
