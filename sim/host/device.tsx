// The simulated device: installs the host bridge with the simulated
// deployment's settings, loads the program (the dev sources, or with
// "?bundle=1" the built bundle, as a host loads it), then mounts the fragment
// it registered, as a native host would.
import { useEffect, type ComponentType } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { HostStreams } from '../../src/platform/host';
import { applySettings, getSettings } from '../../src/settings';
import { BUNDLE_FILE_NAME, BUNDLE_PATH } from '../../bundleLayout';
import { installDeviceLocales } from './deviceLocales';
import { createForegroundReturn } from './foregroundReturn';
import { installGraphRequestLog } from './graphRequestLog';
import {
  parseHostMessage,
  type DeviceMessage,
  type FragmentAction,
  type FragmentStatus,
} from './messages';
import { parsePlayerControlMessage } from './playerMessages';
import { simSettings } from './simSettings';
import { SNAPSHOT_VIEW_FLAG, type SimDeviceHooks } from './deviceHooks';

const hostPage = window.parent !== window ? window.parent : undefined;

function tell(message: DeviceMessage): void {
  hostPage?.postMessage(message, location.origin);
}

function status(value: FragmentStatus, detail?: string): void {
  tell(
    detail === undefined
      ? { source: 'sim-device', type: 'status', status: value }
      : { source: 'sim-device', type: 'status', status: value, detail },
  );
}

function Mounted({ Fragment, onMounted }: { Fragment: ComponentType; onMounted: () => void }) {
  useEffect(onMounted, [onMounted]);
  return <Fragment />;
}

/** The program as the page asks for it: the built bundle, or the dev sources. */
function loadProgram(): Promise<unknown> {
  if (new URLSearchParams(location.search).get('bundle') !== '1') return import('../../src/main');
  // A plain address, so the dev server leaves the bundle as it was built.
  const bundle = `${BUNDLE_PATH}${BUNDLE_FILE_NAME}`;
  return import(/* @vite-ignore */ bundle);
}

