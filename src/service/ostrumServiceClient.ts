import retry from 'async-retry';
import {
  ClientError,
  GraphQLClientBase,
  type GraphQLRawResponse,
  type GraphQLRequestHeaders,
  type GraphQLVariables,
  type IdentityProvider,
} from '../platform/library/index';
import { valueText, type Logger } from '../shell/logger';
import { OSTRUM_PROD_NA_ENDPOINT_V1 } from './dependencyUrlUtils';
import {
  OstrumCallFailure,
  OstrumCallGraphQLFailure,
  OstrumFailureMessages,
} from './ostrumCallFailure';
import {
  LIST_CAMERA_ENDPOINTS_INPUT,
  LIST_CAMERA_ENDPOINTS_QUERY,
  LIST_ENDPOINT_QUERY,
  LIST_EVENTS_BY_ID_QUERY,
  LIST_EVENTS_QUERY_V2,
} from './ostrumQueries';
import type { OstrumEventsPage, TovrelsEventsByIdInput, TovrelsEventsInput } from './ostrumTypes';
import { safeFailureText } from './safeFailureText';
import { OSTRUM_CLIENT_NAME, OSTRUM_CLIENT_NAME_HEADER } from './ostrumClientName';

export { OSTRUM_CLIENT_NAME, OSTRUM_CLIENT_NAME_HEADER };

/** Limit on one whole call, retries included (milliseconds). */
export const TIMEOUT_DURATION = 20000;

/** At most 3 retries, 50 to 250 ms apart, none once 5 s have passed since the first attempt. */
export const RETRY_DEFAULTS = {
  retries: 3,
  factor: 2,
  minTimeout: 50,
  maxTimeout: 250,
  randomize: true,
  maxRetryTime: 5000,
} as const satisfies retry.Options;

/** Statuses the service names as retryable; every failed attempt is retried all the same. */
export const RETRYABLE_ERROR_CODES = [425, 429, 500, 502, 503] as const;

/** Classifications the service names as retryable; the `isRetryable` extension decides. */
export const RETRYABLE_ERROR_CLASSIFICATION = [
  'DataFetchingException',
  'ExecutionAborted',
] as const;

const JSON_MEDIA_TYPE = 'application/json';
const BEARER_PREFIX = 'Bearer ';
const UNAUTHORIZED_STATUSES: ReadonlySet<number> = new Set([401, 403]);
const QUERY_PREFIX_LENGTH = 60;
const UNKNOWN = 'unknown';

/** The request headers of every graph call, in this order. */
export function buildHeaders(accessToken: string): GraphQLRequestHeaders {
  return {
    accept: JSON_MEDIA_TYPE,
    'content-type': JSON_MEDIA_TYPE,
    Authorization: BEARER_PREFIX + accessToken,
    [OSTRUM_CLIENT_NAME_HEADER]: OSTRUM_CLIENT_NAME,
  };
}

/**
 * Settles with the promise, or fails with "Call timed out after N
 * milliseconds." when it has not settled by then. The promise is not
 * cancelled: it runs on and its late result is dropped.
 */
