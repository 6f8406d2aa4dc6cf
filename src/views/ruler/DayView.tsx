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
import { afterNextPaint } from '../../shell/frames';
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
 * How many cards a day draws in one frame. A day first draws the hours in
 * the strip's visible part; a day with none there, and the rest of every
 * day, fill in over the frames after, nearest hours first, so that drawing
 * never holds up the strip's first paint or its movement. The hours still to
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

/** The hours of the order not yet drawn that fill one frame's budget of cards (at least one hour). */
function nextChunk(
  day: OverlayTimelineDay,
  order: readonly number[],
  drawn: ReadonlySet<number>,
): number[] {
  const chunk: number[] = [];
  let cards = 0;
  for (const hour of order) {
    if (drawn.has(hour)) continue;
    const hourData = day.data[hour];
    const count = hourData === undefined ? 0 : hourCardCount(hourData);
    if (chunk.length > 0 && cards + count > CARDS_DRAWN_PER_FRAME) break;
    chunk.push(hour);
    cards += count;
  }
  return chunk;
}

/**
 * The hours of a day that lie in the strip's visible part, `from` to `from +
 * length` away from its newest end. The day's last hour ends at its
 * `position`; each earlier hour lies further along.
 */
function hoursInView(day: OverlayTimelineDay, from: number, length: number): number[] {
  const hours = Object.keys(day.data)
    .map(Number)
    .sort((a, b) => b - a);
  const inView: number[] = [];
  let newerEdge = day.metadata.position;
  for (const hour of hours) {
    const hourData = day.data[hour];
    if (hourData === undefined) continue;
    const olderEdge = newerEdge + hourLength(hour, hourData);
    if (olderEdge > from && newerEdge < from + length) inView.push(hour);
    newerEdge = olderEdge;
  }
  return inView;
}

/** What a day draws when it is made: the hours in view, or, with none, the first chunk. */
function firstDrawing(
  day: OverlayTimelineDay,
  order: readonly number[],
  from: number,
  length: number,
): ReadonlySet<number> {
  const inView = hoursInView(day, from, length);
  return new Set(inView.length > 0 ? inView : nextChunk(day, order, new Set()));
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
  const strip = useContext(StripPositionContext);
  const order = useMemo(
    () => drawingOrder(dayData, strip.position() + TimelineConstantDimensions.OFFSET_WIDTH),
    [dayData, strip],
  );
  const [drawn, setDrawn] = useState(() =>
    firstDrawing(dayData, order, strip.position(), strip.viewportLength),
  );
  const isDrawnWhole = order.every((hour) => drawn.has(hour));
  useEffect(() => {
    if (isDrawnWhole) return undefined;
    return afterNextPaint(() =>
      setDrawn((now) => new Set([...now, ...nextChunk(dayData, order, now)])),
    );
  }, [dayData, order, drawn, isDrawnWhole]);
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
