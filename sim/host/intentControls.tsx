import { IntentSamples } from '../../src/testing/intentSamples';

/** One button per intent type, each sending the host contract's sample of it. */
export function IntentControls({ sendIntent }: { sendIntent: (intent: unknown) => void }) {
  return (
    <section id="intent-controls">
      <h2>Intents</h2>
      <div className="buttons">
        {Object.entries(IntentSamples).map(([type, intent]) => (
          <button key={type} type="button" onClick={() => sendIntent(structuredClone(intent))}>
            Intent: {type}
          </button>
        ))}
      </div>
    </section>
  );
}
