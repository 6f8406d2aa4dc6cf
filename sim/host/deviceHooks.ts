import type { TimelineFixtureOptions, TimelineFixtureResult } from './timelineFixture';

/** The query flag of the device frame that withdraws the host's snapshot view ("off"). */
export const SNAPSHOT_VIEW_FLAG = 'snapshotView';

/** What the device frame offers tests and benchmarks at `window.simDevice`. */
export type SimDeviceHooks = {
  loadTimelineFixture(options?: TimelineFixtureOptions): Promise<TimelineFixtureResult>;
  /** The texts the program has sent to the player's `sendPlaybackControlRequest`, oldest first. */
  playerRequests(): string[];
};
