/** What the snapshot view draws: the signed address and the token to fetch it with. */
export type SnapshotSource = { uri: string | undefined; authToken: string };

/** The inputs of a snapshot view, the host's native one or the fallback view. */
export type SnapshotViewProps = {
  src: SnapshotSource;
  /** Darken the picture (a compact card writes its time over it). */
  showScrim: boolean;
  style: { width: number; height: number };
  /** Told of the outcome of a load; only `{ result: "error" }` matters to the card. */
  onSnapshotLoad: (event: unknown) => void;
  /** The event whose snapshot this is, named in the program's own log lines; the host's view is not given it. */
  eventId?: string;
};

export const SnapshotLoadResults = { SUCCESS: 'success', ERROR: 'error' } as const;
export type SnapshotLoadResult = (typeof SnapshotLoadResults)[keyof typeof SnapshotLoadResults];

function resultOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null
    ? (value as { result?: unknown }).result
    : undefined;
}

/**
 * Whether a load report of a snapshot view says the load failed. A host may
 * hand the record itself or wrap it as a native event (`{ nativeEvent: {...} }`).
 */
export function isSnapshotLoadError(event: unknown): boolean {
  const nativeEvent =
    typeof event === 'object' && event !== null
      ? (event as { nativeEvent?: unknown }).nativeEvent
      : undefined;
  return (
    resultOf(event) === SnapshotLoadResults.ERROR ||
    resultOf(nativeEvent) === SnapshotLoadResults.ERROR
  );
}
