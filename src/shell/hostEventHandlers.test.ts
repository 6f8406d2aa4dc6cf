/*
 * Checks the host event handlers by what they do in order: each test feeds a handler raw events
 * and compares the log lines, counters and controller calls that follow. The harness puts all
 * three into one array, so a swapped step fails as surely as a missing one. The tests go from
 * well-formed events through activity states and malformed input to failures of the controller, of
 * the JSON text and of the metrics module, none of which may throw back to the host.
 */
import { describe, expect, it } from 'vitest';
import type { NativeMetricsModule } from '../platform/host';
import { RecordingLogger } from '../testing';
import { createHostEventHandlers, type HostEventController } from './hostEventHandlers';

/** Records, in one sequence, the log lines, the counters and the controller calls. */
function harness(failing?: keyof HostEventController) {
  const sequence: string[] = [];
  // The logger reports each entry through this callback, which is how log lines take their place
  // among the counters and calls.
  const logger = new RecordingLogger((entry) => sequence.push(`${entry.level}: ${entry.text}`));
  const metrics: NativeMetricsModule = {
    record: (name, value, kind) => sequence.push(`record ${name} ${value} ${kind}`),
  };
  // Stands in for one controller method. Arguments are written as JSON, so the directive's text,
  // itself JSON, shows up quoted and escaped, while a call without arguments reads `onStart()`.
  // The call is noted before the throw, so a failing method still leaves its trace.
  const call =
    (name: keyof HostEventController) =>
    (...args: unknown[]) => {
      sequence.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`);
      if (name === failing) throw new Error(`${name} broke`);
    };
  const controller: HostEventController = {
    handleDirective: call('handleDirective'),
    handleLocalInvocation: call('handleLocalInvocation'),
    handleVUICommand: call('handleVUICommand'),
    onStart: call('onStart'),
    onPause: call('onPause'),
  };
  return { handlers: createHostEventHandlers(logger, metrics, controller), sequence, logger };
}

describe('host event handlers', () => {
  // Each row gives a stream, an event and the full sequence expected: log line first, then the
  // counter if there is one, then the controller. The voice command rows also show
  // `requestedPlaybackCommand` arriving as `playbackCommand`, with the offset passed on whether it
  // is a number or text.
  it.each([
    [
      'a directive is counted under its name, then handed over as the JSON of the whole event',
      'OnReceiveDirective',
      {
        namespace: 'Ovrin.Camera.RecordingPlaybackController',
        name: 'ShowRecordingResults',
        payload: { a: 1 },
      },
      [
        'info: OnReceiveDirective namespace: Ovrin.Camera.RecordingPlaybackController, name: ShowRecordingResults',
        'record ShowRecordingResults_Directive_Count 1 counter',
        'handleDirective("{\\"namespace\\":\\"Ovrin.Camera.RecordingPlaybackController\\",\\"name\\":\\"ShowRecordingResults\\",\\"payload\\":{\\"a\\":1}}")',
      ],
    ],
    [
      'a local invocation is counted once and handed over as delivered',
      'OnReceiveLocalInvocation',
      { payload: { viewType: 'TimelineView' } },
      [
        'info: OnReceiveLocalInvocation payload: {"viewType":"TimelineView"}',
        'record PLOVIngress_Count 1 counter',
        'handleLocalInvocation({"payload":{"viewType":"TimelineView"}})',
      ],
    ],
    [
      'a voice command is counted under its own text',
      'OnVUIPlaybackControlCommand',
      { requestedPlaybackCommand: 'PAUSE', offset: 0 },
      [
        'info: OnVUIPlaybackControlCommand command: PAUSE, offset: 0',
        'record VUIPlaybackControlCommand_PAUSE_Count 1 counter',
        'handleVUICommand({"playbackCommand":"PAUSE","offset":0})',
      ],
    ],
    [
      'a voice command other than PLAY and PAUSE still reaches the controller',
      'OnVUIPlaybackControlCommand',
      { requestedPlaybackCommand: 'NEXT', offset: 'PT5S' },
      [
        'info: OnVUIPlaybackControlCommand command: NEXT, offset: PT5S',
        'record VUIPlaybackControlCommand_NEXT_Count 1 counter',
        'handleVUICommand({"playbackCommand":"NEXT","offset":"PT5S"})',
      ],
    ],
    [
      'an activity state is logged and not counted',
      'OnActivityStateChange',
      { newState: 'ON_START' },
      ['info: OnActivityStateChange state: ON_START', 'onStart()'],
    ],
  ] as const)('%s', (_case, stream, event, expected) => {
    const { handlers, sequence } = harness();
    handlers[stream](event);
    expect(sequence).toEqual(expected);
  });

  // States match exactly: other letter case or a trailing space makes them unknown. `toString`
  // guards against a lookup that would find names inherited from the object prototype, and 7
  // against values that are not text. ON_CREATE, ON_RESUME, ON_PAUSE and ON_DESTROY are known but
  // call nothing; note that it is ON_STOP, not ON_PAUSE, that leads to `onPause`.
  it.each([
    ['ON_CREATE', []],
    ['ON_START', ['onStart()']],
    ['ON_RESUME', []],
    ['ON_PAUSE', []],
    ['ON_STOP', ['onPause()']],
    ['ON_DESTROY', []],
    ['on_stop', ['info: Unknown state on_stop']],
    ['On_Start', ['info: Unknown state On_Start']],
    ['ON_STOP ', ['info: Unknown state ON_STOP ']],
    ['toString', ['info: Unknown state toString']],
    [7, ['info: Unknown state 7']],
  ])('activity state %j', (newState, expected) => {
    const { handlers, sequence } = harness();
    handlers.OnActivityStateChange({ newState });
    expect(sequence).toEqual([
      `info: OnActivityStateChange state: ${String(newState)}`,
      ...expected,
    ]);
  });

  // Narrowing takes plain objects with the needed text fields. An event delivered as JSON text is
  // not parsed, an array does not count as an object, and a name of 42 is not converted to text.
  it.each([
    ['OnReceiveDirective', { namespace: 'N' }],
    ['OnReceiveDirective', { namespace: 'N', name: 42 }],
    ['OnReceiveDirective', '{"namespace":"N","name":"X"}'],
    ['OnReceiveLocalInvocation', null],
    ['OnReceiveLocalInvocation', ['payload']],
    ['OnVUIPlaybackControlCommand', { offset: 1 }],
    ['OnVUIPlaybackControlCommand', undefined],
    ['OnActivityStateChange', 'ON_START'],
  ] as const)('a malformed %s event (%j) is logged and dropped', (stream, event) => {
    const { handlers, sequence, logger } = harness();
    expect(() => handlers[stream](event)).not.toThrow();
    // The single entry is the error line: the event was dropped before its info line, its counter
    // and the controller call.
    expect(sequence).toHaveLength(1);
    expect(logger.texts('error')[0]).toMatch(
      `[HostEventHandlers] Dropped malformed ${stream} event`,
    );
  });

  // The same failing directive is sent twice. Two counter lines prove that the second delivery was
  // handled in full up to the controller, and that counting happens before the call that throws.
  it('keeps a controller failure from the host, and later events still arrive', () => {
    const { handlers, sequence, logger } = harness('handleDirective');
    const directive = { namespace: 'N', name: 'StartLiveView', payload: {} };
    expect(() => handlers.OnReceiveDirective(directive)).not.toThrow();
    // The doubled "Error: Error:" is expected: the first comes from the log template, the second
    // from the error's own text.
    expect(logger.texts('error')).toEqual([
      '[HostEventHandlers] Failed to handle OnReceiveDirective event. Error: Error: handleDirective broke',
    ]);
    handlers.OnReceiveDirective(directive);
    expect(sequence.filter((line) => line.startsWith('record'))).toEqual([
      'record StartLiveView_Directive_Count 1 counter',
      'record StartLiveView_Directive_Count 1 counter',
    ]);
  });

  // `JSON.stringify` throws on a BigInt such as `1n`. That happens after narrowing, inside the
  // guarded handler, so it is logged as a failure to handle the event and not as a malformed one.
  it('drops a directive whose JSON text cannot be made, without throwing', () => {
    const { handlers, logger } = harness();
    expect(() =>
      handlers.OnReceiveDirective({ namespace: 'N', name: 'X', payload: { big: 1n } }),
    ).not.toThrow();
    expect(logger.texts('error')[0]).toMatch('Failed to handle OnReceiveDirective event');
  });

  describe('names that become counters', () => {
    const long = 'A'.repeat(200_000);
    // These sit on or inside the limits, 64 characters being the longest name that is counted.
    // Each name goes through both the directive and the voice command handler, since both apply
    // the same check.
    it.each([
      ['a real directive name', 'ShowRecordingResults', 'ShowRecordingResults'],
      ['a name with digits, dots and underscores', 'Alexa.Camera_V2', 'Alexa.Camera_V2'],
      ['a name of exactly 64 characters', 'N'.repeat(64), 'N'.repeat(64)],
    ])('%s is counted as before', (_case, name, counted) => {
      const { handlers, sequence } = harness();
      handlers.OnReceiveDirective({ namespace: 'N', name, payload: {} });
      handlers.OnVUIPlaybackControlCommand({ requestedPlaybackCommand: name, offset: 0 });
      expect(sequence.filter((line) => line.startsWith('record'))).toEqual([
        `record ${counted}_Directive_Count 1 counter`,
        `record VUIPlaybackControlCommand_${counted}_Count 1 counter`,
      ]);
    });

    // The third column is what the log shows. Short names that merely have the wrong shape stay as
    // they are, since only length is cut. The cut goes by characters, not UTF-16 units: 70 emoji,
    // two units each, become 64 whole emoji, where cutting at 64 units would leave 32.
    it.each([
      ['a 200 000-character name', long, 'A'.repeat(64)],
      ['a name of 65 characters', 'N'.repeat(65), 'N'.repeat(64)],
      ['a lone surrogate', 'PLAY\uD800', 'PLAY\uD800'],
      ['spaces', 'PLAY NOW', 'PLAY NOW'],
      ['an empty name', '', ''],
      ['a path', '../PLAY', '../PLAY'],
      ['emoji past the cut, cut by characters', '😀'.repeat(70), '😀'.repeat(64)],
    ])('%s is not counted, logged cut, and still handed on', (_case, name, logged) => {
      const { handlers, sequence } = harness();
      handlers.OnReceiveDirective({ namespace: 'N', name, payload: {} });
      handlers.OnVUIPlaybackControlCommand({ requestedPlaybackCommand: name, offset: 0 });
      expect(sequence.filter((line) => line.startsWith('record'))).toEqual([]);
      expect(sequence.filter((line) => line.startsWith('info'))).toEqual([
        `info: OnReceiveDirective namespace: N, name: ${logged}`,
        `info: OnVUIPlaybackControlCommand command: ${logged}, offset: 0`,
      ]);
      // One directive and one voice command. Being left out of the counters does not keep an event
      // from the controller, which gets the name uncut.
      expect(sequence.filter((line) => line.startsWith('handle'))).toHaveLength(2);
    });
  });

  // Every counter fails here, with names that would otherwise be counted. The recording failure is
  // caught around the counter alone, so the handler carries on to the controller instead of ending
  // in the outer guard.
  it('logs a counter the host cannot record and still hands the event on', () => {
    const sequence: string[] = [];
    const logger = new RecordingLogger((entry) => sequence.push(`${entry.level}: ${entry.text}`));
    const handled: string[] = [];
    const handlers = createHostEventHandlers(
      logger,
      {
        record: () => {
          throw new Error('metrics down');
        },
      },
      {
        handleDirective: () => handled.push('directive'),
        handleLocalInvocation: () => handled.push('local invocation'),
        handleVUICommand: () => handled.push('command'),
        // No activity event is sent in this test; these two complete the controller's type.
        onStart: () => handled.push('start'),
        onPause: () => handled.push('pause'),
      },
    );
    handlers.OnReceiveDirective({ namespace: 'N', name: 'StartLiveView', payload: {} });
    handlers.OnReceiveLocalInvocation({ payload: {} });
    handlers.OnVUIPlaybackControlCommand({ requestedPlaybackCommand: 'PLAY', offset: 0 });
    expect(handled).toEqual(['directive', 'local invocation', 'command']);
    // One error for each stream that counts, in the order sent, and no "Failed to handle" line
    // among them.
    expect(logger.texts('error')).toEqual([
      '[HostEventHandlers] Failed to record counter StartLiveView_Directive_Count. Error: Error: metrics down',
      '[HostEventHandlers] Failed to record counter PLOVIngress_Count. Error: Error: metrics down',
      '[HostEventHandlers] Failed to record counter VUIPlaybackControlCommand_PLAY_Count. Error: Error: metrics down',
    ]);
  });
});
