// Placeholder: only the graph-service names the service accessor records.
export const MetricConstants = {
  LIST_CAMERA_ENDPOINTS_FAILURE_COUNT: 'Ostrum_ListCameraEndpoints_FailureCount',
  LIST_CAMERA_ENDPOINTS_COUNT: 'Ostrum_ListCameraEndpoints_Count',
  LIST_CAMERA_ENDPOINTS_LATENCY: 'Ostrum_ListCameraEndpoints_Latency',
  LIST_TOVRELS_EVENTS_FAILURE_COUNT: 'Ostrum_ListTovrelsEvents_FailureCount',
  LIST_TOVRELS_EVENTS_COUNT: 'Ostrum_ListTovrelsEvents_Count',
  LIST_TOVRELS_EVENTS_LATENCY: 'Ostrum_ListTovrelsEvents_Latency',
  SEARCH_TOVRELS_EVENTS_FAILURE_COUNT: 'Ostrum_SearchTovrelsEvents_FailureCount',
  SEARCH_TOVRELS_EVENTS_COUNT: 'Ostrum_SearchTovrelsEvents_Count',
  SEARCH_TOVRELS_EVENTS_LATENCY: 'Ostrum_SearchTovrelsEvents_Latency',
} as const;
