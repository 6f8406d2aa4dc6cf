import { HostStreams, type HostStream, type NativeMetricsModule } from '../platform/host';
import { MetricKinds } from '../platform/library';
import type { TovrelsController } from '../controller';
import { ACTIVITY_STATE_ACTIONS, isActivityState } from './activityStates';
import type { Logger } from './logger';

/** What the host event handlers call on the controller. */
export type HostEventController = Pick<
  TovrelsController,
  'handleDirective' | 'handleLocalInvocation' | 'handleVUICommand' | 'onStart' | 'onPause'
>;

export type HostEventHandler = (event: unknown) => void;
export type HostEventHandlers = Readonly<Record<HostStream, HostEventHandler>>;

/** The shell's own counters, recorded straight on the host's metrics module. */
export const ShellCounters = {
  directive: (name: string) => `${name}_Directive_Count`,
  localInvocation: 'PLOVIngress_Count',
  vuiPlaybackCommand: (command: string) => `VUIPlaybackControlCommand_${command}_Count`,
} as const;

/** Longest directive or command name that is counted, and the most of any name a log line shows. */
const COUNTED_NAME_MAX_LENGTH = 64;
// The shape every real directive and voice command name has.
const COUNTED_NAME_SHAPE = new RegExp(`^[A-Za-z0-9_.]{1,${COUNTED_NAME_MAX_LENGTH}}$`);

/**
 * Whether a name from the host may become part of a metric name. Any other
 * text (a huge one, one with lone surrogates or spaces) would make the host
 * file an unbounded set of metrics under names nobody can read.
 */
function isCountableName(name: string): boolean {
  return COUNTED_NAME_SHAPE.test(name);
}

/** The name as a log line shows it: a name that is not counted is cut, by characters. */
function loggedName(name: string): string {
  return isCountableName(name) ? name : Array.from(name).slice(0, COUNTED_NAME_MAX_LENGTH).join('');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The four host event handlers. Each narrows its event, writes its line,
 * records its counter and then calls the controller. A malformed event is
 * logged and dropped; a failure of the controller is logged at error
 * level. A counter that cannot be recorded is logged and the event still
 * reaches the controller. A directive or command whose name has not the shape
 * of a real one is handed on uncounted. Nothing thrown here reaches the host,
 * so later events still arrive.
 */
export function createHostEventHandlers(
  logger: Logger,
  nativeMetrics: NativeMetricsModule,
  controller: HostEventController,
): HostEventHandlers {
  const count = (name: string) => {
    try {
      nativeMetrics.record(name, 1, MetricKinds.counter);
    } catch (error) {
      logger.error('[HostEventHandlers] Failed to record counter {}. Error: {}', name, error);
    }
  };

  const guarded =
    <Event>(
      stream: HostStream,
      narrow: (event: unknown) => Event | undefined,
      handle: (event: Event) => void,
    ): HostEventHandler =>
    (event) => {
      try {
        const narrowed = narrow(event);
        if (narrowed === undefined) {
          logger.error('[HostEventHandlers] Dropped malformed {} event: {}', stream, event);
          return;
        }
        handle(narrowed);
      } catch (error) {
        logger.error('[HostEventHandlers] Failed to handle {} event. Error: {}', stream, error);
      }
    };

  return {
    [HostStreams.directive]: guarded(
      HostStreams.directive,
      (event) =>
        isRecord(event) && typeof event.namespace === 'string' && typeof event.name === 'string'
          ? { event, namespace: event.namespace, name: event.name }
          : undefined,
      ({ event, namespace, name }) => {
        logger.info('OnReceiveDirective namespace: {}, name: {}', namespace, loggedName(name));
        if (isCountableName(name)) count(ShellCounters.directive(name));
        controller.handleDirective(JSON.stringify(event));
      },
    ),
    [HostStreams.localInvocation]: guarded(
      HostStreams.localInvocation,
      (event) => (isRecord(event) ? event : undefined),
      (event) => {
        logger.info('OnReceiveLocalInvocation payload: {}', event.payload);
        count(ShellCounters.localInvocation);
        controller.handleLocalInvocation(event);
      },
    ),
    [HostStreams.vuiPlaybackCommand]: guarded(
      HostStreams.vuiPlaybackCommand,
      (event) =>
        isRecord(event) && typeof event.requestedPlaybackCommand === 'string'
          ? { playbackCommand: event.requestedPlaybackCommand, offset: event.offset }
          : undefined,
      (command) => {
        logger.info(
          'OnVUIPlaybackControlCommand command: {}, offset: {}',
          loggedName(command.playbackCommand),
          command.offset,
        );
        if (isCountableName(command.playbackCommand))
          count(ShellCounters.vuiPlaybackCommand(command.playbackCommand));
        controller.handleVUICommand(command);
      },
    ),
    [HostStreams.activityState]: guarded(
      HostStreams.activityState,
      (event) => (isRecord(event) ? { newState: event.newState } : undefined),
      ({ newState }) => {
        logger.info('OnActivityStateChange state: {}', newState);
        if (typeof newState !== 'string' || !isActivityState(newState)) {
          logger.info('Unknown state {}', newState);
          return;
        }
        const action = ACTIVITY_STATE_ACTIONS[newState];
        if (action === 'onStart') controller.onStart();
        else if (action === 'onPause') controller.onPause();
      },
    ),
  };
}

/** The streams in the order they are subscribed, for the life of the program. */
export const HOST_STREAM_ORDER: readonly HostStream[] = [
  HostStreams.directive,
  HostStreams.localInvocation,
  HostStreams.vuiPlaybackCommand,
  HostStreams.activityState,
];
