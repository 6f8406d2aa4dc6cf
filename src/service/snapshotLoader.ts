import retry from 'async-retry';
import type { IdentityProvider } from '../platform/library/index';
import type { Logger } from '../shell/logger';
import { safeFailureText } from './safeFailureText';
import { mayReceiveAccessToken } from './snapshotOrigins';

/** What a caller asks for: the signed address, and a name of the caller for the log lines. */
export type SnapshotRequest = {
  signedUri: string;
  identifier: string;
  /** The event whose snapshot this is; only named in the line that refuses an address. */
  eventId?: string;
};

/** An image source whose address is a data URL: an image view shows it without a further request. */
export type SnapshotImage = { uri: string };

export const SNAPSHOT_CLIENT_NAME = 'Pendrel';
const CLIENT_NAME_HEADER = 'X-Tvrx-ClientName';
const BEARER_PREFIX = 'Bearer ';

/** The failure texts of a load. The missing token fails with this text itself, not an error. */
export const SnapshotFailureMessages = {
  NO_TOKEN: 'Failed to fetch Identity Token needed for processing',
  FETCH_FAILED: 'Failed to fetch snapshot from signed URI',
  RETRYING: 'Retrying, since we received retryable status code: ',
  NOT_RETRYABLE: 'Cannot retry fetch snapshot operation on non-retryable status code: ',
  ADDRESS_REFUSED: 'Snapshot address is not a snapshot origin',
} as const;

// Waiting a little inside the attempt gives the store time to finish writing the snapshot.
const RETRYABLE_WAIT_MILLIS = 100;
const DEFAULT_MEDIA_TYPE = 'application/octet-stream';
const MEDIA_TYPE_PATTERN = /^[\w.+-]+\/[\w.+-]+$/;
const BASE64_CHUNK = 0x8000;
const REDACTED_ADDRESS = '[signed URI]';

class MissingBodyError extends Error {}

function mediaTypeOf(response: Response): string {
  const essence = (response.headers.get('content-type') ?? '').split(';')[0]?.trim().toLowerCase();
  return essence && MEDIA_TYPE_PATTERN.test(essence) ? essence : DEFAULT_MEDIA_TYPE;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += BASE64_CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(at, at + BASE64_CHUNK));
  }
  return btoa(binary);
}

/**
 * Loads event snapshots from their signed addresses with the user's access
 * token, as data URLs, through a cache of the five most recently fetched
 * ones (the oldest leaves first; a hit does not make an entry newer).
 */
export class SnapshotLoaderV2 {
  /** At most 3 retries, 200 to 400 ms apart, none once 3 s have passed since the first attempt. */
  static readonly RETRY_OPTIONS = {
    retries: 3,
    factor: 2,
    minTimeout: 200,
    maxTimeout: 400,
    randomize: true,
    maxRetryTime: 3000,
  } as const satisfies retry.Options;

  /** The store answers 504 while a snapshot is still being written. */
  static readonly RETRYABLE_ERROR_CODES: readonly number[] = [504];

  readonly MAX_SNAPSHOT_CACHE_LIMIT = 5;

  readonly #snapshotCache = new Map<string, string>();

  readonly #logger: Logger;
  readonly #identityProvider: Pick<IdentityProvider, 'getAccessToken'>;

  constructor(logger: Logger, identityProvider: Pick<IdentityProvider, 'getAccessToken'>) {
    this.#logger = logger;
    this.#identityProvider = identityProvider;
  }

