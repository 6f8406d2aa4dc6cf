import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createServer as createViteServer, type ViteDevServer } from 'vite';
import { HOST_SUPPLIED_MODULES } from '../bundleLayout';
import { hostModulesPlugin } from './hostModules';

export type SimServer = { url: string; close(): Promise<void> };

export type SimServerOptions = {
  port?: number;
  host?: string;
  /** Serve the pages as built for production (for measurements); the dev server serves the rest. */
  production?: boolean;
  /**
   * The dev server hands the pages React's production build, as a device
   * ships it, instead of its development build (for measurements of the built
   * bundle, which takes the host's React). The dev server reads the process's
   * `NODE_ENV` whenever it bundles its dependencies, so it is "production"
   * until the server closes; those dependencies are kept apart from the
   * development ones, which another server may be using.
   */
  productionReact?: boolean;
};

/** Where the dev server keeps the dependencies it bundled with React's production build. */
const PRODUCTION_REACT_CACHE_DIR = 'node_modules/.vite-production-react';

type Handler = (request: IncomingMessage, response: ServerResponse, next: () => void) => void;

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * One origin serves the simulated host page (through Vite), and the local
 * graph service, snapshot store and asset server that the simulated
 * deployment's settings point at.
 */
export async function startSimServer(
  options: SimServerOptions = {},
  handlers: Handler[] = [],
): Promise<SimServer> {
  const host = options.host ?? '127.0.0.1';
  const server: Server = createServer();
  // Built before the dev server starts, which marks the whole process as development.
  const built = options.production
    ? [await (await import('./productionBuild')).buildSimPagesForProduction()]
    : [];
  const nodeEnvironment = process.env.NODE_ENV;
  if (options.productionReact) process.env.NODE_ENV = 'production';
  const restoreNodeEnvironment = () => {
    if (!options.productionReact) return;
    if (nodeEnvironment === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnvironment;
  };
  const vite: ViteDevServer = await createViteServer({
    root,
    ...(options.productionReact ? { cacheDir: PRODUCTION_REACT_CACHE_DIR } : {}),
    configFile: `${root}vite.config.ts`,
    appType: 'mpa',
    // The page's client always opens Vite's socket. On Vite's fixed default
    // port a second simulated host (a test run beside `npm start`, or two
    // runs at once) would answer the first one's pages and fail their
    // handshake; on this server's own port each page reaches its own server.
    // Nothing is watched, so no page reloads while a test runs.
    server: { middlewareMode: true, hmr: { server }, watch: null },
    logLevel: 'warn',
    plugins: [hostModulesPlugin()],
    // Known before the first page asks, so a built bundle's first load does
    // not make the dev server bundle them anew and reload the page.
    optimizeDeps: { include: [...HOST_SUPPLIED_MODULES] },
  });
  server.on('request', (request, response) => {
    const chain = [...handlers, ...built, vite.middlewares as unknown as Handler];
    const step = (index: number): void => {
      const handler = chain[index];
      if (handler) handler(request, response, () => step(index + 1));
    };
    step(0);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    close: async () => {
      await vite.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      restoreNodeEnvironment();
    },
  };
}
