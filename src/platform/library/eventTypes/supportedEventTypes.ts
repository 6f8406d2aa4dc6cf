/** The event types the overlay shows; each value is the graph service's event-type text. */
export const SupportedEventTypes = {
  Doorbell: 'DOORBELL',
  Person: 'PERSON',
  Package: 'PACKAGE',
  Vehicle: 'VEHICLE',
} as const;

export type SupportedEventType = (typeof SupportedEventTypes)[keyof typeof SupportedEventTypes];
