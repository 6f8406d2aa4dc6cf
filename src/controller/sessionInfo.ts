import type { MetricsHelper } from '../platform/library';
import type { Logger } from '../shell/logger';

/**
 * The metrics record of the current playback session. So far it only marks
 * where the hooks end and reset a session; what it measures and emits comes
 * with the playback-session metrics.
 */
export class SessionInfo {
  constructor(
    private readonly metricsHelper: MetricsHelper,
    private readonly logger: Logger,
  ) {}

  endSession(): void {
    this.logger.debug('[SessionInfo] Ending session');
  }

  reset(): void {
    this.logger.debug('[SessionInfo] Resetting session');
  }
}
