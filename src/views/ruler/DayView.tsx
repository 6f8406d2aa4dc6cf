import { memo, useContext, useEffect, useMemo, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { RecordingEventUtils, getIcon } from '../../model';
import { TimelineConstantDimensions } from '../../platform/library';
import { useDependencies } from '../dependencies/TovrelsUIDependencies';
import type { OverlayTimelineDay } from '../overlayTypes';
import { TimelineViewConstants } from '../styles/TimelineViewConstants';
import type { RulerPassThrough } from './rulerTypes';
import { SlotView } from './SlotView';
import { SlotViewStyles as styles } from './slotViewStyles';
import { hourCardCount, hourLength } from './dayLayout';
import { StripPositionContext } from './stripPosition';

export type DayViewProps = RulerPassThrough & { dayData: OverlayTimelineDay };

const { dayViewKey, slotViewKey } = TimelineViewConstants.Constants;
/** The shadow behind the day's label grows with the label, the same on every profile. */
const SHADOW_WIDTH_PER_CHARACTER = 16;
const SHADOW_EXTRA_WIDTH = 8;

/** The day's date as the text its keys are built from: its local calendar day. */
export function dayDateText(date: Date): string {
  return date.toDateString();
}

/**
 * How many cards a day draws in one frame. A day of many events that comes
 * into the drawn window fills in over a few frames, nearest hours first, so
 * that drawing it never holds up the strip's movement; the hours still to
 * come keep their lengths, so nothing moves when they arrive.
 */
export const CARDS_DRAWN_PER_FRAME = 6;

/** The day's hours in the order they are drawn in: from the side nearer the seek marker. */
function drawingOrder(day: OverlayTimelineDay, markerDistance: number): number[] {
  const hours = Object.keys(day.data)
    .map(Number)
    .sort((a, b) => a - b);
  const { position, length } = day.metadata;
  // The day's newer edge (its last hour) lies at `position` from the strip's newest end.
  return markerDistance <= position + length / 2 ? hours.reverse() : hours;
}

/** How many hours of the order, after the first `from`, fill one frame's budget of cards. */
function nextChunkEnd(day: OverlayTimelineDay, order: readonly number[], from: number): number {
  let cards = 0;
  let end = from;
  while (end < order.length && (end === from || cards < CARDS_DRAWN_PER_FRAME)) {
    const hourData = day.data[order[end] as number];
    const count = hourData === undefined ? 0 : hourCardCount(hourData);
    if (end > from && cards + count > CARDS_DRAWN_PER_FRAME) break;
    cards += count;
    end += 1;
  }
  return end;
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
  const markerDistance = useContext(StripPositionContext);
  const order = useMemo(
    () => drawingOrder(dayData, markerDistance() + TimelineConstantDimensions.OFFSET_WIDTH),
    [dayData, markerDistance],
  );
  const [drawnCount, setDrawnCount] = useState(() => nextChunkEnd(dayData, order, 0));
  useEffect(() => {
    if (drawnCount >= order.length) return undefined;
    const frame = requestAnimationFrame(() =>
      setDrawnCount((count) => nextChunkEnd(dayData, order, count)),
    );
    return () => cancelAnimationFrame(frame);
  }, [dayData, order, drawnCount]);
  const drawn = new Set(order.slice(0, drawnCount));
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
        if (hourData === undefined) return null;
        if (!drawn.has(hour)) {
          return (
            <View
              key={`${slotViewKey}-${dateText}-${hour}`}
              style={{ width: hourLength(hour, hourData) }}
            />
          );
        }
        return (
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
