import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { ControlTypefaces } from '../../platform/library';
import { LiveViewStyles } from '../liveView/liveViewStyles';
import { SlotViewStyles } from '../ruler/slotViewStyles';

/** What the font data a text is drawn with depends on. */
type Typeface = Pick<TextStyle, 'fontFamily' | 'fontSize' | 'fontWeight' | 'fontStyle'>;

function typefaceOf({ fontFamily, fontSize, fontWeight, fontStyle }: TextStyle): Typeface {
  return { fontFamily, fontSize, fontWeight, fontStyle };
}

/**
 * The typefaces of the texts in the timeline's first frame: the search
 * field, the filters' pills, the day and tick labels, the "Go live" label.
 * The loading box's text needs no priming: it shows from the start.
 */
const FIRST_TIMELINE_TYPEFACES: readonly Typeface[] = [
  ControlTypefaces.search,
  ControlTypefaces.label,
  typefaceOf(SlotViewStyles.dayLabel),
  typefaceOf(SlotViewStyles.tickLabel),
  typefaceOf(LiveViewStyles.goLiveText),
];

const styles = StyleSheet.create({
  // Laid out but never seen, touched or read out. The toolkit hands `visibility`
  // to the page as it is; React Native's style types do not know it.
  primer: { position: 'absolute', top: 0, left: 0, visibility: 'hidden' } as object,
});

/**
 * A short text in each typeface of the timeline's first frame, laid out
 * and hidden. The engine loads a typeface's font data the first time it
 * lays out a text in it: in the frame that shows the first card, that took
 * 5 to 8 ms at a quarter of a desk machine's speed. Drawn while the overlay
 * waits for its first timeline, the loading is done by then.
 */
export const TypefacePrimer = memo(function TypefacePrimer(): ReactNode {
  return (
    <View testID="typeface-primer" style={styles.primer} aria-hidden>
      {FIRST_TIMELINE_TYPEFACES.map((typeface, index) => (
        <Text key={index} style={typeface}>
          Ag
        </Text>
      ))}
    </View>
  );
});
