import type { LibraryLogger } from '../logger';
import { readIntentRecord } from './intentRecord';

/**
 * The base of one intent type's handler. A handler accepts an intent of its
 * type whose payload version is the one it reads; handling narrows the
 * payload and hands it to the registered callback. A payload of the wrong
 * shape, or one that arrives before a callback is registered, is logged and
 * dropped: the callback never sees it.
 */
export abstract class BaseIntentHandler<Payload> {
  #callback: ((payload: Payload) => void) | undefined;

  constructor(protected readonly logger: LibraryLogger) {}

  /** The handler's name, one of `IntentConstants`. */
  abstract getHandlerName(): string;

  abstract getSupportedIntentType(): string;

  /** The payload version this handler reads. */
  abstract setSupportedPayloadVersion(): string;

  /** The payload in the shape the callback takes, or nothing when it has another shape. */
  protected abstract narrowPayload(payload: unknown): Payload | undefined;

  /** Replaces the callback that handled payloads go to. */
  registerCallback(callback: (payload: Payload) => void): void {
    this.#callback = callback;
  }

  canHandle(intent: unknown): boolean {
    const record = readIntentRecord(intent);
    if (!record || record.intentType !== this.getSupportedIntentType()) return false;
    if (record.payloadVersion === this.setSupportedPayloadVersion()) return true;
    // Said here rather than left to the "no handler" line: the host sent the
    // right type in a payload shape this program does not read.
    this.logger.warn(
      '[{}] Intent {} has payload version {}, this handler reads {}',
      this.getHandlerName(),
      record.intentType,
      record.payloadVersion,
      this.setSupportedPayloadVersion(),
    );
    return false;
  }

  handle(intent: unknown): void {
    const record = readIntentRecord(intent);
    const payload = record ? this.narrowPayload(record.payload) : undefined;
    if (payload === undefined) {
      this.logger.error(
        '[{}] Dropping intent {}: its payload is not of the expected shape: {}',
        this.getHandlerName(),
        record?.intentType,
        record?.payload,
      );
      return;
    }
    if (!this.#callback) {
      this.logger.warn(
        '[{}] Dropping intent {}: no callback is registered',
        this.getHandlerName(),
        record?.intentType,
      );
      return;
    }
    this.#callback(payload);
  }
}
