// The documents are sent as written, operation names included; each begins
// with its operation so that the response log line's 60-character prefix
// names it.

const EVENT_ITEM_SELECTION = `items {
      id
      eventType
      endpoint {
        id
        friendlyName
      }
      detectionTime
      snapshot {
        uri
        authenticationType
      }
      recordingDetail {
        recording {
          id
          startTime
          endTime
        }
        playbackStartTime
      }
    }`;

export const LIST_CAMERA_ENDPOINTS_QUERY = `query OvrinTovrelsSundrakeUIOverlayListCameraEndpoints($listEndpointsInput: ListEndpointsInput!) {
  listEndpoints(listEndpointsInput: $listEndpointsInput) {
    endpoints {
      id
      features {
        name
        configuration {
          ... on VideoSearchConfiguration {
            isAvailable
            videoSearchUnavailabilityReason: unavailabilityReason
          }
          ... on RecordingProviderConfiguration {
            isAvailable
            recordingProviderUnavailabilityReason: unavailabilityReason
          }
          ... on DetectionEventsConfiguration {
            supportedEvents {
              category {
                ... on CameraCapabilitySupportedEventCategory {
                  capabilitySubType: subType
                }
                ... on CameraEventSupportedEventCategory {
                  eventSubType: subType
                }
              }
              displayText
              filterIconImageUri
              fallbackImageUri
              altTextForFallbackImage
            }
          }
        }
      }
      manufacturer {
        type
        value {
          text
        }
      }
      friendlyNameObject {
        type
        value {
          text
        }
      }
      interfaces {
        name
      }
      enablement
    }
    paginationInfo {
      totalCount
      nextToken
    }
    completeResult
  }
}`;

export const LIST_CAMERA_ENDPOINTS_INPUT = {
  listEndpointsInput: { allDisplayCategories: 'CAMERA' },
} as const;

export const LIST_EVENTS_QUERY_V2 = `query OvrinTovrelsSundrakeUIOverlayGetNewTovrelsEvents($input: TovrelsEventsInput!) {
  tovrelsEvents(input: $input) {
    ${EVENT_ITEM_SELECTION}
    nextToken
  }
}`;

/** Every endpoint with every state; sent only by an operation nothing calls. */
export const LIST_ENDPOINT_QUERY = `query OvrinTovrelsSundrakeUIOverlayListEndpoints($listEndpointsInput: ListEndpointsInput!) {
  listEndpoints(listEndpointsInput: $listEndpointsInput) {
    endpoints {
      id
      friendlyNameObject {
        type
        value {
          text
        }
      }
      manufacturer {
        type
        value {
          text
        }
      }
      interfaces {
        name
      }
      enablement
      states {
        name
        value
        timeOfSample
      }
    }
    paginationInfo {
      totalCount
      nextToken
    }
    completeResult
  }
}`;

/** Events named by id; sent only by an operation nothing calls. */
export const LIST_EVENTS_BY_ID_QUERY = `query OvrinTovrelsSundrakeUIOverlayGetTovrelsByIds($input: TovrelsEventsByIdInput!) {
  tovrelsEventsById(input: $input) {
    ${EVENT_ITEM_SELECTION}
  }
}`;

/** Every document the client sends; the production bundle holds each one analysed ahead. */
export const OSTRUM_DOCUMENTS = [
  LIST_CAMERA_ENDPOINTS_QUERY,
  LIST_EVENTS_QUERY_V2,
  LIST_ENDPOINT_QUERY,
  LIST_EVENTS_BY_ID_QUERY,
] as const;
