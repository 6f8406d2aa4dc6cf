import type { ComponentType } from 'react';
import type {
  HostBridge,
  HostModuleName,
  HostModules,
  OptionalHostModuleName,
  OptionalHostModules,
} from '../platform/host';
import { FAKE_IDENTITY, refreshedAccessToken, type FakeIdentityValues } from './fakeIdentity';

type AllModules = HostModules & OptionalHostModules;
export type FakeModuleName = HostModuleName | OptionalHostModuleName;

/** One call of a host module method, as the fake saw it. */
export type HostCall = { module: FakeModuleName; method: string; args: unknown[] };

/** Everything the program did with the bridge, in order: look-ups, subscriptions, calls, registrations. */
export type JournalEntry =
  | { kind: 'lookup'; name: string }
  | { kind: 'subscribe'; stream: string }
  | { kind: 'unsubscribe'; stream: string }
  | { kind: 'call'; call: HostCall }
  | { kind: 'emit'; stream: string; event: unknown }
  | { kind: 'registerFragment'; key: string };

export type ModuleOverrides = { [Name in FakeModuleName]?: Partial<AllModules[Name]> };

export type FakeHostBridgeOptions = {
  /** Modules the host does not offer: looking them up throws. */
  omit?: readonly FakeModuleName[];
  /** Method implementations replacing the defaults (the call is still recorded). */
  modules?: ModuleOverrides;
  /** What the identity module answers; refreshing the token appends "-refreshed-" and a count. */
  identity?: Partial<FakeIdentityValues>;
  nativeViews?: Record<string, ComponentType<Record<string, unknown>>>;
  /** Told of every journal entry as it happens (the simulated host's log). */
  onJournal?: (entry: JournalEntry) => void;
  /** Settings the host hands the program (the bridge's `settings`). */
  settings?: unknown;
  /**
   * Streams whose unsubscribe fails: it throws and the listener stays
   * subscribed, as a host that lost track of it would leave it.
   */
  failingUnsubscribe?: readonly string[];
};

/** The six modules the program requires, in the order the program looks them up. */
export const REQUIRED_HOST_MODULES: readonly HostModuleName[] = [
  'NativeOvrinDirectives',
  'NativeRTCPlayer',
  'TimerModule',
  'DynamicConfigurationProviderModule',
  'NativeMetrics',
  'NativeScreenContext',
];

function defaultModules(identity: FakeIdentityValues): AllModules {
  let tokenRefreshes = 0;
  return {
    NativeRTCPlayer: {
      setMicState: () => true,
      triggerPipMode: () => undefined,
      triggerBackButtonAction: () => undefined,
      setShowBlurredBackground: () => undefined,
      setLocalSpeakerState: () => undefined,
      sendPlaybackControlRequest: () => Promise.resolve(true),
    },
    NativeOvrinDirectives: { sendOvrinEvent: () => undefined },
    // An ordinary timer, so fake timers drive it.
    TimerModule: {
      startTimer: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
    },
    DynamicConfigurationProviderModule: { isZVSSupportedLocale: () => Promise.resolve(true) },
    NativeMetrics: { record: () => undefined },
    NativeScreenContext: { updateUIComponent: () => undefined, removeUIComponent: () => undefined },
    NativeIdentity: {
      getAccessToken: () =>
        Promise.resolve(
          tokenRefreshes === 0 || identity.accessToken === undefined
            ? identity.accessToken
            : refreshedAccessToken(identity.accessToken, tokenRefreshes),
        ),
      getCustomerId: () => Promise.resolve(identity.customerId),
      getDeviceSerialNumber: () => Promise.resolve(identity.deviceSerialNumber),
      getMarketplaceId: () => Promise.resolve(identity.marketplaceId),
      refreshCookiesAsync: () => Promise.resolve(),
      refreshTokenAsync: () => {
        tokenRefreshes += 1;
        return Promise.resolve();
      },
    },
  };
}

/**
 * A host bridge for tests and the simulated host: every module is offered
 * (unless omitted), every call to every module is recorded, and a test can
 * emit on every stream. Listeners run synchronously inside `emit`, as the
 * host delivers its events one at a time; a listener's throw reaches `emit`.
 */
