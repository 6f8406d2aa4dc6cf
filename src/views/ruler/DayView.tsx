import { memo, useMemo } from 'react';
import { Image, Text, View } from 'react-native';
import { RecordingEventUtils, getIcon } from '../../model';
import { useDependencies } from '../dependencies/TovrelsUIDependencies';
import type { OverlayTimelineDay } from '../overlayTypes';
import { TimelineViewConstants } from '../styles/TimelineViewConstants';
import type { RulerPassThrough } from './rulerTypes';
import { SlotView } from './SlotView';
import { SlotViewStyles as styles } from './slotViewStyles';

export type DayViewProps = RulerPassThrough & { dayData: OverlayTimelineDay };

const { dayViewKey, slotViewKey } = TimelineViewConstants.Constants;
/** The shadow behind the day's label grows with the label, the same on every profile. */
const SHADOW_WIDTH_PER_CHARACTER = 16;
const SHADOW_EXTRA_WIDTH = 8;

/** The day's date as the text its keys are built from: its local calendar day. */
export function dayDateText(date: Date): string {
  return date.toDateString();
}

/** The width of the shadow behind a day label. */
export function dayLabelShadowWidth(label: string): number {
  return label.length * SHADOW_WIDTH_PER_CHARACTER + SHADOW_EXTRA_WIDTH;
}

/**
 * One day of the strip: the day header at midnight when the day holds hour
 * 0, then its hours in ascending order. Its width is the day's metadata
 * length, as the strip lays it out.
 */
export const DayView = memo(function DayView(props: DayViewProps) {
  const { LocalizationHelper: localization, Logger: logger } = useDependencies().apis;
  const { dayData, ...passThrough } = props;
  const { date } = dayData;
  const time = date.getTime();
  // Worked out when the day is made and when its date or the language helper changes, not at midnight.
  const label = useMemo(
    () =>
      RecordingEventUtils.getDisplayTimeForEvent(new Date(time), localization, undefined, logger)
        .date,
    [time, localization, logger],
  );
  const dateText = dayDateText(date);
  const hours = Object.keys(dayData.data)
    .map(Number)
    .sort((a, b) => a - b);
  const midnight = dayData.data[0];
  const hasShadow =
    midnight !== undefined &&
    [midnight.data.slot0, midnight.data.slot1, midnight.data.slot2].some(
      (events) => events !== undefined && events.length > 0,
    );
  return (
    <View
      key={`${dayViewKey}-${dateText}`}
      testID={`day-view-${dayData.id}`}
      style={[styles.day, { width: dayData.metadata.length }]}
    >
      {midnight === undefined ? null : (
        <View testID="day-header" style={styles.dayHeader}>
          <View style={styles.dayStick} />
          <View style={styles.dayLabelBox} pointerEvents="none">
            {hasShadow ? (
              <Image
                testID="day-label-shadow"
                source={getIcon('backgroundShadow')}
                style={[styles.dayLabelShadow, { width: dayLabelShadowWidth(label) }]}
                resizeMode="stretch"
              />
            ) : null}
            <Text testID="day-label" style={styles.dayLabel} numberOfLines={1}>
              {label}
            </Text>
          </View>
        </View>
      )}
      {hours.map((hour) => {
        const hourData = dayData.data[hour];
        return hourData === undefined ? null : (
          <SlotView
            key={`${slotViewKey}-${dateText}-${hour}`}
            hour={hour}
            data={hourData}
            {...passThrough}
          />
        );
      })}
    </View>
  );
});
