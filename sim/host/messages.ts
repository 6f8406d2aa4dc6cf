/** What the device frame tells the host page. */
export type DeviceMessage =
  | { source: 'sim-device'; type: 'log'; text: string }
  | { source: 'sim-device'; type: 'status'; status: FragmentStatus; detail?: string };

export type FragmentStatus = 'loading' | 'registered' | 'mounted' | 'unmounted' | 'failed';

/** What the host does with its fragment: take it off the screen, or mount it again. */
export type FragmentAction = 'unmount' | 'mount';

/**
 * What the host page asks of the device frame: deliver one event on one
 * stream, make a language tag the device's current locale, hand one intent
 * to the running controller, load a fixture timeline, or unmount or mount
 * the fragment.
 */
export type HostMessage =
  | { source: 'sim-host'; type: 'emit'; stream: string; event: unknown }
  | { source: 'sim-host'; type: 'locale'; languageTag: string }
  | { source: 'sim-host'; type: 'intent'; intent: unknown }
  | { source: 'sim-host'; type: 'fixture'; days: number; events: number; cameras: number }
  | { source: 'sim-host'; type: 'fragment'; action: FragmentAction };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

const statuses: readonly string[] = ['loading', 'registered', 'mounted', 'unmounted', 'failed'];

export function parseDeviceMessage(data: unknown): DeviceMessage | undefined {
  if (!isRecord(data) || data.source !== 'sim-device') return undefined;
  if (data.type === 'log' && typeof data.text === 'string')
    return { source: 'sim-device', type: 'log', text: data.text };
  if (data.type === 'status' && typeof data.status === 'string' && statuses.includes(data.status)) {
    const message: DeviceMessage = {
      source: 'sim-device',
      type: 'status',
      status: data.status as FragmentStatus,
    };
    if (typeof data.detail === 'string') message.detail = data.detail;
    return message;
  }
  return undefined;
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

export function parseHostMessage(data: unknown): HostMessage | undefined {
  if (!isRecord(data) || data.source !== 'sim-host') return undefined;
  if (data.type === 'intent') return { source: 'sim-host', type: 'intent', intent: data.intent };
  if (data.type === 'locale') {
    return typeof data.languageTag === 'string' && data.languageTag.length > 0
      ? { source: 'sim-host', type: 'locale', languageTag: data.languageTag }
      : undefined;
  }
  if (data.type === 'fragment') {
    return data.action === 'unmount' || data.action === 'mount'
      ? { source: 'sim-host', type: 'fragment', action: data.action }
      : undefined;
  }
  if (data.type === 'fixture') {
    const { days, events, cameras } = data;
    if (!isCount(days) || !isCount(events) || !isCount(cameras)) return undefined;
    return { source: 'sim-host', type: 'fixture', days, events, cameras };
  }
  if (data.type !== 'emit' || typeof data.stream !== 'string') return undefined;
  return { source: 'sim-host', type: 'emit', stream: data.stream, event: data.event };
}
