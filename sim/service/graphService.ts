/*
 * Simulates the graph service and its snapshot store in memory behind one request handler. The
 * handler picks a function by path and runs it inside the scope named by the request, which
 * decides the fault queue and the camera scenario it meets. Each function answers through `send`
 * and then leaves an entry in `requests`. The resolvers, recording results and snapshot lookup
 * share one set of events, which the data-set control replaces for all of them at once. Snapshot
 * links are signed when they are listed and checked by the same signer when the picture is
 * fetched.
 */
import { AsyncLocalStorage } from 'node:async_hooks';
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { graphql, GraphQLError, type ExecutionResult } from 'graphql';
import { OSTRUM_CLIENT_NAME, OSTRUM_CLIENT_NAME_HEADER } from '../../src/service/ostrumClientName';
import { isTokenOrRefreshedFrom } from '../../src/testing/fakeIdentity';
import {
  FaultQueue,
  parseFaultRequest,
  UNSCOPED,
  type GraphFault,
  type SnapshotFault,
} from './faults';
import {
  CameraScenarios,
  camerasOfScenario,
  isCameraScenario,
  type CameraScenario,
} from './cameraScenarios';
import { createBusyEvents, DataSets, isDataSet, type DataSet } from './dataSets';
import {
  CAMERAS_PATH,
  DATA_SET_PATH,
  SCOPE_HEADER,
  FAULTS_PATH,
  OSTRUM_GRAPHQL_PATH,
  RECORDING_RESULTS_PATH,
  SAMPLE_RECORDING_RESULTS_PATH,
  SNAPSHOT_PATH_PREFIX,
  TIMELINE_FIXTURE_PATH,
} from './paths';
import { localSampleDirective, sampleDirectiveEvents } from './sampleDirective';
import { parseRecordingResultsQuery, recordingResultsPayload } from './recordingResults';
import { createResolvers, encodeCursor } from './resolvers';
import { SAMPLE_CUSTOMER } from './sampleCustomer';
import { createSampleData, newestFirst, type SampleData, type SampleEvent } from './sampleData';
import { getSchema } from './schema';
import { snapshotPicture } from './snapshotPicture';
import { SnapshotSigner } from './snapshotSigner';
import { positionOf } from './videoSearch';
import {
  fixtureCameraRecords,
  fixtureEventRecord,
  parseTimelineFixtureRequest,
  timelineFixtureEvents,
} from './timelineFixture';

/**
 * A handler either answers the request or calls `next`, so it can stand in a chain before other
 * handlers.
 */
export type RequestHandler = (
  request: IncomingMessage,
  response: ServerResponse,
  next: () => void,
) => void;

/** One request the service received, kept in memory for tests and the demo (never printed whole). */
export type ServiceRequestRecord = {
  /** `Date.now()` when it arrived. */
  at: number;
  kind:
    | 'graph'
    | 'snapshot'
    | 'faults'
    | 'cameras'
    | 'dataSet'
    | 'recordingResults'
    | 'sampleDirective'
    | 'fixture';
  method: string;
  /** The path without its query: a snapshot's signature stays out. */
  path: string;
  /**
   * The host header as it was sent, or empty text when there was none.
   */
  host: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /**
   * Set for graph requests only, and only once their body was read as JSON: those refused earlier
   * have neither this nor the variables.
   */
  operationName?: string;
  variables?: unknown;
  status: number;
};

export type GraphServiceOptions = {
  /** The access token the sample customer's requests must carry. */
  accessToken?: string;
  /** The instant the sample events are placed against (default: when the service is made). */
  now?: number;
  /** Events added to the sample (tests: types and shapes the sample lacks). */
  extraEvents?: SampleEvent[];
  /** Called after each answered request (the standalone service prints a line). */
  onRequest?: (record: ServiceRequestRecord) => void;
  /** The state of the cameras at first (default: as sampled). */
  cameraScenario?: CameraScenario;
  /** The events served at first (default: the sample). */
  dataSet?: DataSet;
  /**
   * Also hold the events of the host contract's sample recording results and
   * of their next page (May 2025), so that the sample shows its snapshots and
   * its token brings a page (the simulated host; tests keep them out).
   */
  withSampleDirective?: boolean;
};