  async loadSnapshotForUri({
    signedUri,
    identifier,
    eventId,
  }: SnapshotRequest): Promise<SnapshotImage> {
    this.#logger.debug('[SnapshotLoader] Loading snapshot for event: {}', identifier);
    const cached = this.#snapshotCache.get(signedUri);
    if (cached !== undefined) {
      this.#logger.info(
        '[SnapshotLoader] Returning Snapshot found in cache layer for {}',
        identifier,
      );
      return { uri: cached };
    }
    // The token goes only to the deployment's snapshot store, whatever address an event carries.
    if (!mayReceiveAccessToken(signedUri)) {
      if (eventId === undefined) {
        this.#logger.error(
          '[SnapshotLoader] Refusing a snapshot address outside the snapshot origins for {}',
          identifier,
        );
      } else {
        this.#logger.error(
          '[SnapshotLoader] Refusing a snapshot address outside the snapshot origins for {} (event {})',
          identifier,
          eventId,
        );
      }
      throw new Error(SnapshotFailureMessages.ADDRESS_REFUSED);
    }
    const token = await this.#identityProvider.getAccessToken();
    if (token === undefined || token === null) {
      this.#logger.error(
        '[SnapshotLoader] Failed to fetch Identity Token needed for processing {}',
        identifier,
      );
      // Callers have always received this text itself, not an error object.
      throw SnapshotFailureMessages.NO_TOKEN;
    }
    return this.fetchSnapshotForUri(signedUri, identifier, token);
  }

  clearSnapshotCache(): void {
    this.#logger.info('[SnapshotLoader] Clearing snapshot cache');
    this.#snapshotCache.clear();
  }

  async fetchSnapshotForUri(
    signedUri: string,
    identifier: string,
    token: string,
  ): Promise<SnapshotImage> {
    this.#logger.info('[SnapshotLoader] Fetching Snapshot from {}', identifier);
    const response = await retry(
      (bail: (failure: Error) => void) => this.#attempt(signedUri, identifier, token, bail),
      SnapshotLoaderV2.RETRY_OPTIONS,
    );
    // An attempt gives nothing only after it has bailed, which already failed the load.
    if (!response) throw new Error(SnapshotFailureMessages.FETCH_FAILED);
    try {
      const bytes =
        response.body === null ? new Uint8Array() : new Uint8Array(await response.arrayBuffer());
      if (bytes.byteLength === 0) {
        this.#logger.error(
          '[SnapshotLoader] Blob missing in the snapshot response for {}',
          identifier,
        );
        throw new MissingBodyError();
      }
      const dataUrl = this.convertBlobToImage(bytes, mediaTypeOf(response));
      if (this.#snapshotCache.size >= this.MAX_SNAPSHOT_CACHE_LIMIT) {
        this.#logger.info('[SnapshotLoader] popping out snapshot from cache as max limit reached');
        const oldest = this.#snapshotCache.keys().next();
        if (!oldest.done) this.#snapshotCache.delete(oldest.value);
      }
      this.#snapshotCache.set(signedUri, dataUrl);
      this.#logger.debug('[SnapshotLoader] Snapshot loaded for {}', identifier);
      this.triggerGC();
      return { uri: dataUrl };
    } catch (failure) {
      if (!(failure instanceof MissingBodyError)) {
        this.#logger.error(
          '[SnapshotLoader] Failed to fetch snapshot from signed URI for {} with error: {}',
          identifier,
          safeFailureText(failure).split(signedUri).join(REDACTED_ADDRESS),
        );
      }
      throw new Error(SnapshotFailureMessages.FETCH_FAILED);
    } finally {
      this.#logger.debug(
        '[SnapshotLoader] Snapshot fetch completed for {}. Triggering gc',
        identifier,
      );
      this.triggerGC();
    }
  }

  /** The bytes as a data URL of the given media type. */
  convertBlobToImage(bytes: Uint8Array, mediaType = DEFAULT_MEDIA_TYPE): string {
    return `data:${mediaType};base64,${base64Of(bytes)}`;
  }

  delay(milliseconds: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, milliseconds));
  }

  /** Asks the runtime to reclaim memory where it offers that (a data URL per load adds up). */
  triggerGC(): void {
    const gc: unknown = (globalThis as { gc?: unknown }).gc;
    if (typeof gc === 'function') {
      try {
        (gc as () => void)();
        this.#logger.info('[SnapshotLoader] Manual GC triggered');
        return;
      } catch {
        // Falls through: a runtime whose collector refuses counts as offering none.
      }
    }
    this.#logger.warn('[SnapshotLoader] GC is not available. Skipping manual GC.');
  }

  async #attempt(
    signedUri: string,
    identifier: string,
    token: string,
    bail: (failure: Error) => void,
  ): Promise<Response | undefined> {
    const response = await globalThis.fetch(signedUri, {
      method: 'GET',
      headers: { Authorization: BEARER_PREFIX + token, [CLIENT_NAME_HEADER]: SNAPSHOT_CLIENT_NAME },
    });
    this.#logger.debug(
      '[SnapshotLoader] Fetched status: {} for identifier: {}',
      response.status,
      identifier,
    );
    if (response.ok) return response;
    // Nothing will read this body: release the connection.
    response.body?.cancel().catch(() => undefined);
    if (SnapshotLoaderV2.RETRYABLE_ERROR_CODES.includes(response.status)) {
      this.#logger.warn(
        '[SnapshotLoader] Received retryable response: {0}, will retry for {}',
        response.status,
        identifier,
      );
      await this.delay(RETRYABLE_WAIT_MILLIS);
      throw new Error(SnapshotFailureMessages.RETRYING + response.status);
    }
    bail(new Error(SnapshotFailureMessages.NOT_RETRYABLE + response.status));
    return undefined;
  }
}
