import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BUNDLE_OUT_DIR, BUNDLE_PATH } from '../bundleLayout';

const MEDIA_TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};
const FILE_NAME = /^[\w-]+(\.[\w-]+)*$/;

const defaultDirectory = fileURLToPath(new URL(`../${BUNDLE_OUT_DIR}/`, import.meta.url));

/**
 * Serves the files of a built bundle exactly as they were written, bypassing
 * the dev server's transforms, so that the device page loads what a host
 * would load. Only plain file names directly in the directory are served.
 */
export function bundleServer(directory: string = defaultDirectory) {
  return (request: IncomingMessage, response: ServerResponse, next: () => void): void => {
    const path = new URL(request.url ?? '/', 'http://sim').pathname;
    if (!path.startsWith(BUNDLE_PATH) || request.method !== 'GET') {
      next();
      return;
    }
    const name = path.slice(BUNDLE_PATH.length);
    const mediaType = MEDIA_TYPES[name.slice(name.lastIndexOf('.'))];
    if (!FILE_NAME.test(name) || !mediaType) {
      response.writeHead(404).end();
      return;
    }
    readFile(join(directory, name)).then(
      (body) => {
        response.writeHead(200, { 'content-type': mediaType, 'cache-control': 'no-store' });
        response.end(body);
      },
      () => {
        response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
        response.end(`No ${name} in the bundle directory: run npm run build first`);
      },
    );
  };
}