/**
 * What the caller holds on to while the service runs. The counts, the scenario and the data set
 * are read live through accessors, and `faults` is the very queue the HTTP control fills, so code
 * in the same process can queue faults without a request.
 */
export type GraphService = {
  handler: RequestHandler;
  faults: FaultQueue;
  /** The most recent requests, oldest first. */
  requests: ServiceRequestRecord[];
  /**
   * The `events` array remains the same object for the life of the service, but its contents
   * change with the data set.
   */
  data: SampleData;
  accessToken: string;
  /** Requests received and not yet answered (those waiting out a fault's delay among them). */
  readonly active: number;
  /** Requests waiting out a fault's delay. */
  readonly delayed: number;
  /** The state the cameras are reported in; the cameras control changes it. */
  cameraScenario: CameraScenario;
  /** The events served; the data-set control changes it. */
  dataSet: DataSet;
};

/**
 * Counted in bytes, not characters. A body of exactly this size is still accepted.
 */
const MAX_BODY_BYTES = 1024 * 1024;
const BEARER = 'Bearer ';
const MAX_RECORDS = 1000;
const JSON_TYPE = 'application/json; charset=utf-8';
const HOST_PATTERN = /^[\w.-]+(:\d{1,5})?$|^\[[\d:a-f]+\](:\d{1,5})?$/i;
/**
 * Pages on another origin call the service, so the browser asks first which headers they may send.
 * `authorization` and the two custom headers have to be named here or the browser would hold the
 * real request back. It may remember the answer for 600 seconds.
 */
const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
  'access-control-allow-headers': `authorization, content-type, accept, ${OSTRUM_CLIENT_NAME_HEADER.toLowerCase()}, ${SCOPE_HEADER}`,
  'access-control-max-age': '600',
};

/**
 * Node keeps header names in lower case, so `name` must be given that way. Of a header held as a
 * list, the first value counts.
 */
