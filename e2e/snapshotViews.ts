import { FAULTS_PATH, SCOPE_HEADER } from '../sim/service/browser';
import type { GraphFault, SnapshotFault } from '../sim/service/index';

// What the card roads share: the two snapshot views a card may draw with, as
// the device frame is opened with or without the host's view, and the local
// store's fault control for one scope, for its snapshots and its graph answers.

export type SnapshotViewKind = 'host' | 'fallback';

/**
 * Each snapshot view as the card's snapshot box holds it: the device frame's
 * query flag that chooses it, and the picture it draws once loaded.
 */
export const SnapshotViews = {
  host: { flag: undefined, picture: '[data-testid="host-snapshot-view"] img[src^="blob:"]' },
  fallback: {
    flag: 'off',
    picture: '[data-testid="fallback-snapshot-picture"] img[src^="data:image/svg+xml"]',
  },
} as const satisfies Record<SnapshotViewKind, { flag: string | undefined; picture: string }>;

/** The browser's own line for a snapshot the store was made to fail. */
export const FAILED_SNAPSHOT_RESOURCE =
  /^Failed to load resource: the server responded with a status of 500/;

/** More than every snapshot request of one road: cards, their retries and the background picture. */
const EVERY_SNAPSHOT = 1000;

/**
 * The fault control of the local store, for the requests that carry `scope`.
 * Each call settles once the control has taken it, and fails if it refuses.
 */
export function snapshotFaults(simUrl: string, scope: string) {
  const call = (method: string, body?: unknown) =>
    fetch(`${simUrl}${FAULTS_PATH}`, {
      method,
      headers: { [SCOPE_HEADER]: scope },
      ...(body !== undefined && { body: JSON.stringify(body) }),
    }).then((answer) => {
      if (!answer.ok) throw new Error(`The fault control answered ${answer.status}`);
    });
  const snapshot = (fault: SnapshotFault, times: number) =>
    call('POST', { target: 'snapshot', fault, times });
  return {
    /** The scope's next `times` graph requests meet `fault`. */
    graph: (fault: GraphFault, times: number) => call('POST', { target: 'graph', fault, times }),
    /** The scope's next `times` snapshot requests meet `fault`. */
    snapshot,
    /** Every snapshot of the scope fails with a 500 until cleared. */
    failEvery: () => snapshot({ status: 500 }, EVERY_SNAPSHOT),
    clear: () => call('DELETE'),
  };
}
