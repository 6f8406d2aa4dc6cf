export type { EventDataModel } from './eventDataModel';
export type { ServiceEventItem } from './serviceEventItem';
export type { EventDisplayTime } from './eventDisplayTime';
export { prepareDisplayTimeFormatters } from './eventDisplayTime';
export type { EventTextLocalization } from './eventTextLocalization';
export { EventTextIds } from './eventTextLocalization';
export {
  RecordingEventUtils,
  eventTypeToIconMap,
  eventTypeToDisplayNameMap,
  isSupportedEventType,
  eventTypeIconSources,
} from './recordingEventUtils';
