// Closed value sets of the graph service's schema that the overlay requests.
// The texts travel on the wire and are compared as they stand; a value
// outside a set is never an error (it simply matches nothing).

export const Enablement = {
  DisabledByCustomer: 'DISABLED_BY_CUSTOMER',
  Enabled: 'ENABLED',
} as const;
export type Enablement = (typeof Enablement)[keyof typeof Enablement];

export const NameValueObjectType = {
  Plain: 'PLAIN',
  Sealed: 'SEALED',
} as const;
export type NameValueObjectType = (typeof NameValueObjectType)[keyof typeof NameValueObjectType];

export const VideoSearchUnavailabilityReason = {
  Disabled: 'DISABLED',
  Other: 'OTHER',
  SubscriptionRequired: 'SUBSCRIPTION_REQUIRED',
  UnsupportedLocation: 'UNSUPPORTED_LOCATION',
} as const;
export type VideoSearchUnavailabilityReason =
  (typeof VideoSearchUnavailabilityReason)[keyof typeof VideoSearchUnavailabilityReason];

export const RecordingProviderUnavailabilityReason = {
  Disabled: 'DISABLED',
  Other: 'OTHER',
  SubscriptionRequired: 'SUBSCRIPTION_REQUIRED',
  Unknown: 'UNKNOWN',
} as const;
export type RecordingProviderUnavailabilityReason =
  (typeof RecordingProviderUnavailabilityReason)[keyof typeof RecordingProviderUnavailabilityReason];

export const TovrelsEventType = {
  Animal: 'ANIMAL',
  Doorbell: 'DOORBELL',
  Motion: 'MOTION',
  OnDemand: 'ON_DEMAND',
  Other: 'OTHER',
  Package: 'PACKAGE',
  Person: 'PERSON',
  RecordingCreated: 'RECORDING_CREATED',
  Vehicle: 'VEHICLE',
} as const;
export type TovrelsEventType = (typeof TovrelsEventType)[keyof typeof TovrelsEventType];

/** Requested and never read: snapshots are always fetched with the access token. */
export const TovrelsEventSnapshotAuthenticationType = {
  AccessToken: 'ACCESS_TOKEN',
  None: 'NONE',
  Unknown: 'UNKNOWN',
} as const;
export type TovrelsEventSnapshotAuthenticationType =
  (typeof TovrelsEventSnapshotAuthenticationType)[keyof typeof TovrelsEventSnapshotAuthenticationType];
