/*
 * Turns untyped values reported by the player into typed events, or into a refusal that carries a
 * short reason. Each parser passes the raw value through asRecord, checks the fields it needs and
 * builds a fresh object from those alone, so extra fields in the input do not travel on. Callers
 * have to test `ok` before they can read `value` or `reason`. The parsers keep no state between
 * calls.
 */
import type {
  DataChannelHandshakeState,
  PlayerMicState,
  PlayerPlaybackState,
} from './playerValues';
import { isValueOf } from '../valueSets';
import {
  DataChannelMessageTypes,
  PlayerMicStates,
  PlayerPlaybackStates,
  PlayerStateEventTypes,
} from './playerValues';

export type PlayerStateEvent =
  | { type: typeof PlayerStateEventTypes.PLAYBACK_STATE; state: PlayerPlaybackState }
  | { type: typeof PlayerStateEventTypes.FIRST_FRAME_RENDERED }
  | { type: typeof PlayerStateEventTypes.SWITCH_TO_LIVE_COMPLETE; success: boolean }
  | { type: typeof PlayerStateEventTypes.PIP_MODE; isInPipMode: boolean };

export type DataChannelMessage =
  | { type: typeof DataChannelMessageTypes.HELLO }
  | { type: typeof DataChannelMessageTypes.SESSION_RENEWAL_REQUIRED };

export type VideoFrameTimestampEvent = { timestamp: number };
export type MicStateEvent = { micState: PlayerMicState };
export type { DataChannelHandshakeState };

/** A narrowed event, or why the raw one was refused (never the raw payload itself). */
export type Parsed<T> = { ok: true; value: T } | { ok: false; reason: string };

/**
 * The return type is just the failing half of Parsed, without T, so one helper fits the result of
 * every parser here.
 */
const refuse = (reason: string): { ok: false; reason: string } => ({ ok: false, reason });

function asRecord(raw: unknown): Record<string, unknown> | undefined {
  // typeof gives 'object' for null and for arrays too, so both are ruled out separately. The cast
  // says nothing about the fields, which stay unknown until a parser checks them.
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw)
    ? (raw as Record<string, unknown>)
    : undefined;
}

export function parsePlayerStateEvent(raw: unknown): Parsed<PlayerStateEvent> {
  const record = asRecord(raw);
  if (!record) return refuse('not a record');
  switch (record.type) {
    case PlayerStateEventTypes.PLAYBACK_STATE:
      // A state outside the value set refuses the whole event, so a consumer never receives a
      // playback event without a usable state.
      return isValueOf(PlayerPlaybackStates, record.state)
        ? { ok: true, value: { type: PlayerStateEventTypes.PLAYBACK_STATE, state: record.state } }
        : refuse('unknown playback state');
    case PlayerStateEventTypes.FIRST_FRAME_RENDERED:
      return { ok: true, value: { type: PlayerStateEventTypes.FIRST_FRAME_RENDERED } };
    case PlayerStateEventTypes.SWITCH_TO_LIVE_COMPLETE:
      // Nothing is coerced: the text 'true' or the number 1 is refused just like a missing field.
      return typeof record.success === 'boolean'
        ? {
            ok: true,
            value: { type: PlayerStateEventTypes.SWITCH_TO_LIVE_COMPLETE, success: record.success },
          }
        : refuse('success is not a flag');
    case PlayerStateEventTypes.PIP_MODE:
      return typeof record.isInPipMode === 'boolean'
        ? {
            ok: true,
            value: { type: PlayerStateEventTypes.PIP_MODE, isInPipMode: record.isInPipMode },
          }
        : refuse('isInPipMode is not a flag');
    default:
      return refuse('unknown type');
  }
}

export function parseDataChannelMessage(raw: unknown): Parsed<DataChannelMessage> {
  const record = asRecord(raw);
  if (!record) return refuse('not a record');
  switch (record.type) {
    case DataChannelMessageTypes.HELLO:
      return { ok: true, value: { type: DataChannelMessageTypes.HELLO } };
    case DataChannelMessageTypes.SESSION_RENEWAL_REQUIRED:
      return { ok: true, value: { type: DataChannelMessageTypes.SESSION_RENEWAL_REQUIRED } };
    default:
      return refuse('unknown type');
  }
}

export function parseVideoFrameTimestamp(raw: unknown): Parsed<VideoFrameTimestampEvent> {
  const timestamp = asRecord(raw)?.timestamp;
  // NaN and Infinity pass the typeof test, so isFinite has to shut them out. Zero is accepted and
  // -1 refused; a raw value that is no record has become undefined and fails at typeof.
  return typeof timestamp === 'number' && Number.isFinite(timestamp) && timestamp >= 0
    ? { ok: true, value: { timestamp } }
    : refuse('timestamp is not a time in epoch milliseconds');
}

export function parseMicState(raw: unknown): Parsed<MicStateEvent> {
  const micState = asRecord(raw)?.micState;
  return isValueOf(PlayerMicStates, micState)
    ? { ok: true, value: { micState } }
    : refuse('unknown microphone state');
}
