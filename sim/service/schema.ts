/*
 * Holds the GraphQL schema as text and builds it into a schema object when first asked. The text
 * bounds both directions: graphql refuses a request whose arguments do not fit before a resolver
 * runs, and reports an error for an enum value in an answer that is not listed here. Rules that
 * these types do not express, such as exactly one of the two searches, are left to the resolvers.
 * No functions are attached to the fields or unions, so the resolvers must be supplied at
 * execution and union values must carry a __typename.
 */
import { buildSchema, type GraphQLSchema } from 'graphql';

// The part of the graph service's schema the overlay speaks, written from its
// wire format: the camera endpoint list and the events pages.
export const SCHEMA_SOURCE = /* GraphQL */ `
  type Query {
    listEndpoints(listEndpointsInput: ListEndpointsInput!): ListEndpointsResult!
    tovrelsEvents(input: TovrelsEventsInput!): TovrelsEventsPage!
    tovrelsEventsById(input: TovrelsEventsByIdInput!): TovrelsEventsByIdResult!
  }

  enum DisplayCategory {
    CAMERA
    DOORBELL
    LIGHT
    SPEAKER
  }

  input ListEndpointsInput {
    allDisplayCategories: [DisplayCategory!]
  }

  type ListEndpointsResult {
    endpoints: [Endpoint!]!
    paginationInfo: PaginationInfo!
    completeResult: Boolean!
  }

  type PaginationInfo {
    totalCount: Int!
    nextToken: String
  }

  enum Enablement {
    DISABLED_BY_CUSTOMER
    ENABLED
  }

  enum NameValueObjectType {
    PLAIN
    SEALED
  }

  type NameValueObjectValue {
    text: String
  }

  type NameValueObject {
    type: NameValueObjectType!
    value: NameValueObjectValue
  }

  type EndpointInterface {
    name: String!
  }

  type EndpointState {
    name: String!
    value: String
    timeOfSample: String
  }

  type Endpoint {
    id: ID!
    features: [EndpointFeature!]!
    manufacturer: NameValueObject
    friendlyNameObject: NameValueObject
    interfaces: [EndpointInterface!]!
    enablement: Enablement!
    states: [EndpointState!]!
  }

  type EndpointFeature {
    name: String!
    configuration: FeatureConfiguration
  }

  union FeatureConfiguration =
    | VideoSearchConfiguration
    | RecordingProviderConfiguration
    | DetectionEventsConfiguration
    | MotionSensorConfiguration

  enum VideoSearchUnavailabilityReason {
    DISABLED
    OTHER
    SUBSCRIPTION_REQUIRED
    UNSUPPORTED_LOCATION
  }

  enum RecordingProviderUnavailabilityReason {
    DISABLED
    OTHER
    SUBSCRIPTION_REQUIRED
    UNKNOWN
  }

  type VideoSearchConfiguration {
    isAvailable: Boolean
    unavailabilityReason: VideoSearchUnavailabilityReason
  }

  type RecordingProviderConfiguration {
    isAvailable: Boolean
    unavailabilityReason: RecordingProviderUnavailabilityReason
  }

  type MotionSensorConfiguration {
    sensitivity: Int
  }

  type DetectionEventsConfiguration {
    supportedEvents: [SupportedEvent!]!
  }

  type SupportedEvent {
    category: SupportedEventCategory
    displayText: String
    filterIconImageUri: String
    fallbackImageUri: String
    altTextForFallbackImage: String
  }

  union SupportedEventCategory =
    | CameraCapabilitySupportedEventCategory
    | CameraEventSupportedEventCategory

  enum CameraCapabilitySubType {
    PACKAGE_DETECTION
    PERSON_DETECTION
    VEHICLE_DETECTION
  }

  enum CameraEventSubType {
    DOORBELL_PRESS
    MOTION
  }

  type CameraCapabilitySupportedEventCategory {
    subType: CameraCapabilitySubType
  }

  type CameraEventSupportedEventCategory {
    subType: CameraEventSubType
  }

  enum TovrelsEventType {
    ANIMAL
    DOORBELL
    MOTION
    ON_DEMAND
    OTHER
    PACKAGE
    PERSON
    RECORDING_CREATED
    VEHICLE
  }

  enum TovrelsEventSnapshotAuthenticationType {
    ACCESS_TOKEN
    NONE
    UNKNOWN
  }

  input EventTypeSearchInput {
    eventTypes: [TovrelsEventType!]!
    startTime: String!
    endTime: String!
    nextToken: String
    maxResults: Int
  }

  input VideoSearchInput {
    searchText: String!
    startTime: String!
    endTime: String!
    nextToken: String
  }

  "Exactly one of the two searches."
  input TovrelsSearchQueryInput {
    eventTypeSearch: EventTypeSearchInput
    videoSearch: VideoSearchInput
  }

  input TovrelsEventsInput {
    requester: String!
    searchQuery: TovrelsSearchQueryInput!
    "Camera endpoint ids; an empty list means every camera."
    selectedEndpoints: [String!]!
  }

  input TovrelsEventsByIdInput {
    requester: String!
    eventIds: [String!]!
  }

  type TovrelsEventEndpoint {
    id: ID!
    friendlyName: String
  }

  type TovrelsEventSnapshot {
    uri: String!
    authenticationType: TovrelsEventSnapshotAuthenticationType!
  }

  type Recording {
    id: ID!
    startTime: String!
    endTime: String!
  }

  type RecordingDetail {
    recording: Recording
    playbackStartTime: String
  }

  type TovrelsEvent {
    id: ID!
    eventType: TovrelsEventType!
    endpoint: TovrelsEventEndpoint!
    detectionTime: String!
    snapshot: TovrelsEventSnapshot
    recordingDetail: RecordingDetail
  }

  type TovrelsEventsPage {
    items: [TovrelsEvent!]!
    nextToken: String
  }

  type TovrelsEventsByIdResult {
    items: [TovrelsEvent!]!
  }
`;

/**
 * Empty until the first getSchema call, then shared by all callers in the process. Anything that
 * changed the built object, such as attaching a resolver to a field, would be seen by every one of
 * them.
 */
let schema: GraphQLSchema | undefined;

/**
 * Gives the same object at each call. That spares parsing the text again, and it also lets graphql
 * keep the outcome of its schema validation, which it stores on the object.
 */
export function getSchema(): GraphQLSchema {
  // A syntax error or an unknown type name in the text makes buildSchema throw here, at the first
  // call and not on import. The variable then stays undefined, so the next call tries again and
  // throws the same way.
  schema ??= buildSchema(SCHEMA_SOURCE);
  return schema;
}
