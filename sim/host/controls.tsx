/*
 * Renders the panel that sends events into the simulated host's streams by hand. The sample
 * buttons and the free sender both end in the caller's `send`, with a stream name and a parsed
 * value. A sample either carries its event or has it fetched first, in which case it goes out only
 * once the answer has arrived. Both ways report failures through the one `problem` text beside the
 * free sender.
 */
import { useState } from 'react';
import { HostStreams, PlayerStreams } from '../../src/platform/host';
import { SAMPLE_EVENTS, type HostEventSample } from '../samples/hostEvents';

const ALL_STREAMS = [...Object.values(HostStreams), ...Object.values(PlayerStreams)];

/** Buttons for the sample host events, and a free sender for any stream (the player's among them). */
export function Controls({ send }: { send: (stream: string, event: unknown) => void }) {
  const [stream, setStream] = useState<string>(PlayerStreams.playerState);
  const [text, setText] = useState('{"state":"PLAYING"}');
  const [problem, setProblem] = useState<string | undefined>();

  const sendSample = (sample: HostEventSample) => {
    if (!sample.localFrom) {
      send(sample.stream, sample.event);
      return;
    }
    fetch(sample.localFrom)
      .then(async (answer) => {
        // fetch rejects only when no answer comes, so an error status has to be turned into a
        // failure here; otherwise an error body in JSON would be sent as the event.
        if (!answer.ok) throw new Error(`the local service answered ${answer.status}`);
        send(sample.stream, (await answer.json()) as unknown);
        setProblem(undefined);
      })
      .catch((error: unknown) => setProblem(`${sample.label}: ${String(error)}`));
  };

  const sendFree = () => {
    try {
      // Parsing comes first, so text that is not JSON never reaches the stream.
      send(stream, JSON.parse(text) as unknown);
      setProblem(undefined);
    } catch (error) {
      setProblem(`Not JSON: ${String(error)}`);
    }
  };

  return (
    <section id="controls">
      <h2>Send</h2>
      <div className="buttons">
        {SAMPLE_EVENTS.map((sample) => (
          <button key={sample.label} type="button" onClick={() => sendSample(sample)}>
            {sample.label}
          </button>
        ))}
      </div>
      <div className="free">
        <select
          value={stream}
          onChange={(event) => setStream(event.target.value)}
          aria-label="Stream"
        >
          {ALL_STREAMS.map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>
        <input
          value={text}
          onChange={(event) => setText(event.target.value)}
          aria-label="Event JSON"
        />
        <button type="button" onClick={sendFree}>
          Send event
        </button>
        {problem && <span className="problem">{problem}</span>}
      </div>
    </section>
  );
}
