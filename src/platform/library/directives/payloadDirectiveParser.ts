import type { DirectiveParser, ParseDirectiveResponse } from './directiveTypes';
import { ParseDirectiveRequestStatus } from './parseDirectiveRequestStatus';
import { isRecord, PayloadReader, PayloadShapeError } from './payloadReader';

/**
 * A parser of one directive, known by namespace and name. The wire form is
 * one record: `namespace`, `name`, `payloadVersion` (a text) and `payload` (a
 * record). The version is passed on unchecked: which versions are understood
 * is the processors' decision.
 */
export abstract class PayloadDirectiveParser<Payload> implements DirectiveParser<Payload> {
  protected abstract readonly namespace: string;
  protected abstract readonly name: string;

  /** Reads the payload; throws `PayloadShapeError` for a field of the wrong shape. */
  protected abstract readPayload(payload: PayloadReader): Payload;

  canParse(directive: unknown): boolean {
    return isRecord(directive) && this.#isOwn(directive);
  }

  parse(directive: unknown): ParseDirectiveResponse<Payload> {
    if (!isRecord(directive) || !this.#isOwn(directive)) {
      return {
        status: ParseDirectiveRequestStatus.INVALID_DIRECTIVE,
        reason: `not a ${this.namespace}.${this.name} directive`,
      };
    }
    const { payloadVersion } = directive;
    if (typeof payloadVersion !== 'string') {
      return {
        status: ParseDirectiveRequestStatus.MISSING_PAYLOAD_VERSION,
        reason: 'payloadVersion is not a text',
      };
    }
    try {
      const payload = this.readPayload(PayloadReader.of(directive['payload'], 'payload'));
      return {
        status: ParseDirectiveRequestStatus.SUCCESS,
        directive: { namespace: this.namespace, name: this.name, payloadVersion, payload },
      };
    } catch (error) {
      if (!(error instanceof PayloadShapeError)) throw error;
      return { status: ParseDirectiveRequestStatus.INVALID_PAYLOAD, reason: error.message };
    }
  }

  #isOwn(directive: Record<string, unknown>): boolean {
    return directive['namespace'] === this.namespace && directive['name'] === this.name;
  }
}