export function promiseTimeout<T>(promise: Promise<T>, milliseconds: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`Call timed out after ${milliseconds} milliseconds.`)),
      milliseconds,
    );
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export function withTimeout<A extends unknown[], T>(
  run: (...args: A) => Promise<T>,
  milliseconds: number,
): (...args: A) => Promise<T> {
  return (...args) => promiseTimeout(run(...args), milliseconds);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field(record: unknown, key: string): unknown {
  return isRecord(record) && Object.hasOwn(record, key) ? record[key] : undefined;
}

function extensionText(extensions: unknown, key: string): string {
  return isRecord(extensions) && Object.hasOwn(extensions, key)
    ? valueText(extensions[key])
    : UNKNOWN;
}

function refreshFailureText(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name} :: ${failure.message}`;
  if (typeof failure === 'string') return failure;
  return UNKNOWN;
}

type Bail = (failure: Error) => void;

/**
 * The one client of the graph data service: headers with the user's access
 * token, a response line per answer, retries with a small randomized
 * back-off, a 20 s limit per call, and two failure classes.
 */
export class OstrumServiceClient extends GraphQLClientBase {
  /** The retried, time-limited raw request. */
  readonly rawRequestOverrideWithTimeout: (
    document: string,
    variables: GraphQLVariables,
    headers: GraphQLRequestHeaders,
  ) => Promise<GraphQLRawResponse>;

  readonly #identityProvider: IdentityProvider;
  readonly #logger: Logger;

  constructor(identityProvider: IdentityProvider, logger: Logger, endpoint?: string) {
    super(endpoint ?? OSTRUM_PROD_NA_ENDPOINT_V1());
    this.#identityProvider = identityProvider;
    this.#logger = logger;
    this.rawRequestOverrideWithTimeout = withTimeout(
      (document: string, variables: GraphQLVariables, headers: GraphQLRequestHeaders) =>
        this.#retried(document, variables, headers),
      TIMEOUT_DURATION,
    );
  }

  /** The endpoint items of the first page of the camera list; empty when the answer lacks them. */
  async listCameraEndpoints(): Promise<unknown[]> {
    this.#logger.info('[OstrumClient] Invoking Ostrum ListCameraEndpoints v2');
    const headers = await this.getHeaders();
    const response = await this.rawRequestOverrideWithTimeout(
      LIST_CAMERA_ENDPOINTS_QUERY,
      LIST_CAMERA_ENDPOINTS_INPUT,
      headers,
    );
    return this.#readEndpoints(response);
  }

  /** The events page, or nothing when the answer lacks one. */
  async getTovrelsEventsV2(input: TovrelsEventsInput): Promise<OstrumEventsPage | undefined> {
    this.#logger.debug(`[OstrumClient] Calling getTovrelsEvents with input: ${valueText(input)}`);
    const headers = await this.getHeaders();
    const response = await this.rawRequestOverrideWithTimeout(
      LIST_EVENTS_QUERY_V2,
      { input },
      headers,
    );
    return this.#readEventsPage(field(response.data, 'tovrelsEvents'));
  }

  /** Every endpoint with its states (no caller in the overlay). */
  async listEndpointsAndStates(): Promise<unknown[]> {
    const headers = await this.getHeaders();
    const response = await this.rawRequestOverrideWithTimeout(
      LIST_ENDPOINT_QUERY,
      { listEndpointsInput: {} },
      headers,
    );
    return this.#readEndpoints(response);
  }

  /** Events named by id (no caller in the overlay). */
  async getTovrelsEventsByIds(
    input: TovrelsEventsByIdInput,
  ): Promise<OstrumEventsPage | undefined> {
    const headers = await this.getHeaders();
    const response = await this.rawRequestOverrideWithTimeout(
      LIST_EVENTS_BY_ID_QUERY,
      { input },
      headers,
    );
    return this.#readEventsPage(field(response.data, 'tovrelsEventsById'));
  }

  /**
   * The request headers. Token, customer id and serial number are all
   * required (the last two are never sent); a missing one fails the call
   * before anything is sent.
   */
  async getHeaders(): Promise<GraphQLRequestHeaders> {
    const accessToken = await this.#identityProvider.getAccessToken();
    const customerId = await this.#identityProvider.getCustomerId();
    const serialNumber = await this.#identityProvider.getDeviceSerialNumber();
    if (!accessToken) {
      this.#logger.error("[OstrumClient] Couldn't retreive authtoken");
      throw new OstrumCallFailure(OstrumFailureMessages.NO_AUTH_TOKEN);
    }
    this.#logger.debug('[OstrumClient] Access token retrieved successfully');
    if (!customerId) {
      this.#logger.error("[OstrumClient] Couldn't retreive customerId");
      throw new OstrumCallFailure(OstrumFailureMessages.NO_CUSTOMER_ID);
    }
    this.#logger.debug('[OstrumClient] Customer id received');
    if (!serialNumber) {
      this.#logger.error("[OstrumClient] Couldn't retreive dsn");
      throw new OstrumCallFailure(OstrumFailureMessages.NO_DSN);
    }
    this.#logger.debug('[OstrumClient] Device serial number received');
    return buildHeaders(accessToken);
  }

  /** One raw request, with its response line (a failed request writes none). */
  async rawRequestOverride(
    document: string,
    variables: GraphQLVariables,
    headers: GraphQLRequestHeaders,
  ): Promise<GraphQLRawResponse> {
    const startedAt = Date.now();
    const response = await this.rawRequest(document, variables, headers);
    const elapsed = Date.now() - startedAt;
    this.#logger.info(
      `[OstrumClient] Got response from requestId=${extensionText(response.extensions, 'requestID')}` +
        ` statusCode=${response.status}` +
        ` hasData=${response.data !== undefined && response.data !== null}` +
        ` hasErrors=${response.errors !== undefined && response.errors !== null}` +
        ` ostrumDuration=${extensionText(response.extensions, 'duration')}` +
        ` time=${elapsed}ms queryPrefix=${document.slice(0, QUERY_PREFIX_LENGTH)}`,
    );
    return response;
  }

  async #retried(
    document: string,
    variables: GraphQLVariables,
    headers: GraphQLRequestHeaders,
  ): Promise<GraphQLRawResponse> {
    const response = await retry(
      (bail: Bail) => this.#attempt(document, variables, headers, bail),
      RETRY_DEFAULTS,
    );
    // An attempt gives nothing only after it has bailed, which already failed the call.
    if (!response) throw new OstrumCallFailure(OstrumFailureMessages.UNEXPECTED);
    return response;
  }

  async #attempt(
    document: string,
    variables: GraphQLVariables,
    headers: GraphQLRequestHeaders,
    bail: Bail,
  ): Promise<GraphQLRawResponse | undefined> {
    let response: GraphQLRawResponse;
    try {
      response = await this.rawRequestOverride(document, variables, headers);
    } catch (failure) {
      return this.#handleRequestFailure(failure, bail);
    }
    if (response.status === 200 && response.data !== undefined && response.data !== null) {
      return response;
    }
    this.#logger.error(
      `[OstrumClient] Ostrum client response failure w/ statusCode=${response.status}`,
    );
    if (UNAUTHORIZED_STATUSES.has(response.status)) {
      // The refreshed token serves later calls; this call's attempts keep the headers they started with.
      this.#startRefreshes();
      throw new OstrumCallFailure(OstrumFailureMessages.UNAUTHORIZED);
    }
    throw new OstrumCallFailure(OstrumFailureMessages.UNEXPECTED);
  }

  #handleRequestFailure(failure: unknown, bail: Bail): undefined {
    if (failure instanceof ClientError && failure.response.status === 200) {
      const errors: unknown = failure.response.errors;
      if (Array.isArray(errors) && errors.length > 0) {
        return this.#handleGraphQLErrors(errors, failure.response.extensions, bail);
      }
    }
    this.#logger.error(`[OstrumClient] Unhandled from Ostrum: ${safeFailureText(failure)}`);
    throw new OstrumCallFailure(OstrumFailureMessages.UNEXPECTED);
  }

  /**
   * Each error is logged, then: a classified retryable one fails the attempt
   * (retried) unless an earlier one already ended the call; a classified
   * other one ends the call; an unclassified one ends it as unexpected. The
   * first end decides the call's failure.
   */
  #handleGraphQLErrors(errors: unknown[], extensions: unknown, bail: Bail): undefined {
    const requestId = extensionText(extensions, 'requestID');
    let hasBailed = false;
    const end = (failure: Error): void => {
      if (hasBailed) return;
      hasBailed = true;
      bail(failure);
    };
    for (const error of errors) {
      const message = field(error, 'message');
      const errorExtensions = field(error, 'extensions');
      const classification = field(errorExtensions, 'classification');
      const errorCode = field(errorExtensions, 'errorCode');
      this.#logger.error(
        `[OstrumClient] GraphQLError requestId=${requestId} message=${valueText(message)}` +
          ` classification=${valueText(classification)} errorCode=${valueText(errorCode)}`,
      );
      if (typeof classification === 'string' && typeof errorCode === 'string') {
        const failure = new OstrumCallGraphQLFailure(
          typeof message === 'string' ? message : valueText(message),
          classification,
          errorCode,
        );
        if (field(errorExtensions, 'isRetryable') === true) {
          if (hasBailed) return undefined;
          throw failure;
        }
        end(failure);
      } else {
        this.#logger.error(
          `[OstrumClient] Error missing classification / errorCode for requestId=${requestId} payload=${valueText(error)}`,
        );
        end(new OstrumCallFailure(OstrumFailureMessages.UNEXPECTED));
      }
    }
    return undefined;
  }

  // Started, not awaited; a failure of either only writes its line.
  #startRefreshes(): void {
    const report = (failure: unknown): void => {
      this.#logger.error(
        `Failed to refresh cookie or token. Error: ${refreshFailureText(failure)}`,
      );
    };
    const start = (refresh: () => Promise<void>): void => {
      try {
        refresh().catch(report);
      } catch (failure) {
        report(failure);
      }
    };
    start(() => this.#identityProvider.refreshCookiesAsync());
    start(() => this.#identityProvider.refreshTokenAsync());
  }

  #readEndpoints(response: GraphQLRawResponse): unknown[] {
    const listEndpoints = field(response.data, 'listEndpoints');
    const endpoints = field(listEndpoints, 'endpoints');
    if (isRecord(listEndpoints) && (Array.isArray(endpoints) || endpoints == null)) {
      const received = Array.isArray(endpoints) ? [...(endpoints as unknown[])] : [];
      this.#logger.info(
        `[OstrumClient] Successfully fetched endpoints totalCount=${received.length}`,
      );
      return received;
    }
    this.#logger.error('[OstrumClient] Invalid response from Ostrum');
    return [];
  }

  // A page whose items are neither a list nor null is as good as no page.
  #readEventsPage(page: unknown): OstrumEventsPage | undefined {
    const items = field(page, 'items');
    if (isRecord(page) && (Array.isArray(items) || items == null)) {
      return { items: items as unknown[] | null | undefined, nextToken: page.nextToken };
    }
    this.#logger.error('[OstrumClient] Invalid response from Ostrum');
    return undefined;
  }
}
