import type { FakeHostBridge } from './fakeHostBridge';

/** The requests the program handed the host's player, parsed from their JSON text. */
export function playerRequests(bridge: FakeHostBridge): Record<string, unknown>[] {
  return bridge
    .argsOf('NativeRTCPlayer', 'sendPlaybackControlRequest')
    .map(([text]) => JSON.parse(String(text)) as Record<string, unknown>);
}

/** The events the program sent the voice assistant, each payload parsed from its JSON text. */
export function assistantEvents(
  bridge: FakeHostBridge,
): { namespace: unknown; name: unknown; payload: Record<string, unknown> }[] {
  return bridge
    .argsOf('NativeOvrinDirectives', 'sendOvrinEvent')
    .map(([namespace, name, text]) => ({
      namespace,
      name,
      payload: JSON.parse(String(text)) as Record<string, unknown>,
    }));
}

/** The names of the metrics recorded through the host, in order. */
export function metricNames(bridge: FakeHostBridge): string[] {
  return bridge.argsOf('NativeMetrics', 'record').map(([name]) => String(name));
}
