// A web host written from docs/host-contract.md alone: its own bridge, player,
// voice assistant, timer, configuration, metrics, screen context and
// identity. It loads the built bundle and lets the test drive it through
// `window.host`. `?omit=<module>` leaves a module out; `?throw=<module>.<method>`
// makes that method throw, as a failing host module would.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

const params = new URLSearchParams(location.search);
const origin = location.origin;
const omitted = params.getAll('omit');
const throwing = params.getAll('throw');

/** Every call into the host, with the phase it came in: 'load' while the bundle loads. */
const journal = [];
let phase = 'load';
const note = (entry) => journal.push({ phase, ...entry });

const listeners = new Map();
function emit(stream, event) {
  for (const listener of [...(listeners.get(stream) ?? [])]) listener(event);
}
const later = (ms, step) => setTimeout(step, ms);

const metrics = [];

// The player: accepts every request and reports on its streams as the
// contract asks of a device player.
const playerRequests = [];
const PLAYER_STATE = 'NativeOnPlayerStateChange';
function playerShows(request) {
  switch (request.requestType) {
    case 'SWITCH':
      emit(PLAYER_STATE, { type: 'PLAYBACK_STATE', state: 'INITIALIZED' });
      later(100, () => {
        emit(PLAYER_STATE, { type: 'FIRST_FRAME_RENDERED' });
        emit(PLAYER_STATE, {
          type: 'PLAYBACK_STATE',
          state: request.autoplay ? 'PLAYING' : 'PAUSED',
        });
      });
      break;
    case 'PAUSE':
      emit(PLAYER_STATE, { type: 'PLAYBACK_STATE', state: 'PAUSED' });
      break;
    case 'RESUME':
      emit(PLAYER_STATE, { type: 'PLAYBACK_STATE', state: 'PLAYING' });
      break;
    case 'SWITCH_TO_LIVE':
      later(100, () => {
        emit(PLAYER_STATE, { type: 'SWITCH_TO_LIVE_COMPLETE', success: true });
        emit(PLAYER_STATE, { type: 'FIRST_FRAME_RENDERED' });
      });
      break;
    default:
      break;
  }
}

const directive = (namespace, name, payload) => ({
  namespace,
  name,
  payloadVersion: '1.0',
  payload,
});

const modules = {
  NativeRTCPlayer: {
    setMicState: () => true,
    triggerPipMode: () => undefined,
    triggerBackButtonAction: () => host.closeOverlay(),
    setShowBlurredBackground: () => undefined,
    setLocalSpeakerState: () => undefined,
    sendPlaybackControlRequest: (text) => {
      const request = JSON.parse(text);
      playerRequests.push(request);
      later(50, () => playerShows(request));
      return Promise.resolve(true);
    },
  },
  // The voice assistant: answers a session request with a session, and a
  // multiview request with a multiview.
  NativeOvrinDirectives: {
    sendOvrinEvent: (namespace, name, payload) => {
      const { requestId } = JSON.parse(payload);
      if (name === 'RequestPlaybackSession') {
        later(100, () =>
          host.deliverDirective(
            directive(namespace, 'StartRecordingPlayback', {
              sessionId: 'host-session-1',
              requestId,
            }),
          ),
        );
      }
    },
  },
  TimerModule: {
    startTimer: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
  },
  DynamicConfigurationProviderModule: { isZVSSupportedLocale: () => Promise.resolve(true) },
  NativeMetrics: { record: (name, value, kind) => metrics.push({ name, value, kind }) },
  NativeScreenContext: { updateUIComponent: () => undefined, removeUIComponent: () => undefined },
  // The local graph service's sample customer.
  NativeIdentity: {
    getAccessToken: () => Promise.resolve('sim-sample-customer-access-token'),
    getCustomerId: () => Promise.resolve('host-customer-7'),
    getDeviceSerialNumber: () => Promise.resolve('HOSTSERIAL0007'),
    getMarketplaceId: () => Promise.resolve('NA-US'),
    refreshCookiesAsync: () => Promise.resolve(),
    refreshTokenAsync: () => Promise.resolve(),
  },
};

/** A module as the bridge hands it out: each call is noted, and a chosen method throws. */
function offered(name) {
  const module = modules[name];
  return Object.fromEntries(
    Object.entries(module).map(([method, implementation]) => [
      method,
      (...args) => {
        note({ module: name, method, args });
        if (throwing.includes(`${name}.${method}`)) throw new Error(`${name}.${method} failed`);
        return implementation(...args);
      },
    ]),
  );
}

let provider;
let root;

globalThis.overlayHost = {
  getModule(name) {
    note({ lookup: name });
    if (!Object.hasOwn(modules, name) || omitted.includes(name)) {
      throw new Error(`This host offers no module ${name}`);
    }
    return offered(name);
  },
  subscribe(stream, listener) {
    note({ subscribe: stream });
    if (!listeners.has(stream)) listeners.set(stream, new Set());
    listeners.get(stream).add(listener);
    return () => {
      note({ unsubscribe: stream });
      listeners.get(stream)?.delete(listener);
    };
  },
  registerFragment(key, given) {
    note({ registerFragment: key });
    provider = given;
  },
  getNativeView(name) {
    note({ getNativeView: name });
    return undefined;
  },
  settings: {
    assetBaseUrl: `${origin}/assets/`,
    graphHosts: { northAmerica: origin, europe: origin, farEast: origin },
    snapshotOrigins: [origin],
  },
};

const host = {
  journal,
  metrics,
  playerRequests,
  state: 'loading',
  loadError: undefined,
  overlay: undefined,
  deliver(stream, event) {
    emit(stream, event);
  },
  deliverDirective(event) {
    emit('OnReceiveDirective', event);
    // The player shows a live view the assistant starts, and reports its first frame.
    if (event.name === 'StartLiveView') {
      later(100, () => emit(PLAYER_STATE, { type: 'FIRST_FRAME_RENDERED' }));
    }
  },
  mount() {
    root = createRoot(document.getElementById('fragment'));
    root.render(createElement(provider()));
    host.state = 'mounted';
  },
  unmount() {
    root?.unmount();
    root = undefined;
    host.state = 'unmounted';
  },
  /** The host's back action: stop the fragment, then take it off the screen. */
  closeOverlay() {
    emit('OnActivityStateChange', { newState: 'ON_STOP' });
    host.unmount();
    host.state = 'closed';
  },
  handleIntent(intent) {
    host.overlay.getRunningController()?.handleIntent(intent);
  },
};
window.host = host;

try {
  host.overlay = await import('/dist/overlay.js');
  host.state = 'loaded';
} catch (error) {
  host.loadError = error instanceof Error ? error.message : String(error);
  host.state = 'failed';
}
phase = 'running';
