/*
 * Turns journal entries into log lines with describeJournalEntry and compares the exact text. Each
 * line then goes through secretsIn as a second check, which must find nothing. The cases differ in
 * where the address sits and which query parameters it carries.
 */
import { describe, expect, it } from 'vitest';
import { HostStreams } from '../../src/platform/host';
import { secretsIn } from '../../e2e/logHygiene';
import { describeJournalEntry } from './hostLog';

/**
 * Carries both signing parameters, so the expected lines end at ".svg" once they are removed. With
 * "&size=small" added, only "?size=small" is left. In the call case the argument is stringified
 * twice, so a backslash follows the address, and the match has to stop there.
 */
const SIGNED = 'http://127.0.0.1:4010/snapshots/evt-0001.svg?expires=1767312000&signature=c2ln';

describe('the simulated host’s log', () => {
  it.each([
    [
      'a directive event carrying results',
      { kind: 'emit', stream: HostStreams.directive, event: { payload: { snapshotUri: SIGNED } } },
      'event OnReceiveDirective {"payload":{"snapshotUri":"http://127.0.0.1:4010/snapshots/evt-0001.svg"}}',
    ],
    [
      'a call whose argument is JSON text holding an address',
      {
        kind: 'call',
        call: {
          module: 'NativeOvrinDirectives',
          method: 'sendOvrinEvent',
          args: [JSON.stringify({ uri: SIGNED })],
        },
      },
      'call NativeOvrinDirectives.sendOvrinEvent("{\\"uri\\":\\"http://127.0.0.1:4010/snapshots/evt-0001.svg\\"}")',
    ],
    [
      'an address with other query parameters, which stay',
      { kind: 'emit', stream: HostStreams.directive, event: { uri: `${SIGNED}&size=small` } },
      'event OnReceiveDirective {"uri":"http://127.0.0.1:4010/snapshots/evt-0001.svg?size=small"}',
    ],
    [
      'an address that is not signed, which stays as it is',
      {
        kind: 'emit',
        stream: HostStreams.directive,
        event: { uri: 'https://assets.example/a.png?v=2' },
      },
      'event OnReceiveDirective {"uri":"https://assets.example/a.png?v=2"}',
    ],
  ] as const)('shows %s without the signature', (_name, entry, line) => {
    const text = describeJournalEntry(entry as never);
    expect(text).toBe(line);
    expect(secretsIn(text)).toEqual([]);
  });
});
