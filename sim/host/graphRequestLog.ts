// Puts the overlay's graph requests and their answers in the host log: the
// operation, the status and the time, never a header or a body (the bearer
// token travels in the headers).
import { OSTRUM_GRAPHQL_PATH } from '../../src/service/dependencyUrlUtils';

function requestUrl(input: RequestInfo | URL): URL {
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  return new URL(address, location.href);
}

/** The operation's name from a GraphQL request body ("anonymous" or "unknown" when it has none). */
export function graphOperationName(body: unknown): string {
  if (typeof body !== 'string') return 'unknown';
  try {
    const parsed: unknown = JSON.parse(body);
    const query =
      typeof parsed === 'object' && parsed !== null ? (parsed as { query?: unknown }).query : '';
    const match = typeof query === 'string' ? /^\s*(?:query|mutation)\s+(\w+)/.exec(query) : null;
    return match?.[1] ?? 'anonymous';
  } catch {
    return 'unknown';
  }
}

export function installGraphRequestLog(write: (line: string) => void): void {
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    if (requestUrl(input).pathname !== OSTRUM_GRAPHQL_PATH) return original(input, init);
    const operation = graphOperationName(init?.body);
    const startedAt = performance.now();
    write(`graph request ${operation}`);
    try {
      const response = await original(input, init);
      const elapsed = Math.round(performance.now() - startedAt);
      write(`graph answer ${operation}: ${response.status} in ${elapsed} ms`);
      return response;
    } catch (error) {
      write(`graph failure ${operation}: ${error instanceof Error ? error.name : 'unknown'}`);
      throw error;
    }
  };
}
