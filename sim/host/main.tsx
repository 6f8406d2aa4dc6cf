// The simulated host's page: the device frame at the chosen profile's size,
// the controls that send host events, and the log of everything the program
// did with the host.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Controls } from './controls';
import { parseDeviceMessage, type FragmentStatus, type HostMessage } from './messages';
import { DEVICE_PROFILES, findProfile } from './profiles';
import { SNAPSHOT_VIEW_FLAG } from './deviceHooks';

const FRAME_AREA_WIDTH = 960;

function SimulatedHost() {
  const [profile, setProfile] = useState(() =>
    findProfile(new URLSearchParams(location.search).get('profile')),
  );
  const [status, setStatus] = useState<{ status: FragmentStatus; detail?: string }>({
    status: 'loading',
  });
  const [log, setLog] = useState<string[]>([]);
  const [hasSnapshotView, setHasSnapshotView] = useState(
    () => new URLSearchParams(location.search).get(SNAPSHOT_VIEW_FLAG) !== 'off',
  );
  const [fixture, setFixture] = useState({ days: 7, events: 500, cameras: 1 });
  const frame = useRef<HTMLIFrameElement>(null);
  const logList = useRef<HTMLOListElement>(null);

  // The newest line stays in sight.
  useLayoutEffect(() => {
    const list = logList.current;
    if (list) list.scrollTop = list.scrollHeight;
  }, [log]);

  // Before the frame can run anything, so its first message is not missed.
  useLayoutEffect(() => {
    const onMessage = (message: MessageEvent) => {
      if (message.origin !== location.origin || message.source !== frame.current?.contentWindow)
        return;
      const parsed = parseDeviceMessage(message.data);
      if (!parsed) return;
      if (parsed.type === 'log') setLog((lines) => [...lines, parsed.text]);
      else {
        setStatus({ status: parsed.status, detail: parsed.detail });
        setLog((lines) => [
          ...lines,
          `-- fragment ${parsed.status}${parsed.detail ? ` (${parsed.detail})` : ''}`,
        ]);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const send = useCallback((stream: string, event: unknown) => {
    const message: HostMessage = { source: 'sim-host', type: 'emit', stream, event };
    frame.current?.contentWindow?.postMessage(message, location.origin);
  }, []);

  const choose = (name: string) => {
    const next = findProfile(name);
    setProfile(next);
    setStatus({ status: 'loading' });
    setLog((lines) => [
      ...lines,
      `-- device reloaded at ${next.name} ${next.width}x${next.height}`,
    ]);
    const url = new URL(location.href);
    url.searchParams.set('profile', next.name);
    history.replaceState(null, '', url);
  };

  // The overlay looks for the host's views when it loads: withdrawing one reloads the device.
  const toggleSnapshotView = (isOffered: boolean) => {
    setHasSnapshotView(isOffered);
    setStatus({ status: 'loading' });
    setLog((lines) => [
      ...lines,
      `-- device reloaded ${isOffered ? 'with' : 'without'} the host snapshot view`,
    ]);
    const url = new URL(location.href);
    if (isOffered) url.searchParams.delete(SNAPSHOT_VIEW_FLAG);
    else url.searchParams.set(SNAPSHOT_VIEW_FLAG, 'off');
    history.replaceState(null, '', url);
  };

  const loadFixture = () => {
    const message: HostMessage = { source: 'sim-host', type: 'fixture', ...fixture };
    frame.current?.contentWindow?.postMessage(message, location.origin);
  };

  const deviceQuery = new URLSearchParams({ profile: profile.name });
  if (!hasSnapshotView) deviceQuery.set(SNAPSHOT_VIEW_FLAG, 'off');
  const scale = Math.min(1, FRAME_AREA_WIDTH / profile.width);
  return (
    <main>
      <header>
        <h1>Simulated host</h1>
        <label>
          Profile{' '}
          <select
            id="profile-picker"
            value={profile.name}
            onChange={(event) => choose(event.target.value)}
          >
            {DEVICE_PROFILES.map((option) => (
              <option key={option.name} value={option.name}>
                {option.name} ({option.width}×{option.height})
              </option>
            ))}
          </select>
        </label>
        <label>
          <input
            id="snapshot-view-switch"
            type="checkbox"
            checked={hasSnapshotView}
            onChange={(event) => toggleSnapshotView(event.target.checked)}
          />{' '}
          Host snapshot view
        </label>
        <span id="fragment-status" data-status={status.status}>
          {status.status}
          {status.detail ? ` ${status.detail}` : ''}
        </span>
      </header>
      <div
        className="frame-area"
        style={{ width: profile.width * scale, height: profile.height * scale }}
      >
        <iframe
          key={deviceQuery.toString()}
          id="device-frame"
          ref={frame}
          title="Device"
          src={`./device.html?${deviceQuery.toString()}`}
          width={profile.width}
          height={profile.height}
          style={{ transform: `scale(${scale})`, transformOrigin: '0 0' }}
        />
      </div>
      <Controls send={send} />
      <section id="fixture-controls">
        <h2>Fixture timeline</h2>
        {(['days', 'events', 'cameras'] as const).map((name) => (
          <label key={name}>
            {name}{' '}
            <input
              type="number"
              min={name === 'events' ? 0 : 1}
              value={fixture[name]}
              onChange={(event) =>
                setFixture((current) => ({ ...current, [name]: Number(event.target.value) }))
              }
            />{' '}
          </label>
        ))}
        <button type="button" onClick={loadFixture}>
          Load fixture timeline
        </button>
      </section>
      <section>
        <h2>
          Host log{' '}
          <button type="button" onClick={() => setLog([])}>
            Clear
          </button>
        </h2>
        <ol id="host-log" ref={logList}>
          {log.map((line, index) => (
            <li key={index}>{line}</li>
          ))}
        </ol>
      </section>
    </main>
  );
}

const root = document.getElementById('sim-root');
if (root) createRoot(root).render(<SimulatedHost />);
