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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The four host event handlers. Each narrows its event, writes its line,
 * records its counter and then calls the controller. A malformed event is
 * logged and dropped; a failure of the controller is logged at error
 * level. Nothing thrown here reaches the host, so later events still arrive.
 */
export function createHostEventHandlers(
  logger: Logger,
  nativeMetrics: NativeMetricsModule,
  controller: HostEventController,
): HostEventHandlers {
  const count = (name: string) => nativeMetrics.record(name, 1, MetricKinds.counter);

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
        logger.info('OnReceiveDirective namespace: {}, name: {}', namespace, name);
        count(ShellCounters.directive(name));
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
          command.playbackCommand,
          command.offset,
        );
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
