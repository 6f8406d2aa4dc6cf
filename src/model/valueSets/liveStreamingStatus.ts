/** How the live stream of the camera on screen stands. */
export const LiveStreamingStatuses = {
  SWITCHING: 'SWITCHING',
  STREAMING: 'STREAMING',
  FAILED: 'FAILED',
} as const;
export type LiveStreamingStatus =
  (typeof LiveStreamingStatuses)[keyof typeof LiveStreamingStatuses];
