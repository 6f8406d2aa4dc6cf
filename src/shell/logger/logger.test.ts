/*
 * Checks the lines that `CustomVQLogger` hands to its sink, from the template through value
 * formatting to the tag in front. Each test builds its own logger over a recording sink, so no
 * console and no shared logger instance is involved. The first group fixes the channel of each
 * level, the others the text that values turn into.
 */
import { describe, expect, it } from 'vitest';
import { CustomVQLogger, type LogSink } from './logger';

function recordingSink() {
  // One list for all three channels, so a line written twice or to the wrong channel breaks an
  // exact comparison.
  const lines: { channel: keyof LogSink; line: string }[] = [];
  const sink: LogSink = {
    debug: (line) => lines.push({ channel: 'debug', line }),
    info: (line) => lines.push({ channel: 'info', line }),
    warn: (line) => lines.push({ channel: 'warn', line }),
  };
  return { sink, lines };
}

describe('CustomVQLogger channels', () => {
  it.each([
    ['debug', 'debug'],
    ['info', 'info'],
    ['warn', 'warn'],
    ['error', 'warn'],
  ] as const)('%s writes to the %s channel with the tag', (level, channel) => {
    const { sink, lines } = recordingSink();
    new CustomVQLogger('Overlay', sink)[level]('[Part] {} happened', 'it');
    expect(lines).toEqual([{ channel, line: '[Overlay] [Part] it happened' }]);
  });
});

describe('CustomVQLogger value texts', () => {
  const cause = new TypeError('token expired');
  it.each([
    [
      'an error keeps its name and message',
      'Error: {}',
      [cause],
      'Error: TypeError: token expired',
    ],
    ['an error without a message keeps its name', '{}', [new RangeError()], 'RangeError'],
    ['null and undefined are words', '{} {}', [null, undefined], 'null undefined'],
    ['flags and numbers are plain', '{} {} {}', [true, 0, 12.5], 'true 0 12.5'],
    [
      'a record drops every snapshotUri, at any depth',
      'event: {}',
      [{ eventId: 'e1', snapshotUri: 'https://s/1?sig=x', nested: [{ snapshotUri: 'u', id: 2 }] }],
      'event: {"eventId":"e1","nested":[{"id":2}]}',
    ],
    ['a list is JSON', 'ids: {}', [['a', 'b']], 'ids: ["a","b"]'],
    [
      'an error inside a record keeps its message',
      '{}',
      [{ failure: cause }],
      '{"failure":"TypeError: token expired"}',
    ],
    ['"$&" in a value stays as written', 'text: {0}', ['$& $$ $1'], 'text: $& $$ $1'],
  ])('%s', (_case, template, values, expected) => {
    const { sink, lines } = recordingSink();
    new CustomVQLogger('T', sink).info(template, ...values);
    expect(lines[0]?.line).toBe(`[T] ${expected}`);
  });

  it('a record met twice side by side is written twice', () => {
    const { sink, lines } = recordingSink();
    const camera = { id: 'c1' };
    // While `second` is written, its holder is the root, so `camera` has already been popped from
    // the ancestors and is not taken for a cycle.
    new CustomVQLogger('T', sink).info('{}', { first: camera, second: [camera] });
    expect(lines[0]?.line).toBe('[T] {"first":{"id":"c1"},"second":[{"id":"c1"}]}');
  });

  it('a record that refers to itself is still written', () => {
    const { sink, lines } = recordingSink();
    const looped: Record<string, unknown> = { id: 1 };
    // At `self` the ancestors are [looped], which already include the value, so "[cycle]" replaces
    // it. Otherwise JSON.stringify would throw and the whole line would read "[unprintable]".
    looped.self = looped;
    new CustomVQLogger('T', sink).info('{}', looped);
    expect(lines[0]?.line).toBe('[T] {"id":1,"self":"[cycle]"}');
  });
});
