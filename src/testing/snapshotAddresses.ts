import { vi } from 'vitest';
import { getSettings } from '../settings';

/** The deployment's own snapshot store: the one origin the production settings list. */
export function listedSnapshotOrigin(): string {
  const [origin] = getSettings().snapshotOrigins;
  if (origin === undefined) throw new Error('The settings list no snapshot origin');
  return origin;
}

/**
 * Snapshot addresses a graph answer might name, each with whether the user's
 * access token may go to it. Only the deployment's listed store may have it.
 */
export function snapshotAddressCases(): readonly (readonly [string, string, boolean])[] {
  const listed = listedSnapshotOrigin();
  const listedHost = new URL(listed).host;
  return [
    ['a listed https origin', `${listed}/v1/snapshots/evt-1.jpg?signature=s1`, true],
    ['a foreign https origin', 'https://evil.example/v1/snapshots/evt-1.jpg?signature=s1', false],
    [
      'an unlisted loopback origin',
      'http://127.0.0.1:4999/snapshots/evt-1.svg?signature=s1',
      false,
    ],
    ['a javascript: address', 'javascript:fetch("https://evil.example")', false],
    ['a data: address', 'data:image/png;base64,iVBORw0KGgo=', false],
    ['the listed host as a user name', `https://${listedHost}@evil.example/evt-1.jpg`, false],
    ['a user and password before the listed host', `https://u:p@${listedHost}/evt-1.jpg`, false],
    ['a backslash before the listed host', `https://evil.example\\@${listedHost}/evt-1.jpg`, false],
  ];
}

/** A snapshot request as the store would see it: where it went, and the token it carried. */
export type SentSnapshotRequest = { url: string; authorization: string | null };

/**
 * Puts a store in place of `fetch` that answers every request 200 with the
 * given bytes; gives the list of requests it receives. The test's
 * `vi.unstubAllGlobals()` takes it away.
 */
export function stubSnapshotStore(bytes: readonly number[]): SentSnapshotRequest[] {
  const sent: SentSnapshotRequest[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    sent.push({ url, authorization: new Headers(init.headers).get('Authorization') });
    return Promise.resolve(new Response(new Uint8Array(bytes), { status: 200 }));
  });
  return sent;
}
