export { SessionInfo } from './sessionInfo';
export type { SessionMetricsHelper } from './sessionInfo';
export { SessionActions, SessionTypes } from './sessionActions';
export type { SessionAction, SessionType } from './sessionActions';
