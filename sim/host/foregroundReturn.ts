import { HostStreams } from '../../src/platform/host';

type Emit = (stream: string, event: unknown) => void;

function newStateOf(event: unknown): unknown {
  return typeof event === 'object' && event !== null
    ? (event as { newState?: unknown }).newState
    : undefined;
}

/**
 * How the simulated device brings the overlay back to the foreground. Between
 * "ON_STOP" and "ON_START" the overlay draws only its background picture, and
 * from "ON_START" on it shows its loading state until the host says what to
 * show: it does not load by itself, since only the host knows why it comes
 * back. So a device that starts a stopped overlay again delivers the local
 * invocation it last delivered, right after the "ON_START", as a device
 * re-delivers the invocation that opened an app it brings back.
 *
 * Events go on to `emit` unchanged and in order; the device adds the one
 * re-delivery and writes `note` first.
 */
export function createForegroundReturn(emit: Emit, note: (text: string) => void): Emit {
  let lastInvocation: unknown;
  let isStopped = false;
  return (stream, event) => {
    emit(stream, event);
    if (stream === HostStreams.localInvocation) {
      lastInvocation = structuredClone(event);
      return;
    }
    if (stream !== HostStreams.activityState) return;
    const state = newStateOf(event);
    if (state === 'ON_STOP') isStopped = true;
    if (state !== 'ON_START' || !isStopped) return;
    isStopped = false;
    if (lastInvocation === undefined) return;
    note('-- the device brings the overlay back: it delivers its last local invocation again');
    emit(HostStreams.localInvocation, structuredClone(lastInvocation));
  };
}
