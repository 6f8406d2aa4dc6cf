import type {
  HostBridge,
  HostModuleName,
  HostModules,
  OptionalHostModuleName,
  OptionalHostModules,
} from './types';

declare global {
  var overlayHost: HostBridge | undefined;
}

/** The host bridge; a load without one stops here, saying so. */
export function getHostBridge(): HostBridge {
  const bridge = globalThis.overlayHost;
  if (!bridge) throw new Error('No host bridge: globalThis.overlayHost is not set');
  return bridge;
}

/** Looks a host module up by name; fails naming the module the host does not offer. */
export function getHostModule<Name extends HostModuleName>(name: Name): HostModules[Name] {
  const bridge = getHostBridge();
  let module: object | undefined;
  try {
    module = bridge.getModule(name);
  } catch (cause) {
    throw new Error(`Host module ${name} is not available`, { cause });
  }
  if (!module) throw new Error(`Host module ${name} is not available`);
  return module as HostModules[Name];
}

/** Looks up a module the program can do without; gives nothing when the host does not offer it. */
export function findHostModule<Name extends OptionalHostModuleName>(
  name: Name,
): OptionalHostModules[Name] | undefined {
  try {
    const module: unknown = getHostBridge().getModule(name);
    return typeof module === 'object' && module !== null
      ? (module as OptionalHostModules[Name])
      : undefined;
  } catch {
    return undefined;
  }
}

export function subscribeToHostStream(
  stream: string,
  listener: (event: unknown) => void,
): () => void {
  return getHostBridge().subscribe(stream, listener);
}

export function registerFragment(
  key: string,
  provider: Parameters<HostBridge['registerFragment']>[1],
): void {
  getHostBridge().registerFragment(key, provider);
}

/** The settings the host put on its bridge, unread; nothing without a bridge or settings. */
export function getHostSettings(): unknown {
  return globalThis.overlayHost?.settings;
}

export function getNativeView(name: string): ReturnType<HostBridge['getNativeView']> {
  return globalThis.overlayHost?.getNativeView(name);
}
