// The simulated device: installs the host bridge, applies the simulated
// deployment's settings, loads the program, then mounts the fragment it
// registered, as a native host would.
import { useEffect, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { HostStreams } from '../../src/platform/host';
import { applySettings, getSettings } from '../../src/settings';
import { installDeviceLocales } from './deviceLocales';
import { parseHostMessage, type DeviceMessage, type FragmentStatus } from './messages';
import { parsePlayerControlMessage } from './playerMessages';
import { simSettings } from './simSettings';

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

async function boot(): Promise<void> {
  status('loading');
  // Before the program loads: it reads the device's locales when it starts.
  const setDeviceLocale = installDeviceLocales(
    new URLSearchParams(location.search).get('locale') ?? undefined,
  );
  applySettings(simSettings(location.origin));
  // Loaded only now, so that every module of the program sees the settings above.
  const [{ createSimBridge }, { describeJournalEntry, describeIntent }, { PlayerStage }] =
    await Promise.all([import('./bridge'), import('./hostLog'), import('./playerStage')]);
  const { bridge, player } = createSimBridge((entry) =>
    tell({ source: 'sim-device', type: 'log', text: describeJournalEntry(entry) }),
  );
  globalThis.overlayHost = bridge;
  // Intents wait for the program: its running controller is their route.
  const intents: { deliver?: (intent: unknown) => void } = {};
  window.addEventListener('message', (message) => {
    if (message.origin !== location.origin || message.source !== hostPage) return;
    const request = parseHostMessage(message.data);
    if (request?.type === 'emit') bridge.emit(request.stream, request.event);
    else if (request?.type === 'intent') intents.deliver?.(request.intent);
    // The overlay takes the new locale at its next "ON_START".
    else if (request?.type === 'locale') setDeviceLocale(request.languageTag);
    const control = parsePlayerControlMessage(message.data);
    if (control?.type === 'player-fault') player.setFault(control.fault);
    if (control?.type === 'player-leave-pip') player.leavePip();
  });
  const stage = document.getElementById('player-stage');
  if (stage) createRoot(stage).render(<PlayerStage player={player} />);

  const program = await import('../../src/main');
  intents.deliver = (intent) => {
    tell({ source: 'sim-device', type: 'log', text: describeIntent(intent) });
    // The route an embedding host takes: no host stream carries intents.
    program.getRunningController()?.handleIntent(intent);
  };
  const provider = bridge.fragments.get(getSettings().fragmentKey);
  if (!provider) throw new Error(`No fragment registered under ${getSettings().fragmentKey}`);
  status('registered');

  const container = document.getElementById('fragment-root');
  if (!container) throw new Error('No #fragment-root in the device page');
  bridge.emit(HostStreams.activityState, { newState: 'ON_CREATE' });
  const Fragment = provider();
  const onMounted = () => {
    container.dataset.fragmentState = 'mounted';
    status('mounted', `${window.innerWidth}x${window.innerHeight}`);
    bridge.emit(HostStreams.activityState, { newState: 'ON_START' });
  };
  createRoot(container).render(<Mounted Fragment={Fragment} onMounted={onMounted} />);
}

boot().catch((error: unknown) => {
  status('failed', String(error));
  console.error('[SimulatedHost] Start-up failed:', error);
});
