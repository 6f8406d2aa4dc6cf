import type { Logger } from '../../shell/logger';
import type { Intent } from './intent';

/** What the module asks of a handler. */
export type IntentHandler = {
  canHandle(intent: Intent): boolean;
  handle(intent: Intent): void;
};

/**
 * Hands each intent to every registered handler that accepts it, in
 * registration order; with one handler per type an intent reaches at most one.
 */
export class IntentHandlerModule {
  readonly #handlers: IntentHandler[] = [];

  readonly #logger: Logger;

  constructor(logger: Logger) {
    this.#logger = logger;
  }

  registerHandler(handler: IntentHandler): void {
    this.#handlers.push(handler);
  }

  handleIntent(intent: Intent): void {
    let isHandled = false;
    for (const handler of this.#handlers) {
      if (!handler.canHandle(intent)) continue;
      isHandled = true;
      handler.handle(intent);
    }
    if (!isHandled) this.#logger.warn('No Handler found to handle intent: {}', intent.intentType);
  }
}
