/*
 * Puts a graph service behind an HTTP server of its own and hands back its origin, the service and
 * a way to stop it. The origin is built after listening starts, since port 0 gets its real number
 * only then.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createGraphService, type GraphService, type GraphServiceOptions } from './graphService';

export type RunningGraphService = {
  /** Scheme, host and port, e.g. "http://127.0.0.1:4010". */
  origin: string;
  service: GraphService;
  close(): Promise<void>;
};

/** Runs the local graph service alone on its own HTTP server (127.0.0.1; port 0 picks a free one). */
export async function startGraphService(
  options: GraphServiceOptions & { port?: number; host?: string; service?: GraphService } = {},
): Promise<RunningGraphService> {
  const host = options.host ?? '127.0.0.1';
  // With a ready `service`, the graph options beside it go unused.
  const service = options.service ?? createGraphService(options);
  const server: Server = createServer((request, response) =>
    service.handler(request, response, () => {
      response.writeHead(404, { 'content-type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify({ message: 'Not found' }));
    }),
  );
  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported through this event, not thrown by listen.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://${host}:${port}`,
    service,
    close: () =>
      new Promise<void>((resolve) => {
        // Open keep-alive connections would otherwise hold back the callback of close.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
