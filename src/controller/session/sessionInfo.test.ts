/*
 * Pins down which metrics a playback session emits, in which order and with which durations. Each
 * test builds its own session on a recording metrics helper and logger, drives it through start,
 * type, actions and end, and compares the whole list of emitted records. The clock is faked, so a
 * duration is exactly the time a test advances between start and end. Metric names are spelled out
 * as text, so a changed value in the shared constants shows up here as a failure.
 */
import { RecordingLogger, recordingMetricsHelper, type RecordedMetric } from '../../testing';
import { SessionActions, SessionInfo, SessionTypes, type SessionAction } from './index';

/**
 * The date itself does not matter. Durations are differences, so only the time advanced after it
 * reaches a metric.
 */
const START = new Date('2024-06-01T10:00:00.000Z');

function setUp() {
  const { metricsHelper, metrics } = recordingMetricsHelper();
  const logger = new RecordingLogger();
  return { session: new SessionInfo(metricsHelper, logger), metrics, logger };
}

const counter = (name: string): RecordedMetric => ({ name, value: 1, kind: 'counter' });
/**
 * The value is in milliseconds, as the difference of two getTime results.
 */
const timer = (name: string, value: number): RecordedMetric => ({ name, value, kind: 'timer' });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('session metrics on end', () => {
  const { SWITCH_COMMAND_SENT, FIRST_FRAME_RENDERED } = SessionActions;

  // Rows give the type, the actions and the full list in order: count, outcome count, outcome
  // duration, overall duration. The row that sends the switch command twice still yields one
  // failure, because the session keeps its actions in a set.
  it.each<[string, string, SessionAction[], RecordedMetric[]]>([
    [
      'a recording that switched and rendered succeeds',
      SessionTypes.RECORDING_VIEW,
      [SWITCH_COMMAND_SENT, FIRST_FRAME_RENDERED],
      [
        counter('RecordingSession_Count'),
        counter('RecordingSession_SuccessCount'),
        timer('RecordingSession_SuccessDuration', 42000),
        timer('RecordingSession_Duration', 42000),
      ],
    ],
    [
      'a recording that switched without a frame fails',
      SessionTypes.RECORDING_VIEW,
      [SWITCH_COMMAND_SENT, SWITCH_COMMAND_SENT],
      [
        counter('RecordingSession_Count'),
        counter('RecordingSession_FailureCount'),
        timer('RecordingSession_FailureDuration', 42000),
        timer('RecordingSession_Duration', 42000),
      ],
    ],
    [
      'a recording that never switched is neither',
      SessionTypes.RECORDING_VIEW,
      [FIRST_FRAME_RENDERED],
      [counter('RecordingSession_Count'), timer('RecordingSession_Duration', 42000)],
    ],
    [
      'a live view with a first frame succeeds',
      SessionTypes.LIVE_VIEW,
      [FIRST_FRAME_RENDERED],
      [
        counter('LiveViewSession_Count'),
        counter('LiveViewSession_SuccessCount'),
        timer('LiveViewSession_SuccessDuration', 42000),
        timer('LiveViewSession_Duration', 42000),
      ],
    ],
    [
      'a live view without a first frame fails',
      SessionTypes.LIVE_VIEW,
      [],
      [
        counter('LiveViewSession_Count'),
        counter('LiveViewSession_FailureCount'),
        timer('LiveViewSession_FailureDuration', 42000),
        timer('LiveViewSession_Duration', 42000),
      ],
    ],
    ['a session of another type emits nothing', 'MultiView', [FIRST_FRAME_RENDERED], []],
  ])('%s', (_name, type, actions, expected) => {
    const { session, metrics } = setUp();
    session.startSession();
    session.setSessionType(type);
    // Actions must follow startSession, which clears those noted before it.
    actions.forEach((action) => session.addAction(action));
    // With 42 seconds between start and end, both timers of a row read 42000.
    vi.advanceTimersByTime(42000);
    session.endSession();
    expect(metrics.records).toEqual(expected);
  });

  it('ends without a start: no type, nothing emitted', () => {
    const { session, metrics, logger } = setUp();
    session.endSession();
    expect(metrics.records).toEqual([]);
    expect(logger.has('[SessionInfo] Emitting session metrics')).toBe(true);
  });

  // The type alone selects the live-view branch, and without a first frame that counts as a
  // failure. The start time is undefined, so each duration comes out as 0, is logged as an error
  // and is not recorded.
  it('counts a typed session that never started, without durations', () => {
    const { session, metrics, logger } = setUp();
    session.setSessionType(SessionTypes.LIVE_VIEW);
    session.endSession();
    expect(metrics.names()).toEqual(['LiveViewSession_Count', 'LiveViewSession_FailureCount']);
    expect(
      logger.has(
        '[SessionInfo] Cannot calculate duration as session start time or end time is undefined',
        'error',
      ),
    ).toBe(true);
  });

  // The reset drops the type along with the times, so the end that follows matches neither kind of
  // session.
  it('emits nothing after a reset', () => {
    const { session, metrics } = setUp();
    session.startSession();
    session.setSessionType(SessionTypes.RECORDING_VIEW);
    session.reset();
    session.endSession();
    expect(metrics.records).toEqual([]);
  });
});

describe('a new session start', () => {
  it('ends and emits the running session first', () => {
    const { session, metrics } = setUp();
    session.startSession();
    session.setSessionType(SessionTypes.RECORDING_VIEW);
    session.addAction(SessionActions.SWITCH_COMMAND_SENT);
    session.addAction(SessionActions.FIRST_FRAME_RENDERED);
    vi.advanceTimersByTime(5000);

    session.startSession();
    expect(metrics.records).toEqual([
      counter('RecordingSession_Count'),
      counter('RecordingSession_SuccessCount'),
      timer('RecordingSession_SuccessDuration', 5000),
      timer('RecordingSession_Duration', 5000),
    ]);

    // startSession keeps the previous type, so without the next call the second session would
    // still count as a recording.
    metrics.clear();
    session.setSessionType(SessionTypes.LIVE_VIEW);
    vi.advanceTimersByTime(3000);
    session.endSession();
    // The recording's first frame does not make the live view a success.
    expect(metrics.records).toEqual([
      counter('LiveViewSession_Count'),
      counter('LiveViewSession_FailureCount'),
      timer('LiveViewSession_FailureDuration', 3000),
      timer('LiveViewSession_Duration', 3000),
    ]);
  });

  it('forgets actions noted before it', () => {
    const { session } = setUp();
    session.addAction(SessionActions.FIRST_FRAME_RENDERED);
    session.startSession();
    expect(session.getActions()).toEqual([]);
  });

  // The end time set by endSession tells startSession that nothing is running. Without that check
  // the live view would be counted twice.
  it('emits nothing more when the session before it already ended', () => {
    const { session, metrics } = setUp();
    session.startSession();
    session.setSessionType(SessionTypes.LIVE_VIEW);
    session.endSession();
    metrics.clear();
    session.startSession();
    expect(metrics.records).toEqual([]);
  });
});
