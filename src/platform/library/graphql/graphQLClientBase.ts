import { ClientError, GraphQLClient } from 'graphql-request';

/** What the service answered, as far as GraphQL over HTTP tells it. */
export type GraphQLRawResponse = {
  /** The HTTP status. */
  status: number;
  data?: unknown;
  errors?: unknown;
  extensions?: unknown;
};

/** The request did not reach the service, or its answer was cut off. */
export class GraphQLTransportError extends Error {
  constructor(cause: unknown) {
    super('The request did not reach the graph service', { cause });
    this.name = 'GraphQLTransportError';
  }
}

/**
 * The answer was not a GraphQL result (not JSON, or not a result's shape).
 * Its message is fixed: the parser's own message quotes the body, which must
 * not reach a log.
 */
export class GraphQLUnreadableResponseError extends Error {
  constructor() {
    super('The answer of the graph service is not a GraphQL result');
    this.name = 'GraphQLUnreadableResponseError';
  }
}

export type GraphQLVariables = Record<string, unknown>;
export type GraphQLRequestHeaders = Record<string, string>;

/**
 * The base of a client of one GraphQL endpoint: one raw request (document
 * text, variables, headers) sent as a POST with a JSON body.
 *
 * A successful answer, and an HTTP refusal without GraphQL errors (401, 503,
 * a 404 page…), come back as a raw response with their status, so that a
 * caller can tell an expired token from an outage. An answer that carries
 * GraphQL errors fails with a `ClientError` whose `response` holds the
 * status, the errors and the extensions; a transport failure fails with a
 * `GraphQLTransportError`, a body that is not a GraphQL result with a
 * `GraphQLUnreadableResponseError`.
 */
export class GraphQLClientBase {
  readonly #client: GraphQLClient;

  constructor(readonly endpoint: string) {
    this.#client = new GraphQLClient(endpoint, { fetch: fetchMarkingTransportFailures });
  }

  async rawRequest(
    document: string,
    variables: GraphQLVariables,
    headers: GraphQLRequestHeaders,
  ): Promise<GraphQLRawResponse> {
    try {
      const response = await this.#client.rawRequest<unknown, GraphQLVariables>(
        document,
        variables,
        headers,
      );
      return {
        status: response.status,
        data: response.data,
        errors: response.errors,
        extensions: response.extensions,
      };
    } catch (error) {
      if (error instanceof ClientError && isPlainRefusal(error)) {
        return {
          status: error.response.status,
          data: error.response.data,
          extensions: error.response.extensions,
        };
      }
      if (error instanceof ClientError || error instanceof GraphQLTransportError) throw error;
      throw new GraphQLUnreadableResponseError();
    }
  }
}

// The platform's fetch is looked up at each request, so that a runtime (or a
// test) can replace it after the client is built.
const fetchMarkingTransportFailures: typeof fetch = async (input, init) => {
  try {
    return await globalThis.fetch(input, init);
  } catch (error) {
    throw new GraphQLTransportError(error);
  }
};

function isPlainRefusal(error: ClientError): boolean {
  const { status, errors } = error.response;
  const hasGraphQLErrors = Array.isArray(errors) ? errors.length > 0 : Boolean(errors);
  return !hasGraphQLErrors && (status < 200 || status > 299);
}

export { ClientError };
