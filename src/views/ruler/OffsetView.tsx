import { memo } from 'react';
import { View } from 'react-native';
import { TimelineConstantDimensions } from '../../platform/library';
import { LocalTimeUtils } from './localTimeUtils';
import { SlotViewStyles as styles, TickKinds, type TickKind } from './slotViewStyles';
import { tickView } from './Tick';

export type OffsetViewProps = {
  /** The timeline's start time: the ruler goes on from the quarter after the one that holds it. */
  currentTime: Date;
  /** The strip's header style; its `width` is how far the ruler goes on. */
  style: { width?: number };
};

const QUARTERS_PER_HOUR = 4;
const MINUTES_PER_QUARTER = 15;
/** Kinds 0 and 2 close :15 and :45, kind 1 :30, kind 3 the full hour. */
const KIND_BY_QUARTER: readonly TickKind[] = [
  TickKinds.SMALL,
  TickKinds.MEDIUM,
  TickKinds.SMALL,
  TickKinds.LARGE,
];

/** The tick kinds the header draws after the current time: whole groups of four, enough to fill the width. */
export function offsetTickKinds(currentTime: Date, width: number): TickKind[] {
  const first = Math.floor(LocalTimeUtils.getLocalMinutes(currentTime) / MINUTES_PER_QUARTER) + 1;
  const kinds: TickKind[] = [];
  const groupWidth = TimelineConstantDimensions.EVENT_SLOT_WIDTH * QUARTERS_PER_HOUR;
  for (let i = 0; i < width; i += groupWidth) {
    for (let j = 0; j < QUARTERS_PER_HOUR; j += 1) {
      kinds.push(KIND_BY_QUARTER[(first + j) % QUARTERS_PER_HOUR] as TickKind);
    }
  }
  return kinds;
}

/** The strip's header at its newest end: the ruler going on past the current time, unlabelled, clipped to its box. */
export const OffsetView = memo(function OffsetView(props: OffsetViewProps) {
  const width = props.style.width ?? 0;
  const kinds = offsetTickKinds(props.currentTime, width);
  const groups: TickKind[][] = [];
  for (let i = 0; i < kinds.length; i += QUARTERS_PER_HOUR) {
    groups.push(kinds.slice(i, i + QUARTERS_PER_HOUR));
  }
  return (
    <View testID="offset-view" style={[styles.offsetBox, props.style]}>
      <View style={styles.offsetRow}>
        {groups.map((group, index) => (
          <View key={index} style={styles.offsetGroup}>
            {group.map((kind, tick) => tickView(kind, tick))}
          </View>
        ))}
      </View>
    </View>
  );
});
