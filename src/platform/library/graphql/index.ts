export {
  GraphQLClientBase,
  ClientError,
  GraphQLTransportError,
  GraphQLUnreadableResponseError,
} from './graphQLClientBase';
export type {
  GraphQLRawResponse,
  GraphQLVariables,
  GraphQLRequestHeaders,
} from './graphQLClientBase';
