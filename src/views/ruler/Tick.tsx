import { memo } from 'react';
import { Text, View } from 'react-native';
import { STICK_HEIGHTS, SlotViewStyles as styles, type TickKind } from './slotViewStyles';

/** One tick of the ruler: its box, the label when it has one, and the stick of its kind's height. */
export const Tick = memo(function Tick(props: { kind: TickKind; label?: string }) {
  return (
    <View testID={`tick-${props.kind}`} style={styles.tickBox}>
      {props.label === undefined ? null : (
        <Text testID="tick-label" style={styles.tickLabel} numberOfLines={1}>
          {props.label}
        </Text>
      )}
      <View style={[styles.stick, { height: STICK_HEIGHTS[props.kind] }]} />
    </View>
  );
});
