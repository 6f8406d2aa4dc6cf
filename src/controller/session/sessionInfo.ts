import { MetricConstants } from '../../model';
import type { Logger } from '../../shell/logger';
import { SessionActions, SessionTypes, type SessionAction } from './sessionActions';

/** What the record asks of the metrics helper. */
export type SessionMetricsHelper = {
  incrementCounter(name: string, value?: number): void;
  recordTimer(name: string, milliseconds: number): void;
};

/**
 * Measures one playback session, a recording or a live view, from its start
 * until the host stops the activity, and then records whether it succeeded
 * and how long it lasted.
 *
 * Each start begins a clean measurement: a session still running is ended and
 * emitted first, and the actions noted so far are forgotten, so a first frame
 * of an earlier session never makes a later one a success.
 */
export class SessionInfo {
  readonly #actions = new Set<SessionAction>();
  #sessionType: string | undefined;
  #sessionStartTime: Date | undefined;
  #sessionEndTime: Date | undefined;

  readonly #metricsHelper: SessionMetricsHelper;
  readonly #logger: Logger;

  constructor(metricsHelper: SessionMetricsHelper, logger: Logger) {
    this.#metricsHelper = metricsHelper;
    this.#logger = logger;
  }

  startSession(): void {
    if (this.#sessionStartTime && !this.#sessionEndTime) {
      this.#logger.info('[SessionInfo] Ending the running session before starting a new one');
      this.endSession();
    }
    this.#actions.clear();
    this.#sessionEndTime = undefined;
    this.#sessionStartTime = new Date();
    this.#logger.info('[SessionInfo] Starting session at {}', this.#sessionStartTime.toISOString());
  }

  setSessionType(type: string): void {
    this.#sessionType = type;
    this.#logger.info('[SessionInfo] Setting session type {}', type);
  }

  addAction(action: SessionAction): void {
    this.#actions.add(action);
    this.#logger.info('[SessionInfo] Adding action {} to session info', action);
  }

  getSessionType(): string | undefined {
    return this.#sessionType;
  }

  getActions(): SessionAction[] {
    return [...this.#actions];
  }

  /** Ends the session and emits its metrics; a session never typed emits nothing. */
  endSession(): void {
    this.#sessionEndTime = new Date();
    this.#logger.info('[SessionInfo] Ending session at {}', this.#sessionEndTime.toISOString());
    this.#emitSessionMetrics();
  }

  reset(): void {
    this.#actions.clear();
    this.#sessionType = undefined;
    this.#sessionStartTime = undefined;
    this.#sessionEndTime = undefined;
  }

  #emitSessionMetrics(): void {
    this.#logger.info('[SessionInfo] Emitting session metrics');
    if (this.#sessionType === SessionTypes.RECORDING_VIEW) this.#emitRecordingSession();
    else if (this.#sessionType === SessionTypes.LIVE_VIEW) this.#emitLiveViewSession();
  }

  #emitRecordingSession(): void {
    this.#metricsHelper.incrementCounter(MetricConstants.RECORDING_SESSION_COUNT);
    const wasSwitchSent = this.#actions.has(SessionActions.SWITCH_COMMAND_SENT);
    if (wasSwitchSent && this.#actions.has(SessionActions.FIRST_FRAME_RENDERED)) {
      this.#logger.info('[SessionInfo] Recording session is successful');
      this.#metricsHelper.incrementCounter(MetricConstants.RECORDING_SESSION_SUCCESS_COUNT);
      this.#recordDuration(MetricConstants.RECORDING_SESSION_SUCCESS_DURATION);
    } else if (wasSwitchSent) {
      this.#logger.info('[SessionInfo] Recording session is failed');
      this.#metricsHelper.incrementCounter(MetricConstants.RECORDING_SESSION_FAILURE_COUNT);
      this.#recordDuration(MetricConstants.RECORDING_SESSION_FAILURE_DURATION);
    }
    this.#recordDuration(MetricConstants.RECORDING_SESSION_DURATION);
  }

  #emitLiveViewSession(): void {
    this.#metricsHelper.incrementCounter(MetricConstants.LIVE_VIEW_SESSION_COUNT);
    if (this.#actions.has(SessionActions.FIRST_FRAME_RENDERED)) {
      this.#logger.info('[SessionInfo] Live view session is successful');
      this.#metricsHelper.incrementCounter(MetricConstants.LIVE_VIEW_SESSION_SUCCESS_COUNT);
      this.#recordDuration(MetricConstants.LIVE_VIEW_SESSION_SUCCESS_DURATION);
    } else {
      this.#logger.info('[SessionInfo] Live view session is failed');
      this.#metricsHelper.incrementCounter(MetricConstants.LIVE_VIEW_SESSION_FAILURE_COUNT);
      this.#recordDuration(MetricConstants.LIVE_VIEW_SESSION_FAILURE_DURATION);
    }
    this.#recordDuration(MetricConstants.LIVE_VIEW_SESSION_DURATION);
  }

  // Only a positive duration is recorded: a session ended without a start, or
  // with a start in the future, records its counts but no duration.
  #recordDuration(metricName: string): void {
    const duration = this.#durationInMillis();
    if (duration <= 0) return;
    this.#logger.info('[SessionInfo] {} session duration is {} ms', metricName, duration);
    this.#metricsHelper.recordTimer(metricName, duration);
  }

  #durationInMillis(): number {
    if (!this.#sessionStartTime || !this.#sessionEndTime) {
      this.#logger.error(
        '[SessionInfo] Cannot calculate duration as session start time or end time is undefined',
      );
      return 0;
    }
    return this.#sessionEndTime.getTime() - this.#sessionStartTime.getTime();
  }
}
