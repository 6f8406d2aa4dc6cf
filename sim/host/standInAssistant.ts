// A stand-in for the voice assistant: it takes the overlay's events and
// answers the two it understands with the directive a real assistant sends,
// delivered on the host's directive stream.
import type { NativeOvrinDirectivesModule } from '../../src/platform/host';
import { DirectiveNames, DirectiveNamespaces } from '../../src/platform/library';

/**
 * Sent in both answers.
 */
const PAYLOAD_VERSION = '1.0';
const REQUEST_PLAYBACK_SESSION = 'RequestPlaybackSession';
const REQUEST_START_LIVE_VIEW = 'RequestStartLiveView';

/**
 * These fields are copied as they are into the camera details of a live view answer.
 */
export type AssistantCamera = { endpointId: string; manufacturer: string };

/**
 * Reads an event's payload without throwing. Invalid JSON, null and plain values such as 5 become
 * an empty object, so the caller can test fields directly and a bad payload counts as one without
 * fields.
 */
function parsed(payload: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(payload);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export class StandInAssistant {
  /**
   * Counts answered session requests, which keeps session ids distinct within one assistant.
   */
  private sessions = 0;

  constructor(
    private readonly deliverDirective: (directive: unknown) => void,
    /** The cameras a multiview shows, most recently active first. */
    private readonly recentlyActiveCameras: readonly AssistantCamera[],
    private readonly answerDelay = 250,
  ) {}

  /**
   * The part handed to the overlay. The arrow function keeps this bound to the assistant even when
   * sendOvrinEvent is called detached from the module.
   */
  readonly module: NativeOvrinDirectivesModule = {
    sendOvrinEvent: (namespace, name, payload) => this.receive(namespace, name, payload),
  };

  /**
   * Both namespace and name must match; an event that fits neither branch is dropped without an
   * answer.
   */
  private receive(namespace: string, name: string, payloadText: string): void {
    const payload = parsed(payloadText);
    if (
      namespace === DirectiveNamespaces.RECORDING_PLAYBACK_CONTROLLER &&
      name === REQUEST_PLAYBACK_SESSION
    ) {
      // Raised before the id is built, so the first answer carries sim-session-1.
      this.sessions += 1;
      // The request id is echoed so the asker can match the answer to its request. If it is
      // missing or not a string, the field is left out of the answer altogether.
      const requestId = typeof payload.requestId === 'string' ? payload.requestId : undefined;
      this.answer({
        namespace: DirectiveNamespaces.RECORDING_PLAYBACK_CONTROLLER,
        name: DirectiveNames.START_RECORDING_PLAYBACK,
        payloadVersion: PAYLOAD_VERSION,
        payload: {
          sessionId: `sim-session-${this.sessions}`,
          experienceType: 'VIDEO_SEARCH',
          ...(requestId !== undefined && { requestId }),
        },
      });
    } else if (
      namespace === DirectiveNamespaces.LIVE_VIEW_CONTROLLER &&
      name === REQUEST_START_LIVE_VIEW
    ) {
      // Only an exact SINGLEVIEW gives a single camera; a missing or unknown type becomes
      // MULTIVIEW. With two cameras, SINGLEVIEW lists the first, the most recently active, and
      // MULTIVIEW lists both. An empty camera list gives empty camera details.
      const sessionType = payload.sessionType === 'SINGLEVIEW' ? 'SINGLEVIEW' : 'MULTIVIEW';
      this.answer({
        namespace: DirectiveNamespaces.LIVE_VIEW_CONTROLLER,
        name: DirectiveNames.START_LIVE_VIEW,
        payloadVersion: PAYLOAD_VERSION,
        payload: {
          sessionType,
          liveViewTrigger: 'USER_ACTION',
          cameraDetails: (sessionType === 'MULTIVIEW'
            ? this.recentlyActiveCameras
            : this.recentlyActiveCameras.slice(0, 1)
          ).map((camera) => ({ ...camera, micState: 'MUTED' })),
        },
      });
    }
  }

  /**
   * Delivers from a timer even when the delay is 0, so the overlay's call has returned before its
   * answer arrives. Equal delays keep answers in the order of their requests.
   */
  private answer(directive: unknown): void {
    setTimeout(() => this.deliverDirective(directive), this.answerDelay);
  }
}
