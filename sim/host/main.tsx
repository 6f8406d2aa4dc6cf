// The simulated host's page: the device frame at the chosen profile's size,
// the controls that send host events, and the log of everything the program
// did with the host.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Controls } from './controls';
import { FragmentControls } from './fragmentControls';
import { IntentControls } from './intentControls';
import { LANGUAGE_CHOICES } from './languages';
import { PlayerControls } from './playerControls';
import type { PlayerControlMessage } from './playerMessages';
import { RecordingResultsControls } from './recordingResultsControls';
import { UpsellControls } from './upsellControls';
import {
  parseDeviceMessage,
  type FragmentAction,
  type FragmentStatus,
  type HostMessage,
} from './messages';
import { DEVICE_PROFILES, findProfile } from './profiles';
import { SNAPSHOT_VIEW_FLAG } from './deviceHooks';

/**
 * The widest the device is drawn on the page, in CSS pixels; wider profiles are scaled down to it.
 */
const FRAME_AREA_WIDTH = 960;

/**
 * Holds the page's state and talks to the device frame only through window messages. Log lines and
 * fragment statuses come in through the message listener; events, intents, locale changes and
 * fixtures go out through postMessage. The profile, the load locale and the snapshot switch form
 * the frame's query instead, and a change in that query loads a new frame.
 */