export class FakeHostBridge implements HostBridge {
  readonly calls: HostCall[] = [];
  readonly journal: JournalEntry[] = [];
  readonly fragments = new Map<string, () => ComponentType>();
  readonly settings: unknown;
  private readonly modules = new Map<string, object>();
  private readonly listeners = new Map<string, Set<(event: unknown) => void>>();
  private readonly nativeViews: Record<string, ComponentType<Record<string, unknown>>>;
  private readonly onJournal: ((entry: JournalEntry) => void) | undefined;
  private readonly failingUnsubscribe: ReadonlySet<string>;

  constructor(options: FakeHostBridgeOptions = {}) {
    const defaults = defaultModules({ ...FAKE_IDENTITY, ...options.identity });
    const omitted = new Set<string>(options.omit ?? []);
    for (const name of Object.keys(defaults) as FakeModuleName[]) {
      if (omitted.has(name)) continue;
      this.modules.set(
        name,
        this.recording(name, { ...defaults[name], ...options.modules?.[name] }),
      );
    }
    this.nativeViews = options.nativeViews ?? {};
    this.onJournal = options.onJournal;
    this.settings = options.settings;
    this.failingUnsubscribe = new Set(options.failingUnsubscribe ?? []);
  }

  getModule(name: string): object {
    this.note({ kind: 'lookup', name });
    const module = this.modules.get(name);
    if (!module) throw new Error(`The host offers no module ${name}`);
    return module;
  }

  subscribe(stream: string, listener: (event: unknown) => void): () => void {
    this.note({ kind: 'subscribe', stream });
    const listeners = this.listeners.get(stream) ?? new Set();
    // A wrapper per subscription, so the same function subscribed twice is held twice.
    const held = (event: unknown) => listener(event);
    listeners.add(held);
    this.listeners.set(stream, listeners);
    return () => {
      if (this.failingUnsubscribe.has(stream)) {
        throw new Error(`The host could not unsubscribe from ${stream}`);
      }
      if (listeners.delete(held)) this.note({ kind: 'unsubscribe', stream });
    };
  }

  registerFragment(key: string, provider: () => ComponentType): void {
    this.note({ kind: 'registerFragment', key });
    this.fragments.set(key, provider);
  }

  getNativeView(name: string): ComponentType<Record<string, unknown>> | undefined {
    return this.nativeViews[name];
  }

  /** Delivers an event to every listener of the stream, in subscription order. */
  emit(stream: string, event: unknown): void {
    this.note({ kind: 'emit', stream, event });
    for (const listener of [...(this.listeners.get(stream) ?? [])]) listener(event);
  }

  listenerCount(stream: string): number {
    return this.listeners.get(stream)?.size ?? 0;
  }

  /** Calls of one module, or of one of its methods. */
  callsTo(module: FakeModuleName, method?: string): HostCall[] {
    return this.calls.filter(
      (call) => call.module === module && (method === undefined || call.method === method),
    );
  }

  /** The argument lists of one method's calls. */
  argsOf(module: FakeModuleName, method: string): unknown[][] {
    return this.callsTo(module, method).map((call) => call.args);
  }

  lookups(): string[] {
    return this.journal.flatMap((entry) => (entry.kind === 'lookup' ? [entry.name] : []));
  }

  subscribedStreams(): string[] {
    return this.journal.flatMap((entry) => (entry.kind === 'subscribe' ? [entry.stream] : []));
  }

  clearRecords(): void {
    this.calls.length = 0;
    this.journal.length = 0;
  }

  private recording(name: FakeModuleName, methods: object): object {
    const module: Record<string, (...args: unknown[]) => unknown> = {};
    for (const [method, implementation] of Object.entries(methods)) {
      if (typeof implementation !== 'function') continue;
      module[method] = (...args: unknown[]) => {
        const call: HostCall = { module: name, method, args };
        this.calls.push(call);
        this.note({ kind: 'call', call });
        return (implementation as (...inner: unknown[]) => unknown)(...args);
      };
    }
    return module;
  }

  private note(entry: JournalEntry): void {
    this.journal.push(entry);
    this.onJournal?.(entry);
  }
}

/** Puts a new fake bridge where the program looks for the host. */
export function installFakeHostBridge(options?: FakeHostBridgeOptions): FakeHostBridge {
  const bridge = new FakeHostBridge(options);
  globalThis.overlayHost = bridge;
  return bridge;
}

export function uninstallFakeHostBridge(): void {
  globalThis.overlayHost = undefined;
}