function headerText(request: IncomingMessage, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The scope a request names, if any: an empty header names none. */
function scopeOf(request: IncomingMessage): string | undefined {
  // `||` and not `??`, because an empty header has to become undefined too.
  return headerText(request, SCOPE_HEADER) || undefined;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The promise is rejected before the request is destroyed, so this error is the one the
      // caller sees: whatever the stream reports afterwards no longer counts.
      if (size > MAX_BODY_BYTES) {
        reject(new Error('Request body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoded only after joining, since a character of several bytes may be split between two
    // chunks.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function send(
  response: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType = JSON_TYPE,
): void {
  // The client may have left during a delay, or the answer may already be out. Writing headers
  // then would throw, so a late call does nothing.
  if (response.destroyed || response.writableEnded) return;
  // `no-store` makes the browser ask again each time. A cached answer would keep a request from
  // reaching the service and its next fault.
  response.writeHead(status, {
    ...CORS_HEADERS,
    'content-type': contentType,
    'cache-control': 'no-store',
  });
  response.end(body);
}

/**
 * Gives an error the three extension fields that clients sort errors by, unless it already has a
 * classification. Only errors raised while a field was resolved have a path: `{ nothing }` fails
 * before that and becomes a ValidationError, while an exception inside a resolver becomes a
 * DataFetchingException. Other extensions are kept.
 */
function validationExtensions(error: GraphQLError): GraphQLError {
  if (error.extensions.classification !== undefined) return error;
  return new GraphQLError(error.message, {
    nodes: error.nodes,
    source: error.source,
    positions: error.positions,
    path: error.path,
    originalError: error.originalError,
    extensions: {
      ...error.extensions,
      classification: error.path ? 'DataFetchingException' : 'ValidationError',
      errorCode: error.path ? 'INTERNAL_ERROR' : 'GRAPHQL_VALIDATION_FAILED',
      isRetryable: false,
    },
  });
}

/**
 * The local graph data service and snapshot store: GraphQL at
 * "/cortel/v1/graphql" over the sample customer's cameras and events, signed
 * snapshot pictures under "/snapshots/", and fault injection under
 * "/sim/faults". Requests for other paths go on to `next`.
 */
export function createGraphService(options: GraphServiceOptions = {}): GraphService {
  const accessToken = options.accessToken ?? SAMPLE_CUSTOMER.accessToken;
  const data = createSampleData(options.now ?? Date.now());
  if (options.extraEvents) {
    data.events.push(...options.extraEvents);
    // The extra events were pushed to the end, so the order has to be restored.
    data.events.sort(newestFirst);
  }
  // Outside every window of the generated sets, so it changes nothing they serve.
  const directiveEvents = options.withSampleDirective ? sampleDirectiveEvents() : [];
  data.events.push(...directiveEvents);
  data.events.sort(newestFirst);
  // A copy, because a switch empties `data.events`. It already includes the extra and directive
  // events, so going back to the sample brings these back too.
  const sampleEvents = [...data.events];
  let eventById = new Map(data.events.map((event) => [event.id, event]));
  let dataSet: DataSet = DataSets.SAMPLE;
  // In place: the resolvers and the recording results read `data.events`.
  // The busy set is placed against the moment of the switch, so today is full.
  const serveDataSet = (next: DataSet): void => {
    // The busy set takes the directive events along but not the extra ones, which belong to the
    // sample alone.
    const events =
      next === DataSets.BUSY
        ? [...createBusyEvents(data.cameras, options.now ?? Date.now()), ...directiveEvents]
        : sampleEvents;
    data.events.splice(0, data.events.length, ...events);
    // The index must follow each switch, because snapshots are looked up in it: after a return to
    // the sample, the link of "busy-00001" is answered with 404.
    eventById = new Map(data.events.map((event) => [event.id, event]));
    dataSet = next;
  };
  // Has to come after `sampleEvents` was copied, or a service started on the busy set could not go
  // back to the sample.
  if (options.dataSet) serveDataSet(options.dataSet);
  // Built from all sampled cameras and not from the current scenario, so a picture can be drawn
  // for its camera whatever state the cameras are reported in.
  const cameraById = new Map(data.cameras.map((camera) => [camera.id, camera]));
  // Events of generated timelines (a test hook), whose snapshots the store serves too.
  const fixtureEventById = new Map<string, SampleEvent>();
  let cameraScenario: CameraScenario = options.cameraScenario ?? CameraScenarios.SAMPLE;
  // The scope of the request being served, when it names one, and each scope's scenario.
  const requestScope = new AsyncLocalStorage<string>();
  const scopedScenarios = new Map<string, CameraScenario>();
  // A scope that has set no scenario gets the sampled cameras, not the unscoped choice. A scenario
  // set without a scope thus leaves scoped pages alone.
  const scenarioNow = (): CameraScenario => {
    const scope = requestScope.getStore();
    return scope === undefined
      ? cameraScenario
      : (scopedScenarios.get(scope) ?? CameraScenarios.SAMPLE);
  };
  // Requests of no scope share the unscoped fault queue.
  const faultScope = (): string => requestScope.getStore() ?? UNSCOPED;
  // A function and not a list, since the answer depends on the request being served. It has to be
  // called while that request is being handled.
  const currentCameras = () => camerasOfScenario(data.cameras, scenarioNow());
  const resolvers = createResolvers(data, currentCameras);
  const signer = new SnapshotSigner();
  const faults = new FaultQueue();
  const requests: ServiceRequestRecord[] = [];
  let active = 0;
  let delayed = 0;

  // Zero and undefined return at once and are not counted in `delayed`.
  async function delay(milliseconds: number | undefined): Promise<void> {
    if (!milliseconds) return;
    delayed += 1;
    try {
      await new Promise((resolve) => setTimeout(resolve, milliseconds));
    } finally {
      delayed -= 1;
    }
  }

  function record(entry: ServiceRequestRecord): void {
    requests.push(entry);
    // Trimmed in place, because the caller holds this same array. Entry 1001 pushes out the first
    // one.
    if (requests.length > MAX_RECORDS) requests.splice(0, requests.length - MAX_RECORDS);
    options.onRequest?.(entry);
  }

  function originOf(request: IncomingMessage): string {
    const host = headerText(request, 'host') ?? '';
    return `http://${HOST_PATTERN.test(host) ? host : '127.0.0.1'}`;
  }

  // The customer's token, or one the identity issued by refreshing it: after a 401 the
  // program refreshes and every later request carries the new token.
  function isBearer(request: IncomingMessage): boolean {
    const authorization = headerText(request, 'authorization') ?? '';
    return (
      authorization.startsWith(BEARER) &&
      isTokenOrRefreshedFrom(accessToken, authorization.slice(BEARER.length))
    );
  }

  // Taken before the body is read and before any delay, so `at` is the time of arrival. The entry
  // is stored only once the request is answered, so a delayed request stands in `requests` after a
  // quicker one that came later.
  function baseRecord(request: IncomingMessage, kind: ServiceRequestRecord['kind'], path: string) {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    return {
      at: Date.now(),
      kind,
      method: request.method ?? 'GET',
      path,
      host: headerText(request, 'host') ?? '',
      headers,
    };
  }

  // Returns the status it sent, or undefined when it sent nothing and the request should go on as
  // usual.
  async function answerFault(
    response: ServerResponse,
    fault: GraphFault,
  ): Promise<number | undefined> {
    await delay(fault.delayMs);
    // A status that comes with GraphQL errors is left for the branch below, which sends both: `{
    // status: 502 }` gives a plain message, and with `graphqlErrors` added the same 502 carries
    // those errors.
    if (fault.status !== undefined && !fault.graphqlErrors) {
      send(response, fault.status, JSON.stringify({ message: `Simulated status ${fault.status}` }));
      return fault.status;
    }
    if (fault.malformedJson) {
      // Valid JSON cut off in the middle, so that parsing it fails.
      send(response, 200, '{"data": {"tovrelsEvents": {"items": [');
      return 200;
    }
    if (fault.graphqlErrors) {
      // Fields the fault left undefined vanish in `JSON.stringify`, so a client sees them as
      // missing and not as null.
      const errors = fault.graphqlErrors.map((error) =>
        error.withoutExtensions
          ? { message: error.message }
          : {
              message: error.message,
              extensions: {
                classification: error.classification,
                errorCode: error.errorCode,
                isRetryable: error.isRetryable,
              },
            },
      );
      const status = fault.status ?? 200;
      send(
        response,
        status,
        JSON.stringify({
          data: null,
          errors,
          extensions: { requestID: randomUUID(), duration: 1 },
        }),
      );
      return status;
    }
    // Asks whether the field is present, not what it holds, so that null can be sent as a body.
    // `JSON.stringify` returns undefined for an undefined body, and 'null' is sent then.
    if ('body' in fault) {
      send(response, 200, JSON.stringify(fault.body) ?? 'null');
      return 200;
    }
    return undefined;
  }

  // The order of the checks matters: method, body, access, JSON, then fault, then query. A request
  // refused before the fault is taken leaves it queued for the next one, so a 401 does not use up
  // a fault meant for the retry.
  async function handleGraph(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const entry = baseRecord(request, 'graph', OSTRUM_GRAPHQL_PATH);
    const finish = (status: number, extra: Partial<ServiceRequestRecord> = {}): void =>
      record({ ...entry, ...extra, status });
    if (request.method !== 'POST') {
      send(response, 405, JSON.stringify({ message: 'Use POST' }));
      return finish(405);
    }
    let body: string;
    try {
      body = await readBody(request);
    } catch {
      send(response, 413, JSON.stringify({ message: 'Request body too large' }));
      return finish(413);
    }
    // The token and the client name are both required, and a failure of either gives the same 401.
    if (
      !isBearer(request) ||
      headerText(request, OSTRUM_CLIENT_NAME_HEADER.toLowerCase()) !== OSTRUM_CLIENT_NAME
    ) {
      send(response, 401, JSON.stringify({ message: 'Unauthorized' }));
      return finish(401);
    }
    let parsed: { query?: unknown; variables?: unknown; operationName?: unknown };
    try {
      parsed = JSON.parse(body) as typeof parsed;
    } catch {
      send(response, 400, JSON.stringify({ message: 'The body is not JSON' }));
      return finish(400);
    }
    const operationName =
      typeof parsed.operationName === 'string' ? parsed.operationName : undefined;
    const details = { operationName, variables: parsed.variables };
    const fault = faults.nextGraph(faultScope());
    if (fault) {
      const status = await answerFault(response, fault);
      // A fault that only delays has sent nothing, so the request is served normally from here.
      if (status !== undefined) return finish(status, details);
    }
    if (typeof parsed.query !== 'string') {
      send(response, 400, JSON.stringify({ message: 'No query in the body' }));
      return finish(400, details);
    }
    const startedAt = Date.now();
    // `graphql` reports failures of the document and of resolvers in its result and does not
    // reject for them. The context ties link signing to this request, so that the links carry its
    // host.
    const result: ExecutionResult = await graphql({
      schema: getSchema(),
      source: parsed.query,
      rootValue: resolvers,
      contextValue: { signedSnapshotUri: (eventId: string) => signedSnapshotUri(request, eventId) },
      variableValues:
        typeof parsed.variables === 'object' && parsed.variables !== null
          ? (parsed.variables as Record<string, unknown>)
          : undefined,
      operationName,
    });
    // `errors` is replaced only when there are some, because an answer without errors must not
    // have the key. The request id and duration take the place of any extensions in the result.
    const answer = {
      ...result,
      ...(result.errors && { errors: result.errors.map(validationExtensions) }),
      extensions: { requestID: randomUUID(), duration: Date.now() - startedAt },
    };
    // The status is 200 even when the answer holds errors, which clients find in the body.
    send(response, 200, JSON.stringify(answer));
    finish(200, details);
  }

  // Only the path is signed, in its encoded form and without the host. The check later runs on the
  // path of the incoming request, so both sides must encode the id the same way.
  function signedSnapshotUri(request: IncomingMessage, eventId: string): string {
    const path = `${SNAPSHOT_PATH_PREFIX}${encodeURIComponent(eventId)}.svg`;
    return `${originOf(request)}${path}?${signer.sign(path)}`;
  }

  async function handleCameras(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const entry = baseRecord(request, 'cameras', CAMERAS_PATH);
    const finish = (status: number): void => record({ ...entry, status });
    // Built when called, so that after a POST it reports the new scenario.
    const answer = () =>
      JSON.stringify({ scenario: scenarioNow(), scenarios: Object.values(CameraScenarios) });
    if (request.method === 'GET') {
      send(response, 200, answer());
      return finish(200);
    }
    if (request.method !== 'POST') {
      send(response, 405, JSON.stringify({ message: 'Use GET or POST' }));
      return finish(405);
    }
    let scenario: unknown;
    try {
      // A body that is not JSON, is too large or is plain `null` throws here and ends up as an
      // unknown scenario, answered with 400.
      scenario = (JSON.parse(await readBody(request)) as { scenario?: unknown }).scenario;
    } catch {
      scenario = undefined;
    }
    if (!isCameraScenario(scenario)) {
      send(response, 400, JSON.stringify({ message: 'Unknown camera scenario' }));
      return finish(400);
    }
    const scope = requestScope.getStore();
    // A scoped request changes the cameras for its own scope only, so pages of different tests can
    // see different states at the same time.
    if (scope === undefined) cameraScenario = scenario;
    else scopedScenarios.set(scope, scenario);
    send(response, 200, answer());
    return finish(200);
  }

  // Unlike the camera scenario, the data set has no scope: a switch changes the events for all
  // requests, whichever scope they name.
  async function handleDataSet(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const entry = baseRecord(request, 'dataSet', DATA_SET_PATH);
    const finish = (status: number): void => record({ ...entry, status });
    const answer = () => JSON.stringify({ dataSet, dataSets: Object.values(DataSets) });
    if (request.method === 'GET') {
      send(response, 200, answer());
      return finish(200);
    }
    if (request.method !== 'POST') {
      send(response, 405, JSON.stringify({ message: 'Use GET or POST' }));
      return finish(405);
    }
    let asked: unknown;
    try {
      asked = (JSON.parse(await readBody(request)) as { dataSet?: unknown }).dataSet;
    } catch {
      asked = undefined;
    }
    if (!isDataSet(asked)) {
      send(response, 400, JSON.stringify({ message: 'Unknown data set' }));
      return finish(400);
    }
    // Runs in one go without waiting, so no request sees a half-filled list. Asking for the busy
    // set again builds it anew against the current moment, unless a fixed one was given.
    serveDataSet(asked);
    send(response, 200, answer());
    return finish(200);
  }

  function handleRecordingResults(
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
  ): void {
    const entry = baseRecord(request, 'recordingResults', RECORDING_RESULTS_PATH);
    if (request.method !== 'GET') {
      send(response, 405, JSON.stringify({ message: 'Use GET' }));
      return record({ ...entry, status: 405 });
    }
    // Reads the same events and the same scoped cameras as the resolvers, so both paths agree
    // after a switch of data set or scenario.
    const payload = recordingResultsPayload(
      parseRecordingResultsQuery(url.searchParams),
      data.events,
      currentCameras(),
      {
        now: Date.now(),
        snapshotUri: (eventId) => signedSnapshotUri(request, eventId),
        // Uses the resolvers' own cursor encoding, so that recording results and event pages give
        // out tokens of one form.
        continuationAfter: ({ event, score }) => encodeCursor(positionOf(event, score)),
      },
    );
    send(response, 200, JSON.stringify(payload));
    record({ ...entry, status: 200 });
  }

  function handleSampleDirective(request: IncomingMessage, response: ServerResponse): void {
    const entry = baseRecord(request, 'sampleDirective', SAMPLE_RECORDING_RESULTS_PATH);
    if (request.method !== 'GET') {
      send(response, 405, JSON.stringify({ message: 'Use GET' }));
      return record({ ...entry, status: 405 });
    }
    const directive = localSampleDirective((eventId) => signedSnapshotUri(request, eventId));
    send(response, 200, JSON.stringify(directive));
    record({ ...entry, status: 200 });
  }

  // Token and signature are checked before a fault is taken, so a refused request leaves the fault
  // queued. The fault's status then comes before the event lookup and can replace even a 404.
  async function handleSnapshot(
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
  ): Promise<void> {
    const entry = baseRecord(request, 'snapshot', url.pathname);
    const finish = (status: number): void => record({ ...entry, status });
    if (request.method !== 'GET') {
      send(response, 405, JSON.stringify({ message: 'Use GET' }));
      return finish(405);
    }
    if (!isBearer(request)) {
      send(response, 401, JSON.stringify({ message: 'Unauthorized' }));
      return finish(401);
    }
    const check = signer.check(url.pathname, url.searchParams);
    if (check !== 'valid') {
      // Any result other than 'valid' is a word for what is wrong and goes into the message.
      send(response, 403, JSON.stringify({ message: `Signature ${check}` }));
      return finish(403);
    }
    // Expects a single path segment and undoes the encoding made when the link was built. A path
    // of another shape has no event id: it can still meet a fault that names no event, and
    // otherwise ends in the 404 below.
    const match = /^\/snapshots\/([^/]+)\.svg$/.exec(url.pathname);
    const eventId = match?.[1] ? decodeURIComponent(match[1]) : undefined;
    const fault: SnapshotFault | undefined = faults.nextSnapshot(faultScope(), eventId);
    await delay(fault?.delayMs);
    if (fault?.status !== undefined) {
      send(response, fault.status, JSON.stringify({ message: `Simulated status ${fault.status}` }));
      return finish(fault.status);
    }
    // The current data set is asked first, then the generated timelines, whose events are not part
    // of `data.events`.
    const event =
      eventId === undefined ? undefined : (eventById.get(eventId) ?? fixtureEventById.get(eventId));
    if (!event || !event.hasSnapshot) {
      send(response, 404, JSON.stringify({ message: 'No such snapshot' }));
      return finish(404);
    }
    // The empty body is still a 200 with the picture type, so the client sees a success without
    // bytes. It applies only to an event that has a snapshot.
    const picture = fault?.emptyBody ? '' : snapshotPicture(event, cameraById.get(event.cameraId));
    send(response, 200, picture, 'image/svg+xml');
    finish(200);
  }

  // Without a scope, GET and POST deal with the unscoped queue alone, but DELETE empties the
  // queues of all scopes.
  async function handleFaults(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const entry = baseRecord(request, 'faults', FAULTS_PATH);
    const finish = (status: number): void => record({ ...entry, status });
    const scope = requestScope.getStore();
    if (request.method === 'GET') {
      send(response, 200, JSON.stringify(faults.pending(scope)));
      return finish(200);
    }
    if (request.method === 'DELETE') {
      faults.clear(scope);
      send(response, 200, JSON.stringify(faults.pending(scope)));
      return finish(200);
    }
    if (request.method !== 'POST') {
      send(response, 405, JSON.stringify({ message: 'Use GET, POST or DELETE' }));
      return finish(405);
    }
    try {
      // The whole request is read and checked before anything is queued, so a refused one leaves
      // the queues unchanged.
      const queued = parseFaultRequest(JSON.parse(await readBody(request)) as unknown);
      if (queued.target === 'graph') faults.graph(queued.fault, queued.times, scope);
      else faults.snapshot(queued.fault, queued.times, scope);
      send(response, 200, JSON.stringify(faults.pending(scope)));
      return finish(200);
    } catch (error) {
      // Broken JSON, an oversized body and a fault that cannot be read all end here, each with its
      // own message.
      send(
        response,
        400,
        JSON.stringify({ message: error instanceof Error ? error.message : 'Bad request' }),
      );
      return finish(400);
    }
  }

  async function handleTimelineFixture(
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
  ): Promise<void> {
    const entry = baseRecord(request, 'fixture', TIMELINE_FIXTURE_PATH);
    const finish = (status: number): void => record({ ...entry, status });
    if (request.method !== 'GET') {
      send(response, 405, JSON.stringify({ message: 'Use GET' }));
      return finish(405);
    }
    if (!isBearer(request)) {
      send(response, 401, JSON.stringify({ message: 'Unauthorized' }));
      return finish(401);
    }
    let fixture;
    try {
      fixture = parseTimelineFixtureRequest(url.searchParams);
    } catch (error) {
      send(response, 400, JSON.stringify({ message: (error as Error).message }));
      return finish(400);
    }
    // Events are generated only for cameras that record and are switched on, as sampled and
    // whatever the scenario. `slice` takes fewer than asked for when there are not enough.
    const cameras = data.cameras
      .filter((camera) => camera.recording?.isAvailable === true && camera.enablement === 'ENABLED')
      .slice(0, fixture.cameras);
    const events = timelineFixtureEvents(fixture, cameras, Date.now());
    // Remembered so that the links below can be served. Entries stay for the life of the service,
    // and a later event with the same id replaces the earlier one.
    for (const event of events) fixtureEventById.set(event.id, event);
    const origin = originOf(request);
    const body = {
      cameras: fixtureCameraRecords(cameras),
      events: events.map((event) => {
        const path = `${SNAPSHOT_PATH_PREFIX}${encodeURIComponent(event.id)}.svg`;
        return fixtureEventRecord(event, `${origin}${path}?${signer.sign(path)}`);
      }),
    };
    send(response, 200, JSON.stringify(body));
    return finish(200);
  }

  const handler: RequestHandler = (request, response, next) => {
    // A request carries only a path and query, which `URL` cannot parse without a base. The host
    // given here is not used for anything else.
    const url = new URL(request.url ?? '/', 'http://service.invalid');
    const path = url.pathname;
    const isOurs =
      path === OSTRUM_GRAPHQL_PATH ||
      path.startsWith(SNAPSHOT_PATH_PREFIX) ||
      path === FAULTS_PATH ||
      path === CAMERAS_PATH ||
      path === DATA_SET_PATH ||
      path === RECORDING_RESULTS_PATH ||
      path === SAMPLE_RECORDING_RESULTS_PATH ||
      path === TIMELINE_FIXTURE_PATH;
    if (!isOurs) {
      next();
      return;
    }
    // Browsers send this preflight without the token, so it has to be answered before any access
    // check. It is not recorded and uses up no fault.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS);
      response.end();
      return;
    }
    const scope = scopeOf(request);
    const serve = (): Promise<void> => {
      if (path === OSTRUM_GRAPHQL_PATH) return handleGraph(request, response);
      if (path === FAULTS_PATH) return handleFaults(request, response);
      if (path === CAMERAS_PATH) return handleCameras(request, response);
      if (path === DATA_SET_PATH) return handleDataSet(request, response);
      // This handler is synchronous. Calling it inside a promise turns an exception into a
      // rejection, which the `catch` below answers with 500.
      if (path === RECORDING_RESULTS_PATH)
        return Promise.resolve().then(() => handleRecordingResults(request, response, url));
      if (path === SAMPLE_RECORDING_RESULTS_PATH)
        return Promise.resolve().then(() => handleSampleDirective(request, response));
      if (path === TIMELINE_FIXTURE_PATH) return handleTimelineFixture(request, response, url);
      return handleSnapshot(request, response, url);
    };
    active += 1;
    // The scope follows the request through all its awaits, so overlapping requests of different
    // scopes do not see each other's. Without a scope the store is undefined, which the helpers
    // above read as unscoped.
    const work = scope === undefined ? serve() : requestScope.run(scope, serve);
    work
      .catch(() => send(response, 500, JSON.stringify({ message: 'Internal error' })))
      .finally(() => {
        active -= 1;
      });
  };

  return {
    handler,
    faults,
    requests,
    data,
    accessToken,
    // An accessor, because a plain property would keep the count from the moment the service was
    // made. The same holds for the ones below.
    get active() {
      return active;
    },
    get delayed() {
      return delayed;
    },
    get cameraScenario() {
      return cameraScenario;
    },
    // Sets the choice for requests without a scope; scenarios set by scoped requests remain.
    set cameraScenario(scenario: CameraScenario) {
      cameraScenario = scenario;
    },
    get dataSet() {
      return dataSet;
    },
    // Goes through `serveDataSet`, since the events and their index have to change together with
    // the name.
    set dataSet(next: DataSet) {
      serveDataSet(next);
    },
  };
}
