import type { ComponentType } from 'react';

/** The one object through which the native host offers itself; it sits at `globalThis.overlayHost`. */
export type HostBridge = {
  /** The module offered under the name; throws for a module the host does not offer. */
  getModule(name: string): object;
  /** Listens to a host stream; the result stops listening. Events arrive as `unknown`. */
  subscribe(stream: string, listener: (event: unknown) => void): () => void;
  registerFragment(key: string, provider: () => ComponentType): void;
  getNativeView(name: string): ComponentType<Record<string, unknown>> | undefined;
  /**
   * Settings the host decides (a record of some of the program's settings),
   * read once before the program's modules load; absent leaves the built-in
   * values.
   */
  readonly settings?: unknown;
};

/** The host's video player. */
export type NativeRTCPlayerModule = {
  /** True when the change was accepted; answers at once. */
  setMicState(isOpen: boolean): boolean;
  triggerPipMode(): void;
  /** Leaves the overlay. */
  triggerBackButtonAction(): void;
  setShowBlurredBackground(isShown: boolean): void;
  setLocalSpeakerState(state: 'MUTE' | 'UNMUTE'): void;
  /**
   * Hands one playback control request (JSON text) to the player; resolves
   * true when the player accepts it and false when it refuses it.
   */
  sendPlaybackControlRequest(request: string): Promise<boolean>;
};

/** The voice assistant's event channel. */
export type NativeOvrinDirectivesModule = {
  sendOvrinEvent(namespace: string, name: string, payload: string): void;
};

export type TimerModuleType = {
  startTimer(milliseconds: number): Promise<void>;
};

export type DynamicConfigurationProviderModuleType = {
  isZVSSupportedLocale(languageTag: string): Promise<boolean>;
};

export type NativeMetricsModule = {
  record(name: string, value: number, kind: string): void;
};

export type NativeScreenContextModule = {
  updateUIComponent(componentId: string, x: number, y: number, width: number, height: number): void;
  removeUIComponent(componentId: string): void;
};

/** Every module the program looks up, by the name the host offers it under. */
export type HostModules = {
  NativeRTCPlayer: NativeRTCPlayerModule;
  NativeOvrinDirectives: NativeOvrinDirectivesModule;
  TimerModule: TimerModuleType;
  DynamicConfigurationProviderModule: DynamicConfigurationProviderModuleType;
  NativeMetrics: NativeMetricsModule;
  NativeScreenContext: NativeScreenContextModule;
};

export type HostModuleName = keyof HostModules;

/**
 * The device's identity service. Optional: a host without it leaves the
 * program without a token, so graph calls and snapshots fail with their
 * "couldn't retrieve" errors and nothing is loaded. Answers arrive as
 * `unknown` and are narrowed by the shared library's identity provider.
 */
export type NativeIdentityModule = {
  getAccessToken(): Promise<unknown>;
  getCustomerId(): Promise<unknown>;
  getDeviceSerialNumber(): Promise<unknown>;
  getMarketplaceId(): Promise<unknown>;
  /** Renews the session cookies; rejects when renewal failed. */
  refreshCookiesAsync(): Promise<void>;
  /** Renews the access token; later `getAccessToken` calls give the new one. */
  refreshTokenAsync(): Promise<void>;
};

/** Modules the shared library uses when the host offers them; their absence stops nothing. */
export type OptionalHostModules = {
  NativeIdentity: NativeIdentityModule;
};

export type OptionalHostModuleName = keyof OptionalHostModules;
