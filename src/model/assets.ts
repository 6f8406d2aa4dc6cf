import { getSettings } from '../settings';

// Placeholder: only the event-type icons.
const assetFileNames: Readonly<Record<string, string>> = {
  eventTypePerson: 'sport_walk.png',
  eventTypePackage: 'ic_event_type_package.png',
  eventTypeDoorbell: 'ic_event_type_doorbell.png',
  eventTypeVehicle: 'ic_event_type_vehicle.png',
  eventTypeAll: 'ic_event_type_all_events.png',
};

/** An image's address; absent for a key the registry does not hold. */
export type ImageSource = { uri?: string };

export function getIcon(key: string): ImageSource {
  const fileName = Object.hasOwn(assetFileNames, key) ? assetFileNames[key] : undefined;
  return fileName === undefined ? {} : { uri: getSettings().assetBaseUrl + fileName };
}
