/** The camera event types the overlay shows and asks the graph service for. */
export const SupportedEventTypes = {
  DOORBELL: 'DOORBELL',
  PERSON: 'PERSON',
  PACKAGE: 'PACKAGE',
  VEHICLE: 'VEHICLE',
} as const;
export type SupportedEventType = (typeof SupportedEventTypes)[keyof typeof SupportedEventTypes];
