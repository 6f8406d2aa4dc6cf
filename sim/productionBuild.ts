import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildForProduction } from '../scripts/buildForProduction';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
};

/** Where the built pages keep their scripts; apart from the asset server's "/assets/". */
const BUILT_SCRIPTS_DIR = 'sim-build';

type Handler = (request: IncomingMessage, response: ServerResponse, next: () => void) => void;

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Builds the simulated host's pages as a deployment would ship the program
 * (React's production build, minified), into a fresh folder, and gives the
 * handler that serves them at their usual paths. For measurements: the dev
 * server's React checks everything it draws and runs several times slower.
 */
export async function buildSimPagesForProduction(): Promise<Handler> {
  const outDir = await mkdtemp(join(tmpdir(), 'sim-production-'));
  // These pages are the host, with no import map to lend them React.
  await buildForProduction({
    carriesReact: true,
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      assetsDir: BUILT_SCRIPTS_DIR,
      lib: false,
      // Served from this machine to one page: the chunks' size is of no concern here.
      chunkSizeWarningLimit: 10_000,
      minify: process.env.SIM_BUILD_MINIFY !== 'false',
      rollupOptions: {
        input: {
          index: join(root, 'sim/host/index.html'),
          device: join(root, 'sim/host/device.html'),
        },
      },
    },
  });
  return (request, response, next) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://sim.invalid').pathname);
    const file = normalize(join(outDir, path));
    if (!file.startsWith(outDir + sep) || request.method !== 'GET') {
      next();
      return;
    }
    stat(file)
      .then((found) => {
        if (!found.isFile()) throw new Error('not a file');
        return readFile(file);
      })
      .then(
        (body) => {
          response.writeHead(200, {
            'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
          });
          response.end(body);
        },
        () => next(),
      );
  };
}
