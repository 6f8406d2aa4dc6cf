import { describe, expect, it } from 'vitest';
import { validate as isUuid, version as uuidVersion } from 'uuid';
import { RecordingLogger } from '../../../testing';
import { MetricsHelper } from '../metrics/metricsHelper';
import { LocalInvocationHandler } from './localInvocationHandler';

const handler = () => {
  const logger = new RecordingLogger();
  return new LocalInvocationHandler(
    logger,
    new MetricsHelper(logger, { record: () => undefined }),
    {},
  );
};

describe('LocalInvocationHandler', () => {
  it('gives the timeline, the latest event and all cameras and event types by default', () => {
    const context = handler().handle({ payload: {} });
    expect(context).toEqual({
      requestId: expect.any(String),
      viewType: 'TimelineView',
      focusedEvent: 'latest',
      selectedEventTypes: [],
      selectedCameras: [],
    });
    expect(isUuid(context.requestId) && uuidVersion(context.requestId)).toBe(4);
  });

  it('takes what the payload names', () => {
    expect(
      handler().handle({
        payload: {
          viewType: 'LiveView',
          focusedEvent: 'none',
          selectedCameras: ['cam-1'],
          selectedEventTypes: ['PERSON'],
          micState: 'MUTED',
          fallbackEndpointId: 'cam-1',
        },
      }),
    ).toMatchObject({
      viewType: 'LiveView',
      focusedEvent: 'none',
      selectedCameras: ['cam-1'],
      selectedEventTypes: ['PERSON'],
      micState: 'MUTED',
      fallbackEndpointId: 'cam-1',
    });
  });

  it('gives each invocation its own request id', () => {
    const h = handler();
    expect(h.handle({ payload: {} }).requestId).not.toBe(h.handle({ payload: {} }).requestId);
  });

  it.each([
    [undefined, 'no payload record'],
    [{}, 'no payload record'],
    [{ payload: 'TimelineView' }, 'no payload record'],
    [{ payload: { viewType: 'Timeline' } }, 'unknown view: Timeline'],
    [{ payload: { selectedCameras: 'cam-1' } }, 'selectedCameras is not a list of texts'],
    [{ payload: { selectedEventTypes: [1] } }, 'selectedEventTypes is not a list of texts'],
    [{ payload: { focusedEvent: 3 } }, 'focusedEvent is not a text'],
    [{ payload: { micState: 'LOUD' } }, 'micState is not a microphone state'],
  ])('rejects %j', (event, message) => {
    expect(() => handler().handle(event)).toThrow(message);
  });
});
