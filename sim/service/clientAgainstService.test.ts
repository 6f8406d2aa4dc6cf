// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LIST_CAMERA_ENDPOINTS_INPUT,
  LIST_CAMERA_ENDPOINTS_QUERY,
  OSTRUM_GRAPHQL_PATH,
  OstrumCallFailure,
  OstrumCallGraphQLFailure,
  OstrumServiceClient,
} from '../../src/service/index';
import { resetSettings } from '../../src/settings';
import { createFakeIdentityProvider, TEST_IDENTITY } from '../../src/testing/fakeIdentityProvider';
import {
  isNetworkIdle,
  settleWithFakeTimers,
  untilReal,
  useFakeTimersWithRealIo,
  useRealTimersAndIo,
} from '../../src/testing/fakeTimersWithIo';
import { RecordingLogger } from '../../src/testing/recordingLogger';
import type { GraphFault } from './faults';
import type { RunningGraphService } from './startGraphService';
import { startServiceForTest } from './testHarness';

/**
 * The tests share these three variables, and the hooks below set them before each test. A test
 * that closes the service itself has to put a newly started one in its place, because afterEach
 * closes whatever this variable holds.
 */
let running: RunningGraphService;
let logger: RecordingLogger;
let identity: ReturnType<typeof createFakeIdentityProvider>;

/**
 * The default endpoint is worked out at each call, so it follows the service of the current test.
 * Every call builds a new client, but all clients of a test share its logger and identity, so
 * changes a test makes to the identity reach the client.
 */
function client(endpoint = `${running.origin}${OSTRUM_GRAPHQL_PATH}`): OstrumServiceClient {
  return new OstrumServiceClient(identity, logger, endpoint);
}

/**
 * Keeps only the entries of kind "graph", so other traffic to the service cannot change the counts
 * the tests check.
 */
function graphRequests() {
  return running.service.requests.filter((entry) => entry.kind === 'graph');
}

/** Lets every timer left behind run out, so that a stray further attempt would show in the service. */
async function drain(): Promise<void> {
  // One round is not enough: a timer that runs out may start a request, and its answer may set the
  // next timer. Each round therefore runs the fake timers and then waits in real time until the
  // network and the service are idle.
  for (let round = 0; round < 5; round += 1) {
    await vi.runAllTimersAsync();
    await untilReal(() => isNetworkIdle() && running.service.active === 0);
  }
}

