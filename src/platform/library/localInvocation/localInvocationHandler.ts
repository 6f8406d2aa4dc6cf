import { v4 as uuidv4 } from 'uuid';
import type { LibraryLogger } from '../logger';
import type { MetricsHelper } from '../metrics/metricsHelper';
import { MicStates, type MicState } from '../playback/types';
import { ViewNames, isViewName, type ViewName } from '../views/viewNames';
import type { TimelineLoadContext } from './types';

const FOCUS_LATEST = 'latest';
const micStates: readonly string[] = Object.values(MicStates);

/**
 * Turns a host local invocation into the context of a timeline load. The
 * event is `{ payload: { viewType?, focusedEvent?, selectedCameras?,
 * selectedEventTypes?, micState?, fallbackEndpointId? } }`; absent fields
 * take the defaults (the timeline view, the latest event, all cameras and
 * event types). A malformed invocation throws, naming what is wrong.
 *
 * The navigation handler is kept for the back navigation that local
 * invocations will set up; nothing uses it yet.
 */
export class LocalInvocationHandler {
  constructor(
    private readonly logger: LibraryLogger,
    private readonly metricsHelper: MetricsHelper,
    private readonly navigationHandler: unknown,
  ) {}

  handle(event: unknown): TimelineLoadContext {
    const payload = isRecord(event) ? event.payload : undefined;
    if (!isRecord(payload)) throw new Error('Local invocation has no payload record');
    const context: TimelineLoadContext = {
      requestId: uuidv4(),
      viewType: viewType(payload.viewType),
      focusedEvent: optionalText(payload.focusedEvent, 'focusedEvent') ?? FOCUS_LATEST,
      selectedEventTypes: textList(payload.selectedEventTypes, 'selectedEventTypes'),
      selectedCameras: textList(payload.selectedCameras, 'selectedCameras'),
    };
    const micState = optionalMicState(payload.micState);
    if (micState) context.micState = micState;
    const fallbackEndpointId = optionalText(payload.fallbackEndpointId, 'fallbackEndpointId');
    if (fallbackEndpointId) context.fallbackEndpointId = fallbackEndpointId;
    this.logger.debug(
      '[LocalInvocationHandler] Created load context for view {}',
      context.viewType,
    );
    return context;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function viewType(value: unknown): ViewName {
  if (value === undefined) return ViewNames.TIMELINE;
  if (isViewName(value)) return value;
  throw new Error(`Local invocation names an unknown view: ${String(value)}`);
}

function optionalText(value: unknown, field: string): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  throw new Error(`Local invocation field ${field} is not a text`);
}

function textList(value: unknown, field: string): string[] {
  if (value === undefined) return [];
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return [...value];
  throw new Error(`Local invocation field ${field} is not a list of texts`);
}

function optionalMicState(value: unknown): MicState | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'string' && micStates.includes(value)) return value as MicState;
  throw new Error(`Local invocation field micState is not a microphone state`);
}
