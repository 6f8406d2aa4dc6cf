// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { bundleServer } from './bundleServer';

let directory: string;
let server: Server;
let origin: string;

beforeAll(async () => {
  directory = await mkdtemp(join(tmpdir(), 'bundle-server-'));
  // The served text is compared with this one character by character, so a rewritten "process.env"
  // would fail the test.
  await writeFile(join(directory, 'overlay.js'), 'export const built = process.env;');
  await writeFile(join(directory, 'overlay.js.map'), '{"version":3}');
  // This file and the nested one exist on disk, so their 404 comes from the check of the name, not
  // from a failed read.
  await writeFile(join(directory, 'notes.txt'), 'not part of a bundle');
  await mkdir(join(directory, 'nested'));
  await writeFile(join(directory, 'nested', 'inner.js'), 'export {};');
  const serve = bundleServer(directory);
  server = createServer((request, response) =>
    serve(request, response, () => response.writeHead(299).end('next')),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  await rm(directory, { recursive: true, force: true });
});

// A refused name gets a bare 404 without type or body; "missing.js" passes the name check and
// fails on reading, so it alone gets the message. The query "?import" plays no part in the
// look-up, and 299 marks a request passed on to the next handler.
it.each([
  ['/dist/overlay.js', 200, 'text/javascript; charset=utf-8', 'export const built = process.env;'],
  [
    '/dist/overlay.js?import',
    200,
    'text/javascript; charset=utf-8',
    'export const built = process.env;',
  ],
  ['/dist/overlay.js.map', 200, 'application/json; charset=utf-8', '{"version":3}'],
  [
    '/dist/missing.js',
    404,
    'text/plain; charset=utf-8',
    'No missing.js in the bundle directory: run npm run build first',
  ],
  ['/dist/notes.txt', 404, undefined, ''],
  ['/dist/nested/inner.js', 404, undefined, ''],
  ['/dist/%2e%2e%2fpackage.json', 404, undefined, ''],
  ['/src/main.ts', 299, undefined, 'next'],
])('%s: %i', async (path, status, mediaType, body) => {
  const response = await fetch(origin + path);
  expect(response.status).toBe(status);
  // An absent header reads as null, while the table writes undefined and toBe tells the two apart.
  expect(response.headers.get('content-type') ?? undefined).toBe(mediaType);
  expect(await response.text()).toBe(body);
});
