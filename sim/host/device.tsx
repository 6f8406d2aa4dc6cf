// The simulated device: installs the host bridge, applies the simulated
// deployment's settings, loads the program, then mounts the fragment it
// registered, as a native host would.
import { useEffect, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { HostStreams } from '../../src/platform/host';
import { applySettings, getSettings } from '../../src/settings';
import { parseHostMessage, type DeviceMessage, type FragmentStatus } from './messages';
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

async function boot(): Promise<void> {
  status('loading');
  applySettings(simSettings(location.origin));
  // Loaded only now, so that every module of the program sees the settings above.
  const [{ createSimBridge }, { describeJournalEntry }] = await Promise.all([
    import('./bridge'),
    import('./hostLog'),
  ]);
  // The host page reloads the frame to withdraw its snapshot view: the overlay looks for it when it loads.
  const withSnapshotView = new URLSearchParams(location.search).get(SNAPSHOT_VIEW_FLAG) !== 'off';
  const bridge = createSimBridge(
    (entry) => tell({ source: 'sim-device', type: 'log', text: describeJournalEntry(entry) }),
    { withSnapshotView },
  );
  globalThis.overlayHost = bridge;

  await import('../../src/main');
  const { loadTimelineFixture } = await import('./timelineFixture');
  const hooks: SimDeviceHooks = {
    loadTimelineFixture,
    playerRequests: () =>
      bridge.argsOf('NativeRTCPlayer', 'sendPlaybackControlRequest').map((args) => String(args[0])),
  };
  Object.assign(window, { simDevice: hooks });
  window.addEventListener('message', (message) => {
    if (message.origin !== location.origin || message.source !== hostPage) return;
    const request = parseHostMessage(message.data);
    if (!request) return;
    if (request.type === 'emit') {
      bridge.emit(request.stream, request.event);
      return;
    }
    const { days, events, cameras } = request;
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
  });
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
