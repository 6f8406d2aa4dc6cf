import { memo } from 'react';
import { Text, View } from 'react-native';
import { STICK_HEIGHTS, SlotViewStyles as styles, type TickKind } from './slotViewStyles';

/**
 * One tick of the ruler: the stick of its kind's height, standing in the
 * middle of its tick box (the stick's own margins make the box), with its
 * label at the top of the strip when it has one. One view a tick: a day
 * holds about a hundred.
 */
export const Tick = memo(function Tick(props: { kind: TickKind; label?: string }) {
  return (
    <View
      testID={`tick-${props.kind}`}
      style={[styles.tick, { height: STICK_HEIGHTS[props.kind] }]}
    >
      {props.label === undefined ? null : (
        <Text testID="tick-label" style={styles.tickLabel}>
          {props.label}
        </Text>
      )}
    </View>
  );
});
