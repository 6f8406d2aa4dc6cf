import {
  PlayerSessionTypes,
  type PlayerControlRequest,
  type PlayerSessionType,
  type RequestedRecording,
} from '../../platform/library';
import type { PlaybackControlRequestType } from '../../model';

/** The session types of a switch to live; only a single view is ever asked for. */
export const SessionRequestTypes = PlayerSessionTypes;
export type SessionRequestType = PlayerSessionType;

/** One request to the host player; a field is present only when its setter was called. */
export type PlaybackControlRequest = PlayerControlRequest;

export const REQUEST_TYPE_REQUIRED_MESSAGE =
  'Request Type is required parameter but not specified.';

type Draft = { -readonly [K in keyof PlaybackControlRequest]?: PlaybackControlRequest[K] | null };

/** Builds a `PlaybackControlRequest`; each setter stores its value and returns the builder. */
export class PlaybackControlRequestBuilder {
  readonly #request: Draft = {};

  setRequestType(requestType: PlaybackControlRequestType | null | undefined): this {
    this.#request.requestType = requestType;
    return this;
  }

  setRequestedRecording(requestedRecording: RequestedRecording): this {
    this.#request.requestedRecording = requestedRecording;
    return this;
  }

  setAutoPlay(autoplay: boolean): this {
    this.#request.autoplay = autoplay;
    return this;
  }

  setIsSessionReusable(isSessionReusable: boolean): this {
    this.#request.isSessionReusable = isSessionReusable;
    return this;
  }

  setSeekTimestamp(seekTimestamp: string): this {
    this.#request.seekTimestamp = seekTimestamp;
    return this;
  }

  setSessionType(sessionType: SessionRequestType): this {
    this.#request.sessionType = sessionType;
    return this;
  }

  setRequestId(requestId: string): this {
    this.#request.requestId = requestId;
    return this;
  }

  setDeviceRequestStartTime(deviceRequestStartTime: string): this {
    this.#request.deviceRequestStartTime = deviceRequestStartTime;
    return this;
  }

  setTargets(targets: string[]): this {
    this.#request.targets = targets;
    return this;
  }

  build(): PlaybackControlRequest {
    const { requestType } = this.#request;
    if (requestType === undefined || requestType === null) {
      throw new Error(REQUEST_TYPE_REQUIRED_MESSAGE);
    }
    return { ...this.#request, requestType } as PlaybackControlRequest;
  }
}
