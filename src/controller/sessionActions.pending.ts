// Stand-in for what the playback-session metrics work gives the session
// record (session start, type and actions). Each call reaches the record's
// own method once it has one. Remove this file once the real record is in.
export const SessionActions = {
  SWITCH_COMMAND_SENT: 'SWITCH_COMMAND_SENT',
  FIRST_FRAME_RENDERED: 'FIRST_FRAME_RENDERED',
} as const;
export type SessionAction = (typeof SessionActions)[keyof typeof SessionActions];

export const SessionTypes = { LIVE_VIEW: 'LiveView' } as const;

type SessionRecord = {
  startSession?(): void;
  setSessionType?(type: string): void;
  addAction?(action: string): void;
};

export function addSessionAction(sessionInfo: object, action: SessionAction): void {
  (sessionInfo as SessionRecord).addAction?.(action);
}

export function startLiveViewSession(sessionInfo: object): void {
  const record = sessionInfo as SessionRecord;
  record.startSession?.();
  record.setSessionType?.(SessionTypes.LIVE_VIEW);
}
