import type { DirectiveProcessor, ParseDirectiveResponse } from './directiveTypes';
import { ParseDirectiveRequestStatus } from './parseDirectiveRequestStatus';

/**
 * A processor bound to one directive (namespace, name and payload version).
 * A subclass sets the four values when built; the processor hands the
 * payload of a directive it accepts to its one UI callback.
 */
export abstract class BaseProcessor<Payload> implements DirectiveProcessor {
  protected abstract readonly processorName: string;
  protected abstract readonly supportedNamespace: string;
  protected abstract readonly supportedName: string;
  protected abstract readonly supportedPayloadVersion: string;
  #uiCallback: ((payload: Payload) => void) | undefined;

  getProcessorName(): string {
    return this.processorName;
  }

  getSupportedDirectiveNamespace(): string {
    return this.supportedNamespace;
  }

  getSupportedDirectiveName(): string {
    return this.supportedName;
  }

  getSupportedPayloadVersion(): string {
    return this.supportedPayloadVersion;
  }

  /** Keeps one callback; a later registration replaces it. */
  registerUICallback(callback: (payload: Payload) => void): void {
    this.#uiCallback = callback;
  }

  /** True for a successful parse of this processor's directive in its payload version. */
  canProcess(response: ParseDirectiveResponse): boolean {
    return (
      response.status === ParseDirectiveRequestStatus.SUCCESS &&
      response.directive.namespace === this.supportedNamespace &&
      response.directive.name === this.supportedName &&
      response.directive.payloadVersion === this.supportedPayloadVersion
    );
  }

  /**
   * Calls the callback with the directive's payload, at once. Fails for a
   * response the processor does not accept and when no callback is registered.
   */
  process(response: ParseDirectiveResponse): void {
    if (response.status !== ParseDirectiveRequestStatus.SUCCESS || !this.canProcess(response)) {
      throw new Error(`${this.processorName} cannot process this directive`);
    }
    if (!this.#uiCallback) throw new Error(`${this.processorName} has no UI callback registered`);
    // The payload's shape was settled by the parser of this namespace and name.
    this.#uiCallback(response.directive.payload as Payload);
  }
}
