/*
 * Shows a panel that reads and changes the local service's camera scenario and deletes upsell
 * dismissals from `localStorage`. One GET after mounting fills the select; a choice is POSTed to
 * the same path, and the select moves only once the service accepts it. Both actions report
 * through one status text, so the latest outcome replaces the one before.
 */
import { useEffect, useState } from 'react';
import { TovrelsUpsellProvider } from '../../src/controller/upsell';
import { KEY_VALUE_STORE_PREFIX } from '../../src/platform/library';
import { CAMERAS_PATH, CameraScenarios, type CameraScenario } from '../service/browser';

const DISMISSAL_PREFIX = KEY_VALUE_STORE_PREFIX + TovrelsUpsellProvider.UPSELL_DISMISS_KEY;

/**
 * The state of the sample cameras, which decides the upsell card, and the
 * removal of the dismissal records the device frame keeps in this origin's
 * storage (the card shows again at the next choice).
 */
export function UpsellControls() {
  const [scenario, setScenario] = useState<CameraScenario>(CameraScenarios.SAMPLE);
  const [status, setStatus] = useState('');

  // The empty dependency list makes this a single read after mounting. If it fails, the select
  // stays on `SAMPLE` and no status is shown.
  useEffect(() => {
    fetch(CAMERAS_PATH)
      .then((response) => response.json() as Promise<{ scenario: CameraScenario }>)
      .then((answer) => setScenario(answer.scenario))
      .catch(() => undefined);
  }, []);

  const choose = async (next: CameraScenario) => {
    const response = await fetch(CAMERAS_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ scenario: next }),
    });
    if (response.ok) setScenario(next);
    setStatus(response.ok ? `Cameras now: ${next}` : `Refused: ${response.status}`);
  };

  const clearDismissals = () => {
    // The matching keys are gathered into an array first, so removing entries cannot disturb the
    // walk, and its length gives the count reported below.
    const keys = Object.keys(localStorage).filter((key) => key.startsWith(DISMISSAL_PREFIX));
    for (const key of keys) localStorage.removeItem(key);
    setStatus(`Cleared ${keys.length} dismissal record${keys.length === 1 ? '' : 's'}`);
  };

  return (
    <section id="upsell-controls">
      <h2>Cameras and upsell</h2>
      <div className="buttons">
        <select
          aria-label="Camera scenario"
          value={scenario}
          onChange={(event) => void choose(event.target.value as CameraScenario)}
        >
          {Object.values(CameraScenarios).map((value) => (
            <option key={value}>{value}</option>
          ))}
        </select>
        <button type="button" onClick={clearDismissals}>
          Clear upsell dismissals
        </button>
        <span id="upsell-status">{status}</span>
      </div>
    </section>
  );
}
