import type { Key, ReactElement } from 'react';
import { Text, View } from 'react-native';
import { STICK_HEIGHTS, SlotViewStyles as styles, type TickKind } from './slotViewStyles';

/**
 * One tick of the ruler: the stick of its kind's height, standing in the
 * middle of its tick box (the stick's own margins make the box), with its
 * label at the top of the strip when it has one. One view a tick, drawn by
 * a call rather than as a component of its own: a day holds about a
 * hundred, and a component each would add as many to what React keeps.
 */
export function tickView(kind: TickKind, key: Key, label?: string): ReactElement {
  return (
    <View key={key} testID={`tick-${kind}`} style={[styles.tick, { height: STICK_HEIGHTS[kind] }]}>
      {label === undefined ? null : (
        <Text testID="tick-label" style={styles.tickLabel}>
          {label}
        </Text>
      )}
    </View>
  );
}
