/*
 * Lets the user send recording results and playback sessions to the overlay in a chosen order.
 * Results are fetched from the local service for the typed text, wrapped as a directive and passed
 * to send on the directive stream. The status line then reports the event ids sent or the failure.
 */
import { useState } from 'react';
import { DirectiveNames, DirectiveNamespaces } from '../../src/platform/library';
import { HostStreams } from '../../src/platform/host';
import type { ShowRecordingResultsPayload } from '../../src/platform/library';
import { RECORDING_RESULTS_PATH } from '../service/browser';

const PAYLOAD_VERSION = '1.0';

/**
 * Wraps a payload in the envelope shared by both directives sent here; they differ only in name
 * and payload.
 */
function directive(name: string, payload: object) {
  return {
    namespace: DirectiveNamespaces.RECORDING_PLAYBACK_CONTROLLER,
    name,
    payloadVersion: PAYLOAD_VERSION,
    payload,
  };
}

/**
 * Recording results as the voice assistant sends them after a spoken search,
 * taken from the local graph service: before a playback session exists (the
 * overlay then asks for one), or after handing one over; with or without the
 * continuation token of a further page.
 */
export function RecordingResultsControls({
  send,
}: {
  send: (stream: string, event: unknown) => void;
}) {
  const [text, setText] = useState('person');
  const [withToken, setWithToken] = useState(true);
  const [status, setStatus] = useState('');
  // Exposed as a data attribute on the status line; empty when no results have been sent or the
  // last ones were empty.
  const [firstRecording, setFirstRecording] = useState('');
  const [sessions, setSessions] = useState(0);

  // A fresh id each time: the assistant announces each session it opens.
  const handOverSession = () => {
    // Computed before the state is set, because sessions keeps its old value until the next
    // render. The first session is sim-results-session-1, paired with sim-results-request-1.
    const count = sessions + 1;
    setSessions(count);
    send(
      HostStreams.directive,
      directive(DirectiveNames.START_RECORDING_PLAYBACK, {
        sessionId: `sim-results-session-${count}`,
        experienceType: 'VIDEO_SEARCH',
        requestId: `sim-results-request-${count}`,
      }),
    );
  };

  // Fetches first and sends afterwards, so a failed fetch or unreadable answer opens no session
  // and sends no results.
  const sendResults = async (withSessionFirst: boolean) => {
    // URLSearchParams escapes the typed text, so spaces and ampersands stay inside the text
    // parameter.
    const url = `${RECORDING_RESULTS_PATH}?${new URLSearchParams({ text, pageSize: '3' })}`;
    try {
      const response = await fetch(url);
      // fetch does not reject on an HTTP error status, so it is turned into an error here to reach
      // the catch below.
      if (!response.ok) throw new Error(`status ${response.status}`);
      const payload = (await response.json()) as ShowRecordingResultsPayload;
      // Without its pagination context the payload looks like a last page, with no token to ask
      // for more.
      if (!withToken) delete payload.paginationContext;
      // The session must go out before the results, since this case shows results arriving in a
      // session that already exists.
      if (withSessionFirst) handOverSession();
      send(HostStreams.directive, directive(DirectiveNames.SHOW_RECORDING_RESULTS, payload));
      const ids = payload.videoSearchResults.map(({ eventId }) => eventId);
      setFirstRecording(payload.videoSearchResults[0]?.recordingId ?? '');
      setStatus(
        `Sent ${ids.length} results${payload.paginationContext ? ' with a token' : ''}: ${ids.join(', ')}`,
      );
    } catch (error) {
      // The first recording id is left as it was, so after a failure it still belongs to the last
      // results sent.
      setStatus(`Could not get results: ${String(error)}`);
    }
  };

  return (
    <section id="recording-results-controls">
      <h2>Recording results</h2>
      <div className="buttons">
        <input
          value={text}
          onChange={(event) => setText(event.target.value)}
          aria-label="Spoken search"
        />
        <label>
          <input
            type="checkbox"
            checked={withToken}
            onChange={(event) => setWithToken(event.target.checked)}
          />{' '}
          continuation token
        </label>
        <button type="button" onClick={() => void sendResults(false)}>
          Results before a session
        </button>
        <button type="button" onClick={handOverSession}>
          Hand over a session
        </button>
        <button type="button" onClick={() => void sendResults(true)}>
          Session, then results
        </button>
      </div>
      <p id="recording-results-status" data-first-recording={firstRecording}>
        {status}
      </p>
    </section>
  );
}
