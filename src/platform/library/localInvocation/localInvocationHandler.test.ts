import { validate, version } from 'uuid';
import { RecordingLogger } from '../../../testing/recordingLogger';
import { MetricsHelper } from '../metrics/metricsHelper';
import { LocalInvocationHandler } from './localInvocationHandler';

function handler() {
  const logger = new RecordingLogger();
  return {
    logger,
    handler: new LocalInvocationHandler(logger, new MetricsHelper(logger, { record: vi.fn() }), {}),
  };
}

const defaults = {
  viewType: 'TimelineView',
  focusedEvent: 'latest',
  selectedCameras: [],
  selectedEventTypes: [],
};

describe('local invocation to timeline load context', () => {
  it.each([
    ['no payload', {}, defaults],
    [
      'a notification for one event',
      { payload: { focusedEvent: 'evt-1', endpointId: 'cam-1' } },
      { ...defaults, focusedEvent: 'evt-1', fallbackEndpointId: 'cam-1' },
    ],
    [
      'every field',
      {
        payload: {
          viewType: 'LiveView',
          focusedEvent: 'none',
          endpointId: 'cam-2',
          cameras: ['cam-2', 'cam-3'],
          eventTypes: ['PERSON'],
          micState: 'MUTED',
        },
      },
      {
        viewType: 'LiveView',
        focusedEvent: 'none',
        fallbackEndpointId: 'cam-2',
        selectedCameras: ['cam-2', 'cam-3'],
        selectedEventTypes: ['PERSON'],
        micState: 'MUTED',
      },
    ],
    [
      'the payload as JSON text',
      { payload: '{"focusedEvent":"evt-2","cameras":["cam-1"]}' },
      { ...defaults, focusedEvent: 'evt-2', selectedCameras: ['cam-1'] },
    ],
    [
      'a view that is not a view name',
      { payload: { viewType: 'Settings' } },
      { ...defaults, viewType: 'UNKNOWN' },
    ],
    [
      'fields of the wrong kind',
      {
        payload: {
          focusedEvent: 7,
          endpointId: '',
          cameras: 'cam-1',
          eventTypes: ['PERSON', 3],
          micState: 'LOUD',
        },
      },
      { ...defaults, selectedEventTypes: ['PERSON'] },
    ],
  ])('%s', (_, event, expected) => {
    const { handler: subject } = handler();
    const { requestId, ...context } = subject.handle(event);
    expect(context).toEqual(expected);
    expect(validate(requestId) && version(requestId)).toBe(4);
  });

  it('gives each invocation its own request id', () => {
    const { handler: subject } = handler();
    expect(subject.handle({}).requestId).not.toBe(subject.handle({}).requestId);
  });

  it.each([
    ['an event that is not a record', 'TimelineView', 'Local invocation is not a record'],
    [
      'a payload that is not JSON text',
      { payload: '{view' },
      'Local invocation payload is not JSON text',
    ],
    [
      'a payload that is a list',
      { payload: ['TimelineView'] },
      'Local invocation payload is not a record',
    ],
  ])('fails for %s', (_, event, message) => {
    expect(() => handler().handler.handle(event)).toThrow(message);
  });

  it('logs the fields it ignores by name, not their values', () => {
    const { handler: subject, logger } = handler();
    subject.handle({ payload: { endpointId: 42, micState: 'LOUD' } });
    expect(logger.texts('warn')).toEqual([
      '[LocalInvocationHandler] Ignoring endpointId that is not a non-empty text',
      '[LocalInvocationHandler] Ignoring micState that is not a microphone state',
    ]);
  });
});