/**
 * Turns a rejection into a returned value, so that a test can check its class, message and fields.
 * It drains before returning, so request counts read afterwards would include a late extra
 * attempt.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await settleWithFakeTimers(promise);
  } catch (failure) {
    await drain();
    return failure;
  }
  // This stands outside the try block; inside it, the error would be caught and returned as if the
  // call had failed.
  throw new Error('The call succeeded');
}

// The service is started before the timers are faked, so its start runs on real time. It is given
// the test identity's access token, and the tests below get status 401 when they send another one.
beforeEach(async () => {
  running = await startServiceForTest({ accessToken: TEST_IDENTITY.accessToken });
  logger = new RecordingLogger();
  identity = createFakeIdentityProvider();
  useFakeTimersWithRealIo();
});

// Real timers come back first, because closing the service is awaited without anything that would
// advance a fake clock.
afterEach(async () => {
  useRealTimersAndIo();
  resetSettings();
  await running.close();
});

describe('request', () => {
  it('sends the document and variables as written, with the four headers', async () => {
    const endpoints = await settleWithFakeTimers(client().listCameraEndpoints());
    expect(endpoints.length).toBe(running.service.data.cameras.length);
    const [sent] = graphRequests();
    // toMatchObject checks the four named headers and lets the request carry others.
    expect(sent?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: `Bearer ${TEST_IDENTITY.accessToken}`,
      'x-tvrx-clientname': 'VelmoraOstrumClientTovrels',
    });
    expect(sent?.operationName).toBe('OvrinTovrelsSundrakeUIOverlayListCameraEndpoints');
    expect(sent?.variables).toEqual(LIST_CAMERA_ENDPOINTS_INPUT);
    expect(logger.texts('info')).toContain(
      `[OstrumClient] Successfully fetched endpoints totalCount=${endpoints.length}`,
    );
  });

  it('writes one response line with the request id, status and the first 60 characters of the document', async () => {
    await settleWithFakeTimers(client().listCameraEndpoints());
    const [line] = logger.texts('info').filter((text) => text.includes('Got response'));
    expect(line).toMatch(
      /^\[OstrumClient\] Got response from requestId=[0-9a-f-]{36} statusCode=200 hasData=true hasErrors=false ostrumDuration=\d+ time=\d+ms queryPrefix=/,
    );
    // The pattern above stops at "queryPrefix=". The document holds characters with a meaning in a
    // regular expression, so its first 60 characters are compared as plain text instead.
    expect(line?.endsWith(`queryPrefix=${LIST_CAMERA_ENDPOINTS_QUERY.slice(0, 60)}`)).toBe(true);
  });

  it('logs "unknown" for the request id and duration of an answer without extensions', async () => {
    // A queued fault replaces the answer to one request. This body has no extensions, which is
    // where the missing request id and duration lead to "unknown".
    running.service.faults.graph({ body: { data: { listEndpoints: { endpoints: [] } } } });
    await settleWithFakeTimers(client().listCameraEndpoints());
    expect(logger.count('requestId=unknown statusCode=200')).toBe(1);
    expect(logger.count('ostrumDuration=unknown')).toBe(1);
  });

  it('reads only the first page of the camera list and an answer without it as empty', async () => {
    // The answer promises more, with a total of 9 and a next token, but holds one camera. Two
    // calls making just two requests in all shows that the token is not followed.
    running.service.faults.graph({
      body: {
        data: {
          listEndpoints: {
            endpoints: [{ id: 'a' }],
            paginationInfo: { totalCount: 9, nextToken: 'more' },
          },
        },
      },
    });
    // Faults are used up in the order they were queued, so this body goes to the second call. That
    // call logs an error but still resolves, with an empty list.
    running.service.faults.graph({ body: { data: { somethingElse: true } } });
    expect(await settleWithFakeTimers(client().listCameraEndpoints())).toEqual([{ id: 'a' }]);
    expect(await settleWithFakeTimers(client().listCameraEndpoints())).toEqual([]);
    expect(graphRequests()).toHaveLength(2);
    expect(logger.texts('error')).toContain('[OstrumClient] Invalid response from Ostrum');
  });
});

describe('identity preconditions', () => {
  // The message of the failure and the logged line are spelled differently, and both are compared
  // in full. Keep the two texts of a row apart when changing either.
  it.each([
    ['accessToken', "Couldn't retrieve authtoken", "[OstrumClient] Couldn't retreive authtoken"],
    ['customerId', "Couldn't retrieve customerId", "[OstrumClient] Couldn't retreive customerId"],
    ['deviceSerialNumber', "Couldn't retrieve dsn", "[OstrumClient] Couldn't retreive dsn"],
  ] as const)('an empty %s fails with "%s" and sends nothing', async (field, message, line) => {
    identity.identity[field] = '';
    const failure = await failureOf(client().listCameraEndpoints());
    expect(failure).toBeInstanceOf(OstrumCallFailure);
    expect((failure as Error).message).toBe(message);
    // Comparing the whole list also proves that no second error line is written.
    expect(logger.texts('error')).toEqual([line]);
    expect(graphRequests()).toHaveLength(0);
  });
});

describe('failure classes', () => {
  // "faults" are queued in order, "requests" is the number of attempts expected, and "logged" is a
  // fragment of one error line. "graphQL" is set only where the failure must be the GraphQL
  // subclass.
  type Case = {
    name: string;
    faults: GraphFault[];
    requests: number;
    message: string;
    graphQL?: { classification: string; errorCode: string };
    logged: string;
  };
  const retryable = {
    message: 'busy',
    classification: 'DataFetchingException',
    errorCode: 'THROTTLED',
    isRetryable: true,
  };
  const fatal = {
    message: 'bad input',
    classification: 'ValidationError',
    errorCode: 'INVALID_INPUT',
    isRetryable: false,
  };
  // The number of queued faults matters. Once they are used up the service answers normally, so a
  // fifth attempt after four faults, or a second attempt after a single one, would succeed and
  // make failureOf throw.
  const cases: Case[] = [
    {
      name: 'status 503 on every attempt',
      faults: Array(4).fill({ status: 503 }),
      requests: 4,
      message: 'Unexpected response from Ostrum',
      logged: '[OstrumClient] Ostrum client response failure w/ statusCode=503',
    },
    {
      name: 'status 404, retried like 503',
      faults: Array(4).fill({ status: 404 }),
      requests: 4,
      message: 'Unexpected response from Ostrum',
      logged: '[OstrumClient] Ostrum client response failure w/ statusCode=404',
    },
    {
      name: 'status 200 with null data',
      faults: Array(4).fill({ body: { data: null } }),
      requests: 4,
      message: 'Unexpected response from Ostrum',
      logged: '[OstrumClient] Ostrum client response failure w/ statusCode=200',
    },
    {
      name: 'a body that is not JSON',
      faults: Array(4).fill({ malformedJson: true }),
      requests: 4,
      message: 'Unexpected response from Ostrum',
      logged: '[OstrumClient] Unhandled from Ostrum: {"name":"GraphQLUnreadableResponseError"',
    },
    {
      name: 'a client error carrying 401 (no refresh)',
      faults: Array(4).fill({ status: 401, graphqlErrors: [fatal] }),
      requests: 4,
      message: 'Unexpected response from Ostrum',
      logged: '[OstrumClient] Unhandled from Ostrum: {"name":"ClientError","status":401}',
    },
    {
      name: 'a GraphQL error that is not retryable',
      faults: [{ graphqlErrors: [fatal] }],
      requests: 1,
      message: 'bad input',
      graphQL: { classification: 'ValidationError', errorCode: 'INVALID_INPUT' },
      logged: '[OstrumClient] GraphQLError requestId=',
    },
    {
      name: 'a GraphQL error without isRetryable',
      faults: [{ graphqlErrors: [{ ...fatal, isRetryable: undefined }] }],
      requests: 1,
      message: 'bad input',
      graphQL: { classification: 'ValidationError', errorCode: 'INVALID_INPUT' },
      logged: 'classification=ValidationError errorCode=INVALID_INPUT',
    },
    {
      name: 'a retryable GraphQL error on every attempt',
      faults: Array(4).fill({ graphqlErrors: [retryable] }),
      requests: 4,
      message: 'busy',
      graphQL: { classification: 'DataFetchingException', errorCode: 'THROTTLED' },
      logged: 'message=busy classification=DataFetchingException errorCode=THROTTLED',
    },
    {
      name: 'a GraphQL error whose classification is not a text',
      faults: [{ graphqlErrors: [{ ...fatal, classification: 7 }] }],
      requests: 1,
      message: 'Unexpected response from Ostrum',
      logged: '[OstrumClient] Error missing classification / errorCode for requestId=',
    },
    {
      name: 'a GraphQL error without extensions',
      faults: [{ graphqlErrors: [{ message: 'plain', withoutExtensions: true }] }],
      requests: 1,
      message: 'Unexpected response from Ostrum',
      logged: 'payload={"message":"plain"}',
    },
    {
      name: 'a fatal error before a retryable one (the first end decides)',
      faults: [{ graphqlErrors: [fatal, retryable] }],
      requests: 1,
      message: 'bad input',
      graphQL: { classification: 'ValidationError', errorCode: 'INVALID_INPUT' },
      logged: 'message=busy',
    },
  ];

  it.each(cases)('$name', async ({ faults, requests, message, graphQL, logged }) => {
    for (const fault of faults) running.service.faults.graph(fault);
    const failure = await failureOf(client().listCameraEndpoints());
    expect(failure).toBeInstanceOf(OstrumCallFailure);
    expect((failure as Error).message).toBe(message);
    if (graphQL) {
      expect(failure).toBeInstanceOf(OstrumCallGraphQLFailure);
      expect(failure).toMatchObject(graphQL);
    } else {
      // The subclass would also pass the instance check above, so its absence is checked
      // explicitly.
      expect(failure).not.toBeInstanceOf(OstrumCallGraphQLFailure);
    }
    expect(graphRequests()).toHaveLength(requests);
    expect(logger.texts('error').some((text) => text.includes(logged))).toBe(true);
    // No case here may start a refresh, not even the one with status 401, whose answer also
    // carries GraphQL errors.
    expect(identity.refreshes).toEqual({ cookies: 0, token: 0 });
  });

  it('recovers when a retryable GraphQL error is followed by an answer', async () => {
    running.service.faults.graph({ graphqlErrors: [retryable] });
    const endpoints = await settleWithFakeTimers(client().listCameraEndpoints());
    expect(endpoints).toHaveLength(running.service.data.cameras.length);
    expect(graphRequests()).toHaveLength(2);
  });

  it('retries a service it cannot reach, then fails as unexpected', async () => {
    // The address is taken while the service runs; closing the service then leaves an endpoint
    // nobody answers.
    const closed = `${running.origin}${OSTRUM_GRAPHQL_PATH}`;
    await running.close();
    const failure = await failureOf(client(closed).listCameraEndpoints());
    expect((failure as Error).message).toBe('Unexpected response from Ostrum');
    // No request arrives anywhere, so the four attempts are counted by their log lines.
    expect(logger.count('Unhandled from Ostrum: {"name":"GraphQLTransportError"', 'error')).toBe(4);
    // Gives afterEach an open service to close.
    running = await startServiceForTest();
  });
});

describe('refused token', () => {
  it('starts both refreshes per attempt and keeps sending the first token', async () => {
    identity.identity.accessToken = 'expired-token';
    // The refresh puts the accepted token in place during the first call, yet all four attempts
    // must send the old one: a call keeps the token it started with.
    identity.refreshTokenAsync = async () => {
      identity.refreshes.token += 1;
      identity.identity.accessToken = TEST_IDENTITY.accessToken;
    };
    const failure = await failureOf(client().listCameraEndpoints());
    expect((failure as Error).message).toBe('Unauthorized response from Ostrum');
    expect(identity.refreshes).toEqual({ cookies: 4, token: 4 });
    expect(graphRequests().map((entry) => entry.headers.authorization)).toEqual(
      Array(4).fill('Bearer expired-token'),
    );
    expect(graphRequests().map((entry) => entry.status)).toEqual([401, 401, 401, 401]);
    // The next call takes the refreshed token.
    await settleWithFakeTimers(client().listCameraEndpoints());
    expect(graphRequests().at(-1)?.status).toBe(200);
  });

  it('refuses a request without the client name', async () => {
    const headers = {
      'content-type': 'application/json',
      authorization: `Bearer ${TEST_IDENTITY.accessToken}`,
    };
    // This fetch is awaited directly, with nothing advancing a fake clock. The token is the
    // accepted one, so the 401 comes from the missing client name header.
    useRealTimersAndIo();
    const answer = await fetch(`${running.origin}${OSTRUM_GRAPHQL_PATH}`, {
      method: 'POST',
      headers,
      body: JSON.stringify({
        query: LIST_CAMERA_ENDPOINTS_QUERY,
        variables: LIST_CAMERA_ENDPOINTS_INPUT,
      }),
    });
    expect(answer.status).toBe(401);
  });

  it.each([
    [
      'an error',
      new TypeError('offline'),
      'Failed to refresh cookie or token. Error: TypeError :: offline',
    ],
    ['a text', 'no session', 'Failed to refresh cookie or token. Error: no session'],
    ['anything else', { code: 1 }, 'Failed to refresh cookie or token. Error: unknown'],
  ])(
    'logs a refresh that fails with %s, and nothing escapes',
    async (_kind, refreshFailure, line) => {
      const unhandled = vi.fn();
      // The listener sits on the whole process, so the finally block removes it even when an
      // expectation fails.
      process.on('unhandledRejection', unhandled);
      try {
        identity.identity.accessToken = 'expired-token';
        identity.refreshFailure = refreshFailure;
        await failureOf(client().listCameraEndpoints());
        // Four attempts with two failing refreshes each give 8 lines. They are waited for because
        // the call does not depend on the refreshes having ended.
        await untilReal(() => logger.count(line, 'error') === 8);
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        process.off('unhandledRejection', unhandled);
      }
    },
  );
});

describe('retry timing', () => {
  // The numbers fit a wait that starts at 50 ms, doubles per retry, is stretched by one plus the
  // draw and is cut at 250. With the longest draw the third wait would be about 400, so it becomes
  // 250.
  it.each([
    ['shortest', 0, [50, 100, 200]],
    ['longest', 0.999999, [100, 200, 250]],
  ])('waits stay between 50 and 250 ms (%s draws)', async (_name, draw, waits) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    running.service.faults.graph({ status: 503 }, 4);
    await failureOf(client().listCameraEndpoints());
    const arrivals = graphRequests().map((entry) => entry.at);
    // Four arrivals give three gaps. Because slice(1) shifts the list by one, arrivals[index] is
    // the request before "at".
    expect(arrivals.slice(1).map((at, index) => at - (arrivals[index] ?? 0))).toEqual(waits);
  });

  it('starts no retry once 5000 ms have passed since the first attempt', async () => {
    // A draw of 0 makes the first wait 50 ms. The first answer comes at 3000, the second attempt
    // starts at 3050 and is answered at 6050, past the 5000 limit, so two of the four faults stay
    // unused.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    running.service.faults.graph({ delayMs: 3000, status: 503 }, 4);
    const call = client().listCameraEndpoints();
    // The call may reject while the clock is being advanced, before the expectation below is
    // attached. This handler keeps that from counting as an unhandled rejection; the call itself
    // still rejects.
    call.catch(() => undefined);
    // The request travels over the real network, so the clock may move only once the service holds
    // it; otherwise its delay would not have begun.
    await untilReal(() => running.service.active === 1);
    await vi.advanceTimersByTimeAsync(3000);
    // The log line shows that the client has handled the first answer, so the next timer to run is
    // the wait before the retry.
    await untilReal(() => logger.count('statusCode=503', 'error') === 1);
    await vi.advanceTimersToNextTimerAsync();
    await untilReal(() => running.service.active === 1);
    await vi.advanceTimersByTimeAsync(3000);
    await expect(call).rejects.toThrow('Unexpected response from Ostrum');
    expect(graphRequests()).toHaveLength(2);
  });
});

describe('time limit', () => {
  it('gives up after 20 s without cancelling; the late answer still writes its line', async () => {
    // The answer is due 5 s after the client's limit of 20 s.
    running.service.faults.graph({ delayMs: 25_000 });
    const call = client().listCameraEndpoints();
    call.catch(() => undefined);
    await untilReal(() => running.service.active === 1);
    // Stops 1 ms short of the limit; the single millisecond below then reaches exactly 20000.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(logger.count('Got response')).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await expect(call).rejects.toThrow('Call timed out after 20000 milliseconds.');
    // Brings the clock to 25000, when the delayed answer is sent. Its log line can appear only if
    // the request was left open after the call had failed.
    await vi.advanceTimersByTimeAsync(5000);
    await untilReal(() => logger.count('Got response from requestId=') === 1);
    expect(logger.count('statusCode=200 hasData=true')).toBe(1);
  });
});
