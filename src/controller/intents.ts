import type { Logger } from '../shell/logger';

/** The kinds of request an embedding host can make of the overlay. */
export const TovrelsIntentType = {
  SET_FILTERS: 'SET_FILTERS',
  SET_FOCUSED_EVENT: 'SET_FOCUSED_EVENT',
  LAUNCH_LIVE_VIEW: 'LAUNCH_LIVE_VIEW',
  UPDATE_SEARCH_RESULTS: 'UPDATE_SEARCH_RESULTS',
  UPDATE_PLAYBACK_SESSION: 'UPDATE_PLAYBACK_SESSION',
  TRIGGER_SEARCH_QUERY: 'TRIGGER_SEARCH_QUERY',
  CAMERA_CONNECTION_FAILED: 'CAMERA_CONNECTION_FAILED',
} as const;
export type TovrelsIntentType = (typeof TovrelsIntentType)[keyof typeof TovrelsIntentType];

/** One request of an embedding host: its type and that type's payload fields. */
export type Intent = { intentType: string } & Record<string, unknown>;

/** What the intent module asks of a handler. */
export type IntentHandler = {
  canHandle(intent: Intent): boolean;
  handle(intent: Intent): void;
};

/**
 * Hands each intent to every registered handler that accepts it, in
 * registration order. The seven handlers arrive with the intents
 * themselves; until then every intent finds none.
 */
export class IntentHandlerModule {
  private readonly handlers: IntentHandler[] = [];

  constructor(private readonly logger: Logger) {}

  registerHandler(handler: IntentHandler): void {
    this.handlers.push(handler);
  }

  handleIntent(intent: Intent): void {
    const accepting = this.handlers.filter((handler) => handler.canHandle(intent));
    if (accepting.length === 0) {
      this.logger.warn('No Handler found to handle intent: {}', intent.intentType);
      return;
    }
    for (const handler of accepting) handler.handle(intent);
  }
}
