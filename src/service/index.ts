export {
  OstrumServiceClient,
  TIMEOUT_DURATION,
  RETRY_DEFAULTS,
  RETRYABLE_ERROR_CODES,
  RETRYABLE_ERROR_CLASSIFICATION,
  OSTRUM_CLIENT_NAME,
  OSTRUM_CLIENT_NAME_HEADER,
  buildHeaders,
  promiseTimeout,
  withTimeout,
} from './ostrumServiceClient';
export {
  OstrumCallFailure,
  OstrumCallGraphQLFailure,
  OstrumFailureMessages,
} from './ostrumCallFailure';
export {
  DependencyUrlUtils,
  OSTRUM_PROD_NA_ENDPOINT_V1,
  OSTRUM_GRAPHQL_PATH,
  OstrumStages,
  getOstrumEndpointTable,
} from './dependencyUrlUtils';
export type { OstrumStage, OstrumEndpointTable } from './dependencyUrlUtils';
export {
  LIST_CAMERA_ENDPOINTS_QUERY,
  LIST_CAMERA_ENDPOINTS_INPUT,
  LIST_EVENTS_QUERY_V2,
  LIST_ENDPOINT_QUERY,
  LIST_EVENTS_BY_ID_QUERY,
} from './ostrumQueries';
export type {
  ServiceEndpointItem,
  TovrelsEventsInput,
  TovrelsEventsByIdInput,
  EventTypeSearchInput,
  VideoSearchInput,
  OstrumEventsPage,
} from './ostrumTypes';
export type { ServiceEventItem } from '../model/index';
export * from './ostrumSchemaTypes';
export { TovrelsOstrumAccessor } from './tovrelsOstrumAccessor';
export type { AccessorMetrics, AccessorGraphClient } from './tovrelsOstrumAccessor';
export {
  ListTovrelsEventsRequestBuilder,
  SearchTovrelsEventsRequestBuilder,
  RequestBuildErrors,
} from './requestBuilders';
export type { ListTovrelsEventsRequest, SearchTovrelsEventsRequest } from './requestBuilders';
export type { EventsPage, EventTypeFilterItem } from './serviceRecords';
export { SnapshotLoaderV2, SNAPSHOT_CLIENT_NAME, SnapshotFailureMessages } from './snapshotLoader';
export type { SnapshotRequest, SnapshotImage } from './snapshotLoader';
export { mayReceiveAccessToken } from './snapshotOrigins';
