import { v4 as uuidv4 } from 'uuid';
import type { LibraryLogger } from '../logger';
import type { MetricsHelper } from '../metrics/metricsHelper';
import { PlayerMicStates } from '../playback';
import { isValueOf } from '../valueSets';
import type { TimelineLoadContext } from './timelineLoadContext';
import { ViewNames, type ViewName } from '../views/viewNames';
import { LoadFocusValues } from './timelineLoadContext';

const TAG = '[LocalInvocationHandler]';

/**
 * Turns the host's local invocation (the event of the "OnReceiveLocalInvocation"
 * stream) into the context of a timeline load. The event's `payload` is a
 * record, or its JSON text, of optional fields:
 *
 * | field        | becomes                                                       |
 * |--------------|---------------------------------------------------------------|
 * | viewType     | `viewType`; absent: "TimelineView"; not a view name: "UNKNOWN" |
 * | focusedEvent | `focusedEvent` ("none", "latest" or an event id); absent: "latest" |
 * | endpointId   | `fallbackEndpointId`                                          |
 * | cameras      | `selectedCameras`; absent: [] (every timeline camera)         |
 * | eventTypes   | `selectedEventTypes`; absent: [] (every event type)           |
 * | micState     | `micState`                                                     |
 *
 * A field of the wrong kind is logged and taken as absent; an event that is
 * not a record, or a payload that is neither a record nor its JSON text,
 * fails, and the caller loads nothing.
 */
export class LocalInvocationHandler {
  readonly #logger: LibraryLogger;

  constructor(
    logger: LibraryLogger,
    // Kept for the constructor's contract: every metric name is the program's.
    _metricsHelper: MetricsHelper,
    // Kept for the constructor's contract: a local invocation changes no back navigation.
    _navigationHandler: object,
  ) {
    this.#logger = logger;
  }

  handle(event: unknown): TimelineLoadContext {
    const payload = readPayload(event);
    const context: TimelineLoadContext = {
      requestId: uuidv4(),
      viewType: this.#viewType(payload.viewType),
      focusedEvent: this.#text(payload.focusedEvent, 'focusedEvent') ?? LoadFocusValues.LATEST,
      selectedEventTypes: this.#texts(payload.eventTypes, 'eventTypes'),
      selectedCameras: this.#texts(payload.cameras, 'cameras'),
    };
    const fallbackEndpointId = this.#text(payload.endpointId, 'endpointId');
    if (fallbackEndpointId !== undefined) context.fallbackEndpointId = fallbackEndpointId;
    if (payload.micState !== undefined) {
      if (isValueOf(PlayerMicStates, payload.micState)) context.micState = payload.micState;
      else this.#logger.warn(`${TAG} Ignoring micState that is not a microphone state`);
    }
    this.#logger.info(
      `${TAG} Local invocation for view {} focusing {} with {} cameras, fallback camera {}`,
      context.viewType,
      context.focusedEvent,
      context.selectedCameras.length,
      context.fallbackEndpointId,
    );
    return context;
  }

  #viewType(value: unknown): ViewName {
    if (value === undefined) return ViewNames.TIMELINE;
    if (isValueOf(ViewNames, value)) return value;
    this.#logger.warn(
      `${TAG} Unknown viewType {}, taking UNKNOWN`,
      typeof value === 'string' ? value : typeof value,
    );
    return ViewNames.UNKNOWN;
  }

  #text(value: unknown, field: string): string | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string' && value.trim() !== '') return value;
    this.#logger.warn(`${TAG} Ignoring {} that is not a non-empty text`, field);
    return undefined;
  }

  #texts(value: unknown, field: string): string[] {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) {
      this.#logger.warn(`${TAG} Ignoring {} that is not a list`, field);
      return [];
    }
    const texts = value.filter(
      (entry): entry is string => typeof entry === 'string' && entry !== '',
    );
    if (texts.length !== value.length)
      this.#logger.warn(`${TAG} Ignoring entries of {} that are not texts`, field);
    return texts;
  }
}

function readPayload(event: unknown): Record<string, unknown> {
  if (typeof event !== 'object' || event === null || Array.isArray(event)) {
    throw new Error('Local invocation is not a record');
  }
  let payload: unknown = (event as Record<string, unknown>).payload;
  if (payload === undefined || payload === null) return {};
  if (typeof payload === 'string') {
    try {
      payload = JSON.parse(payload) as unknown;
    } catch {
      throw new Error('Local invocation payload is not JSON text');
    }
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new Error('Local invocation payload is not a record');
  }
  return payload as Record<string, unknown>;
}
