import { SupportedEventTypes, type SupportedEventType } from '../../platform/library/index';
import { VQLOG, type Logger } from '../../shell/logger';
import { getIcon, type ImageSource } from '../assets';
import type { EventDataModel } from './eventDataModel';
import { getDisplayTimeForEvent, type EventDisplayTime } from './eventDisplayTime';
import { EventTextIds, type EventTextLocalization } from './eventTextLocalization';
import type { ServiceEventItem } from './serviceEventItem';

/** Asset key of each supported event type's icon. */
export const eventTypeToIconMap: Readonly<Record<SupportedEventType, string>> = {
  [SupportedEventTypes.DOORBELL]: 'eventTypeDoorbell',
  [SupportedEventTypes.PERSON]: 'eventTypePerson',
  [SupportedEventTypes.PACKAGE]: 'eventTypePackage',
  [SupportedEventTypes.VEHICLE]: 'eventTypeVehicle',
};

/** Fixed English names, the same in every language (they are not translation ids). */
export const eventTypeToDisplayNameMap: Readonly<Record<SupportedEventType, string>> = {
  [SupportedEventTypes.DOORBELL]: 'Doorbell',
  [SupportedEventTypes.PERSON]: 'People',
  [SupportedEventTypes.PACKAGE]: 'Packages',
  [SupportedEventTypes.VEHICLE]: 'Vehicle',
};

const FALLBACK_ICON_KEY = 'eventTypeAll';

const supportedValues: ReadonlySet<string> = new Set(Object.values(SupportedEventTypes));

export function isSupportedEventType(eventType: unknown): eventType is SupportedEventType {
  return typeof eventType === 'string' && supportedValues.has(eventType);
}

function presentText(value: string | null | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Copies the fields that are present; absent and null sources leave the field out. */
function withPresent<T extends object>(record: T, fields: Record<string, string | undefined>): T {
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) Object.assign(record, { [key]: value });
  }
  return record;
}

/** Every icon an event card may show: each supported type's and the fallback. */
export function eventTypeIconSources(): ImageSource[] {
  return [...Object.values(eventTypeToIconMap), FALLBACK_ICON_KEY].map((key) => getIcon(key));
}

export const RecordingEventUtils = {
  /**
   * The event record of one graph event item. Nothing is parsed or filled in.
   * With `isRecordingStart`, playback starts where the recording starts (the
   * timeline); without it, where the service says (a search result).
   */
  transformToEventDataModel(
    eventTypeId: string,
    item: ServiceEventItem,
    isRecordingStart = false,
  ): EventDataModel {
    const recording = item.recordingDetail?.recording;
    const recordingStart = presentText(recording?.startTime);
    return withPresent<EventDataModel>(
      {
        eventId: item.id,
        cameraEndpointId: item.endpoint.id,
        eventDetectionTime: item.detectionTime,
        eventTypeId,
      },
      {
        recordingId: presentText(recording?.id),
        startTime: recordingStart,
        endTime: presentText(recording?.endTime),
        playbackStartTime: isRecordingStart
          ? recordingStart
          : presentText(item.recordingDetail?.playbackStartTime),
        snapshotUri: presentText(item.snapshot?.uri),
      },
    );
  },

  getIconForEventType(eventType: string, logger: Logger): ImageSource {
    if (isSupportedEventType(eventType)) return getIcon(eventTypeToIconMap[eventType]);
    logger.warn(`[RecordingEventUtils] Unsupported event type: ${eventType}, using fallback icon`);
    return getIcon(FALLBACK_ICON_KEY);
  },

  getDisplayNameForEventType(
    eventType: string,
    logger: Logger,
    localizationHelper: EventTextLocalization,
  ): string {
    if (isSupportedEventType(eventType)) return eventTypeToDisplayNameMap[eventType];
    logger.warn(
      `[RecordingEventUtils] Unsupported event type: ${eventType}, using fallback display name`,
    );
    return localizationHelper.translate(EventTextIds.OTHER);
  },

  /**
   * The event's clock time (12-hour) and day text in the current language, in
   * the device's zone unless one is given. An invalid or absent time gives two
   * empty texts and a warning.
   */
  getDisplayTimeForEvent(
    time: string | Date | null | undefined,
    localizationHelper: EventTextLocalization,
    timeZone?: string,
    logger: Logger = VQLOG(),
  ): EventDisplayTime {
    return getDisplayTimeForEvent(time, localizationHelper, logger, timeZone);
  },
};