function SimulatedHost() {
  // The initial profile, locale and snapshot switch are read from the page's address, which the
  // handlers below keep up to date, so reloading the page restores the choices.
  const [profile, setProfile] = useState(() =>
    findProfile(new URLSearchParams(location.search).get('profile')),
  );
  const [status, setStatus] = useState<{ status: FragmentStatus; detail?: string }>({
    status: 'loading',
  });
  // An empty tag means no locale was chosen: the picker shows its disabled first option and the
  // frame's query leaves the locale out.
  const [languageTag, setLanguageTag] = useState(
    () => new URLSearchParams(location.search).get('locale') ?? '',
  );
  // The locale the device frame loads with; a new choice reaches the running frame as a message.
  const [frameLocale, setFrameLocale] = useState(languageTag);
  // Lines are only appended or all cleared, never reordered, which is why the list can use the
  // index as its key.
  const [log, setLog] = useState<string[]>([]);
  // Only the exact value "off" withdraws the view; a missing flag or another value offers it.
  const [hasSnapshotView, setHasSnapshotView] = useState(
    () => new URLSearchParams(location.search).get(SNAPSHOT_VIEW_FLAG) !== 'off',
  );
  const [fixture, setFixture] = useState({ days: 7, events: 500, cameras: 1 });
  const frame = useRef<HTMLIFrameElement>(null);
  const logList = useRef<HTMLOListElement>(null);

  // The newest line stays in sight.
  useLayoutEffect(() => {
    // A layout effect runs after the new line is in the DOM and before the browser paints, so
    // scrollHeight already counts that line.
    const list = logList.current;
    if (list) list.scrollTop = list.scrollHeight;
  }, [log]);

  // Before the frame can run anything, so its first message is not missed.
  useLayoutEffect(() => {
    const onMessage = (message: MessageEvent) => {
      // The ref is read for each message, so after the iframe is replaced only the current frame
      // is heard, and a late message from the old one is dropped.
      if (message.origin !== location.origin || message.source !== frame.current?.contentWindow)
        return;
      const parsed = parseDeviceMessage(message.data);
      if (!parsed) return;
      // The listener is registered once and keeps the first render's closure, so the log has to be
      // extended from the updater's argument; using log directly would lose lines.
      if (parsed.type === 'log') setLog((lines) => [...lines, parsed.text]);
      else {
        // Replaces the whole object, so a status without a detail also clears the detail of the
        // one before.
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

  // The senders depend only on a ref and constants, so they keep one identity across renders.
  // Without a frame window the message is dropped, not queued.
  const send = useCallback((stream: string, event: unknown) => {
    const message: HostMessage = { source: 'sim-host', type: 'emit', stream, event };
    frame.current?.contentWindow?.postMessage(message, location.origin);
  }, []);
  const tellPlayer = useCallback((message: PlayerControlMessage) => {
    frame.current?.contentWindow?.postMessage(message, location.origin);
  }, []);

  const actOnFragment = useCallback((action: FragmentAction) => {
    const message: HostMessage = { source: 'sim-host', type: 'fragment', action };
    frame.current?.contentWindow?.postMessage(message, location.origin);
  }, []);

  const sendIntent = useCallback((intent: unknown) => {
    const message: HostMessage = { source: 'sim-host', type: 'intent', intent };
    frame.current?.contentWindow?.postMessage(message, location.origin);
  }, []);

  const choose = (name: string) => {
    const next = findProfile(name);
    // The frame reloads only for another profile: the same one would leave the status waiting.
    if (next.name === profile.name) return;
    // These updates are batched into one render, so the new profile and locale change the iframe's
    // key together and the device loads once. The "loading" status disables both fragment buttons
    // until the new frame reports its own.
    setProfile(next);
    setFrameLocale(languageTag);
    setStatus({ status: 'loading' });
    setLog((lines) => [
      ...lines,
      `-- device reloaded at ${next.name} ${next.width}x${next.height}`,
    ]);
    // replaceState changes the address without navigating, so the host page and its log stay.
    const url = new URL(location.href);
    url.searchParams.set('profile', next.name);
    history.replaceState(null, '', url);
  };

  // Leaves frameLocale alone on purpose: changing it would alter the frame's query, and with it
  // the key, and reload the device instead of switching the running one.
  const chooseLanguage = (tag: string) => {
    setLanguageTag(tag);
    const message: HostMessage = { source: 'sim-host', type: 'locale', languageTag: tag };
    frame.current?.contentWindow?.postMessage(message, location.origin);
    setLog((lines) => [
      ...lines,
      `-- device locale ${tag} (the overlay takes it at the next ON_START)`,
    ]);
    const url = new URL(location.href);
    url.searchParams.set('locale', tag);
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
    // Offering the view is the default, so the flag is removed rather than set to another value.
    if (isOffered) url.searchParams.delete(SNAPSHOT_VIEW_FLAG);
    else url.searchParams.set(SNAPSHOT_VIEW_FLAG, 'off');
    history.replaceState(null, '', url);
  };

  const loadFixture = () => {
    // An emptied number field counts as Number('') = 0. parseHostMessage takes only whole numbers
    // from 0 up and returns undefined for the whole message otherwise.
    const message: HostMessage = { source: 'sim-host', type: 'fixture', ...fixture };
    frame.current?.contentWindow?.postMessage(message, location.origin);
  };

  // A profile 1920 wide gives 960 / 1920 = 0.5, and one 800 wide stays at 1, never enlarged. The
  // frame keeps its full width and height, so the device lays out at its real size; the transform
  // only shrinks the picture, and the surrounding div takes the scaled size because a transform
  // does not change layout.
  const scale = Math.min(1, FRAME_AREA_WIDTH / profile.width);
  // A reload of the device (another profile) keeps the chosen locale.
  const frameQuery = new URLSearchParams({ profile: profile.name });
  if (frameLocale) frameQuery.set('locale', frameLocale);
  // "?bundle=1" on the host page loads the built bundle into the device, not the dev sources.
  if (new URLSearchParams(location.search).get('bundle') === '1') frameQuery.set('bundle', '1');
  if (!hasSnapshotView) frameQuery.set(SNAPSHOT_VIEW_FLAG, 'off');
  // The iframe's key is its query string, so any change there makes React discard the element and
  // mount a new one, which restarts the device.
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
          Device locale{' '}
          <select
            id="language-picker"
            value={languageTag}
            onChange={(event) => chooseLanguage(event.target.value)}
          >
            <option value="" disabled>
              the browser&apos;s
            </option>
            {LANGUAGE_CHOICES.map((tag) => (
              <option key={tag} value={tag}>
                {tag}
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
          key={frameQuery.toString()}
          id="device-frame"
          ref={frame}
          title="Device"
          src={`./device.html?${frameQuery.toString()}`}
          width={profile.width}
          height={profile.height}
          style={{ transform: `scale(${scale})`, transformOrigin: '0 0' }}
        />
      </div>
      <Controls send={send} />
      <FragmentControls status={status.status} act={actOnFragment} />
      <PlayerControls tell={tellPlayer} />
      <RecordingResultsControls send={send} />
      <IntentControls sendIntent={sendIntent} />
      <UpsellControls />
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
