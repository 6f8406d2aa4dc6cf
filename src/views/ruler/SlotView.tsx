import { memo, useMemo } from 'react';
import { View } from 'react-native';
import type { TimelineHourData } from '../../platform/library';
import { TimelineCard, type TimelineCardHandle } from '../card';
import { useDependencies } from '../dependencies/TovrelsUIDependencies';
import type { OverlayTimelineEvent } from '../overlayTypes';
import type { RulerPassThrough } from './rulerTypes';
import { SlotViewStyles as styles, TickKinds, type TickKind } from './slotViewStyles';
import { tickView } from './Tick';
import { hourLength } from './dayLayout';

export type SlotViewProps = RulerPassThrough & {
  data: TimelineHourData<OverlayTimelineEvent>;
  /** 0 to 23. */
  hour: number;
};

const LAST_HOUR = 23;

/** The label of the full hour that closes an hour, on a 12-hour clock without a day-period mark. */
export function closingHourLabel(hour: number): string {
  return String(hour < 12 ? hour + 1 : hour - 11);
}

type SlotCardsProps = RulerPassThrough & { events: readonly OverlayTimelineEvent[] };

/**
 * The cards of one quarter hour. Their handles are registered anew whenever
 * the quarter's list or an input passed through changes, and withdrawn as a
 * card goes away.
 */
const SlotCards = memo(function SlotCards(props: SlotCardsProps) {
  const { Logger: logger } = useDependencies().apis;
  const { events, insertEventCard, onEventFocused } = props;
  const perCard = useMemo(
    () =>
      events.map((event) => ({
        event,
        ref: (handle: TimelineCardHandle | null) =>
          insertEventCard(event.eventId, handle ?? undefined),
        onFocusChanged: (isFocused: boolean) => {
          if (!isFocused) return;
          logger.debug('[SlotView] Event focused: {}', event.eventId);
          onEventFocused(event);
        },
      })),
    [events, insertEventCard, onEventFocused, logger],
  );
  return perCard.map(({ event, ref, onFocusChanged }) => (
    <View key={event.eventId} style={styles.cardBox}>
      <TimelineCard
        ref={ref}
        event={event}
        errorPlaceHolderType={props.cardErrorPlaceHolderType}
        resetAutoplay={props.resetAutoplay}
        getCameraFriendlyName={props.getCameraFriendlyName}
        onFocusChanged={onFocusChanged}
      />
    </View>
  ));
});

const QUARTER_TICKS: readonly TickKind[] = [TickKinds.SMALL, TickKinds.MEDIUM, TickKinds.SMALL];

/**
 * One hour of the ruler, left to right: each present quarter's cards and the
 * tick that closes it; the last quarter closes with the labelled full hour,
 * or a small tick while the hour is not over, and hour 23 with none (the
 * next day's header stands there).
 */
export const SlotView = memo(function SlotView(props: SlotViewProps) {
  const { data, hour, ...passThrough } = props;
  const slots = [data.data.slot0, data.data.slot1, data.data.slot2, data.data.slot3];
  const last = slots[3];
  // The hour's children as one flat list: a nested list or a fragment per
  // quarter would each be one more fibre.
  const children = slots
    .slice(0, 3)
    .flatMap((events, quarter) =>
      events === undefined
        ? []
        : [
            <SlotCards key={`cards-${quarter}`} events={events} {...passThrough} />,
            tickView(QUARTER_TICKS[quarter] as TickKind, `tick-${quarter}`),
          ],
    );
  if (last !== undefined) {
    children.push(<SlotCards key="cards-3" events={last} {...passThrough} />);
    if (hour !== LAST_HOUR) {
      children.push(
        data.partial
          ? tickView(TickKinds.SMALL, 'closing')
          : tickView(TickKinds.LARGE, 'closing', closingHourLabel(hour)),
      );
    }
  }
  return (
    <View testID={`slot-view-${hour}`} style={[styles.hour, { width: hourLength(hour, data) }]}>
      {children}
    </View>
  );
});