async function boot(): Promise<void> {
  status('loading');
  // Before the program loads: it reads the device's locales when it starts.
  const setDeviceLocale = installDeviceLocales(
    new URLSearchParams(location.search).get('locale') ?? undefined,
  );
  const settings = simSettings(location.origin);
  // The program takes its settings from the bridge. The simulated host's own
  // modules share the dev sources' modules, though, and load some of them
  // before the program's entry (whose first step reads the bridge), so the
  // dev sources get the same settings here, before those modules load.
  applySettings(settings);
  const [{ createSimBridge }, { describeJournalEntry, describeIntent }, { PlayerStage }] =
    await Promise.all([import('./bridge'), import('./hostLog'), import('./playerStage')]);
  // The host page reloads the frame to withdraw its snapshot view: the overlay looks for it when it loads.
  const withSnapshotView = new URLSearchParams(location.search).get(SNAPSHOT_VIEW_FLAG) !== 'off';
  const { bridge, player } = createSimBridge(
    settings,
    // Alone, without the host page, the device has nobody to describe its calls to.
    hostPage
      ? (entry) => tell({ source: 'sim-device', type: 'log', text: describeJournalEntry(entry) })
      : () => undefined,
    { withSnapshotView },
  );
  globalThis.overlayHost = bridge;
  if (hostPage) installGraphRequestLog((text) => tell({ source: 'sim-device', type: 'log', text }));
  // The host page's events, as the device delivers them: a stopped overlay it
  // starts again is told again what to show.
  const deliver = createForegroundReturn(
    (stream, event) => bridge.emit(stream, event),
    (text) => tell({ source: 'sim-device', type: 'log', text }),
  );
  // Intents and fixtures wait for the program: its running controller is their route.
  const intents: { deliver?: (intent: unknown) => void } = {};
  type FixtureRequest = { days: number; events: number; cameras: number };
  const fixtures: { load?: (request: FixtureRequest) => Promise<void> } = {};
  const loadFixture = (request: FixtureRequest) => void fixtures.load?.(request);
  // The host page's fragment controls wait for the fragment's registration.
  const fragment: { act?: (action: FragmentAction) => void } = {};
  window.addEventListener('message', (message) => {
    if (message.origin !== location.origin || message.source !== hostPage) return;
    const request = parseHostMessage(message.data);
    if (request?.type === 'emit') deliver(request.stream, request.event);
    else if (request?.type === 'intent') intents.deliver?.(request.intent);
    // The overlay takes the new locale at its next "ON_START".
    else if (request?.type === 'locale') setDeviceLocale(request.languageTag);
    else if (request?.type === 'fixture') loadFixture(request);
    else if (request?.type === 'fragment') fragment.act?.(request.action);
    const control = parsePlayerControlMessage(message.data);
    if (control?.type === 'player-fault') player.setFault(control.fault);
    if (control?.type === 'player-leave-pip') player.leavePip();
  });
  const stage = document.getElementById('player-stage');
  if (stage) createRoot(stage).render(<PlayerStage player={player} />);

  const program = (await loadProgram()) as {
    getRunningController?: () => { handleIntent(intent: unknown): void } | undefined;
  };
  intents.deliver = (intent) => {
    tell({ source: 'sim-device', type: 'log', text: describeIntent(intent) });
    // The route an embedding host takes: no host stream carries intents.
    program.getRunningController?.()?.handleIntent(intent);
  };
  const { loadTimelineFixture } = await import('./timelineFixture');
  const hooks: SimDeviceHooks = {
    loadTimelineFixture,
    playerRequests: () =>
      bridge.argsOf('NativeRTCPlayer', 'sendPlaybackControlRequest').map((args) => String(args[0])),
  };
  Object.assign(window, { simDevice: hooks });
  fixtures.load = ({ days, events, cameras }) =>
    loadTimelineFixture({
      days,
      events,
      cameras,
      selectAllCameras: cameras > 1,
      focusIndex: 0,
    }).then(
      (loaded) =>
        tell({
          source: 'sim-device',
          type: 'log',
          text: `-- fixture timeline loaded: ${loaded.dayCount} days, ${events} events`,
        }),
      (error: unknown) => console.error('[SimulatedHost] Fixture timeline failed:', error),
    );
  // The key agreed with the program: the simulated deployment's, else the built-in one.
  const fragmentKey = settings.fragmentKey ?? getSettings().fragmentKey;
  const provider = bridge.fragments.get(fragmentKey);
  if (!provider) throw new Error(`No fragment registered under ${fragmentKey}`);
  status('registered');

  const container = document.getElementById('fragment-root');
  if (!container) throw new Error('No #fragment-root in the device page');
  // What a native host does with its fragment. Mounting: the activity is
  // created, the provider gives the component (it is asked again on every
  // mount), the component is mounted and, once on screen, started. Taking it
  // away: stopped first, then unmounted, then the activity is destroyed. The
  // program's controller and services live on in between.
  let root: Root | undefined;
  const mount = () => {
    if (root) return;
    bridge.emit(HostStreams.activityState, { newState: 'ON_CREATE' });
    const Fragment = provider();
    const onMounted = () => {
      container.dataset.fragmentState = 'mounted';
      status('mounted', `${window.innerWidth}x${window.innerHeight}`);
      bridge.emit(HostStreams.activityState, { newState: 'ON_START' });
    };
    root = createRoot(container);
    root.render(<Mounted Fragment={Fragment} onMounted={onMounted} />);
  };
  const unmount = () => {
    if (!root) return;
    bridge.emit(HostStreams.activityState, { newState: 'ON_STOP' });
    root.unmount();
    root = undefined;
    container.dataset.fragmentState = 'unmounted';
    status('unmounted');
    bridge.emit(HostStreams.activityState, { newState: 'ON_DESTROY' });
  };
  fragment.act = (action) => (action === 'mount' ? mount() : unmount());
  mount();
}

boot().catch((error: unknown) => {
  status('failed', String(error));
  console.error('[SimulatedHost] Start-up failed:', error);
});
