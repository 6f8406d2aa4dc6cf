/** A GraphQL error the service answers with, as its extensions carry it. */
export type SimGraphQLError = {
  message: string;
  classification?: unknown;
  errorCode?: unknown;
  isRetryable?: unknown;
  /** Leave the extensions out altogether. */
  withoutExtensions?: boolean;
};

/**
 * What the next graph request meets. The delay comes first; then the first
 * of status, malformed JSON, GraphQL errors or a raw body that is set; a
 * fault with only a delay lets the request through afterwards.
 */
export type GraphFault = {
  delayMs?: number;
  /** Answer with this HTTP status: with the GraphQL errors below when given, else a small JSON body that is no GraphQL result. */
  status?: number;
  /** Answer 200 with a body that is not valid JSON. */
  malformedJson?: boolean;
  /** Answer with these GraphQL errors and no data (status 200 unless given). */
  graphqlErrors?: SimGraphQLError[];
  /** Answer 200 with this JSON body as it stands. */
  body?: unknown;
};

/** What the next snapshot request meets. */
export type SnapshotFault = {
  delayMs?: number;
  status?: number;
  /** Answer 200 with no bytes. */
  emptyBody?: boolean;
  /** Only a request for this event's snapshot takes the fault; others pass it by. */
  eventId?: string;
};

export type FaultTarget = 'graph' | 'snapshot';

type Queued = { graph: GraphFault[]; snapshot: SnapshotFault[] };

/** The scope of requests that carry no fault scope header. */
export const UNSCOPED = '';

/**
 * Faults queued per scope and target; each request takes the next one of its
 * own scope and target. A scope lets one test page fail its own requests
 * while pages of other tests, sharing the one service, go untouched.
 */
export class FaultQueue {
  private readonly scopes = new Map<string, Queued>();

  private queue(scope: string): Queued {
    let queued = this.scopes.get(scope);
    if (!queued) {
      queued = { graph: [], snapshot: [] };
      this.scopes.set(scope, queued);
    }
    return queued;
  }

  graph(fault: GraphFault, times = 1, scope = UNSCOPED): this {
    const queued = this.queue(scope);
    for (let i = 0; i < times; i += 1) queued.graph.push({ ...fault });
    return this;
  }

  snapshot(fault: SnapshotFault, times = 1, scope = UNSCOPED): this {
    const queued = this.queue(scope);
    for (let i = 0; i < times; i += 1) queued.snapshot.push({ ...fault });
    return this;
  }

  nextGraph(scope = UNSCOPED): GraphFault | undefined {
    return this.scopes.get(scope)?.graph.shift();
  }

  /** The first queued fault of the scope for a request of this event's snapshot: one for that event, or for any. */
  nextSnapshot(scope = UNSCOPED, eventId?: string): SnapshotFault | undefined {
    const queue = this.scopes.get(scope)?.snapshot;
    if (!queue) return undefined;
    const index = queue.findIndex(
      (fault) => fault.eventId === undefined || fault.eventId === eventId,
    );
    return index < 0 ? undefined : queue.splice(index, 1)[0];
  }

  /** Clears one scope's faults, or every scope's when none is named. */
  clear(scope?: string): void {
    if (scope === undefined) this.scopes.clear();
    else this.scopes.delete(scope);
  }

  pending(scope = UNSCOPED): { graph: GraphFault[]; snapshot: SnapshotFault[] } {
    const queued = this.scopes.get(scope);
    return { graph: [...(queued?.graph ?? [])], snapshot: [...(queued?.snapshot ?? [])] };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalNumber(
  value: unknown,
  name: string,
  min: number,
  max: number,
): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function optionalFlag(value: unknown, name: string): boolean | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new Error(`${name} must be true or false`);
  return value;
}

function parseGraphQLError(value: unknown): SimGraphQLError {
  if (!isRecord(value) || typeof value.message !== 'string') {
    throw new Error('each GraphQL error needs a message');
  }
  return {
    message: value.message,
    classification: value.classification,
    errorCode: value.errorCode,
    isRetryable: value.isRetryable,
    ...(value.withoutExtensions === true && { withoutExtensions: true }),
  };
}

const MAX_DELAY_MILLIS = 120_000;
const MAX_EVENT_ID = 200;

/**
 * Reads a control request: `{ "target": "graph" | "snapshot", "fault": {...},
 * "times": n }`. Fails with a message saying what is wrong.
 */
export function parseFaultRequest(
  value: unknown,
):
  | { target: 'graph'; fault: GraphFault; times: number }
  | { target: 'snapshot'; fault: SnapshotFault; times: number } {
  if (!isRecord(value) || !isRecord(value.fault))
    throw new Error('expected { target, fault, times? }');
  const times = optionalNumber(value.times, 'times', 1, 1000) ?? 1;
  const raw = value.fault;
  const delayMs = optionalNumber(raw.delayMs, 'delayMs', 0, MAX_DELAY_MILLIS);
  const status = optionalNumber(raw.status, 'status', 100, 599);
  if (value.target === 'snapshot') {
    const emptyBody = optionalFlag(raw.emptyBody, 'emptyBody');
    if (
      raw.eventId !== undefined &&
      (typeof raw.eventId !== 'string' || raw.eventId === '' || raw.eventId.length > MAX_EVENT_ID)
    ) {
      throw new Error(`eventId must be a text of 1 to ${MAX_EVENT_ID} characters`);
    }
    const eventId = raw.eventId as string | undefined;
    return {
      target: 'snapshot',
      times,
      fault: {
        ...(delayMs !== undefined && { delayMs }),
        ...(status !== undefined && { status }),
        ...(emptyBody !== undefined && { emptyBody }),
        ...(eventId !== undefined && { eventId }),
      },
    };
  }
  if (value.target !== 'graph') throw new Error('target must be "graph" or "snapshot"');
  const malformedJson = optionalFlag(raw.malformedJson, 'malformedJson');
  if (raw.graphqlErrors !== undefined && !Array.isArray(raw.graphqlErrors)) {
    throw new Error('graphqlErrors must be a list');
  }
  const graphqlErrors = Array.isArray(raw.graphqlErrors)
    ? (raw.graphqlErrors as unknown[]).map(parseGraphQLError)
    : undefined;
  return {
    target: 'graph',
    times,
    fault: {
      ...(delayMs !== undefined && { delayMs }),
      ...(status !== undefined && { status }),
      ...(malformedJson !== undefined && { malformedJson }),
      ...(graphqlErrors !== undefined && { graphqlErrors }),
      ...('body' in raw && { body: raw.body }),
    },
  };
}
