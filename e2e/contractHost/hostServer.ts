import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGraphService } from '../../sim/service';

/** A picture of one transparent pixel: what this host serves for each asset file. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const PAGE_DIRECTORY = fileURLToPath(new URL('.', import.meta.url));
const FILE_NAME = /^[\w.-]+$/;

export type ContractHostServer = {
  url: string;
  /** Asset file names asked for that the contract does not list. */
  unlistedAssets: string[];
  /** Asset file names asked for and served. */
  servedAssets: Set<string>;
  close(): Promise<void>;
};

type Directories = { bundle: string; react: string };

/**
 * The web host's server: its page and script, the React modules it built,
 * the built bundle, the asset files the contract lists (a pixel each), and
 * the local graph service with its snapshot store as the backend.
 */
export async function startContractHostServer(
  directories: Directories,
  assetFiles: readonly string[],
): Promise<ContractHostServer> {
  const graph = createGraphService();
  const unlistedAssets: string[] = [];
  const servedAssets = new Set<string>();

  async function serveFile(response: ServerResponse, path: string, type: string) {
    const body = await readFile(path);
    response.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
    response.end(body);
  }

  function handle(request: IncomingMessage, response: ServerResponse): void {
    const path = new URL(request.url ?? '/', 'http://host.invalid').pathname;
    const [, folder = '', name = ''] = /^\/([\w-]+)\/([^/]+)$/.exec(path) ?? [];
    const fail = () => {
      if (!response.headersSent) response.writeHead(404);
      response.end();
    };
    if (path === '/') {
      serveFile(response, join(PAGE_DIRECTORY, 'host.html'), 'text/html; charset=utf-8').catch(
        fail,
      );
    } else if (path === '/host.js') {
      serveFile(response, join(PAGE_DIRECTORY, 'host.js'), 'text/javascript').catch(fail);
    } else if ((folder === 'host-react' || folder === 'dist') && FILE_NAME.test(name)) {
      const directory = folder === 'dist' ? directories.bundle : directories.react;
      const type = name.endsWith('.map') ? 'application/json' : 'text/javascript';
      serveFile(response, join(directory, name), type).catch(fail);
    } else if (folder === 'assets') {
      if (!assetFiles.includes(name)) {
        unlistedAssets.push(name);
        fail();
        return;
      }
      servedAssets.add(name);
      response.writeHead(200, { 'content-type': 'image/png' });
      response.end(PIXEL);
    } else {
      graph.handler(request, response, fail);
    }
  }

  const server = createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    unlistedAssets,
    servedAssets,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
