/*
 * Draws the parts shared by the filters: a pill with a list over it, and the rows that go into the
 * list. Nothing here remembers whether the list is open or which row is chosen; both arrive as
 * props, and presses go back through `onToggle` and `onPress`. The caller therefore has to render
 * again with new props before a press shows any lasting effect.
 */
import { memo, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from './PressTarget';
import { ControlDimensions } from './controlDimensions';
import { CaretGlyph, CheckGlyph } from './glyphs';
import { LoadingIndicator } from './LoadingIndicator';
import { ControlPalette, PRESSED_OPACITY, controlFontFamily } from './palette';
import { ControlTypefaces } from './typefaces';

export type FilterDropdownProps = {
  /**
   * Also the stem for the parts: "cameras-filter" yields "cameras-filter-pill",
   * "cameras-filter-list" and "cameras-filter-loading".
   */
  testID: string;
  label: string;
  accessibilityText: string;
  expanded: boolean;
  /**
   * Swaps the caret for the loading dots and blocks the pill without dimming it.
   */
  isLoading?: boolean;
  disabled?: boolean;
  onToggle: () => void;
  /** The list, drawn above the pill: the filters sit at the bottom of the screen. */
  children?: ReactNode;
  /**
   * The header and footer lie outside the scroll view, so they stay in place while the options
   * scroll between them.
   */
  header?: string;
  footer?: string;
};

/** The pill every filter shows, and the list that opens above it. */
export const FilterDropdown = memo(function FilterDropdown(props: FilterDropdownProps) {
  // Covers the pill only. Whether the list is drawn depends on `expanded` alone, so a list that is
  // open when loading starts stays visible and its options can still be pressed.
  const inactive = props.disabled === true || props.isLoading === true;
  return (
    <View testID={props.testID} style={styles.holder}>
      {props.expanded ? (
        <View testID={`${props.testID}-list`} style={styles.list}>
          {props.header ? <Text style={styles.header}>{props.header}</Text> : null}
          <ScrollView style={{ maxHeight: ControlDimensions.dropdownMaxHeight }}>
            {props.children}
          </ScrollView>
          {props.footer ? <Text style={styles.footer}>{props.footer}</Text> : null}
        </View>
      ) : null}
      <PressTarget
        testID={`${props.testID}-pill`}
        role="button"
        aria-label={props.accessibilityText}
        aria-expanded={props.expanded}
        aria-disabled={inactive}
        disabled={inactive}
        onPress={props.onToggle}
        style={({ pressed }) => [
          styles.pill,
          props.expanded ? styles.pillExpanded : null,
          pressed ? styles.pressed : null,
          props.disabled ? styles.disabled : null,
        ]}
      >
        <Text style={styles.pillText} numberOfLines={1}>
          {props.label}
        </Text>
        {props.isLoading ? (
          <LoadingIndicator testID={`${props.testID}-loading`} />
        ) : (
          <CaretGlyph size={ControlDimensions.checkSize} up={!props.expanded} />
        )}
      </PressTarget>
    </View>
  );
});

export type FilterOptionProps = {
  testID: string;
  label: string;
  selected: boolean;
  /**
   * Without a uri no space is kept for an icon, and the text starts at the row's padding.
   */
  iconUri?: string;
  onPress: () => void;
};

/**
 * The box for the check mark is drawn even when empty, so a label keeps its width when the row is
 * ticked or unticked. As the role is an option and not a button, `PressTarget` accepts Enter here
 * but not Space.
 */
export const FilterOption = memo(function FilterOption(props: FilterOptionProps) {
  return (
    <PressTarget
      testID={props.testID}
      role="option"
      aria-selected={props.selected}
      aria-label={props.label}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.option,
        props.selected ? styles.optionSelected : null,
        pressed ? styles.pressed : null,
      ]}
    >
      {props.iconUri ? (
        <Image source={{ uri: props.iconUri }} style={styles.icon} resizeMode="contain" />
      ) : null}
      <Text style={styles.optionText} numberOfLines={1}>
        {props.label}
      </Text>
      <View style={styles.check}>
        {props.selected ? <CheckGlyph size={ControlDimensions.checkSize} /> : null}
      </View>
    </PressTarget>
  );
});

/**
 * Read once when the module loads and used by the header and footer styles, so a later change of
 * font family would not reach them.
 */
const font = controlFontFamily();

/**
 * The list is positioned absolutely against `holder`, so opening it does not move the pill or its
 * neighbours. Its bottom edge is raised by the pill's height plus a gap: a height of 40 and an
 * offset of 8 would put it 48 above the holder's bottom, leaving 8 free. The list's own `bottom`
 * must keep following `pillHeight`, or it would cover the pill.
 */
const styles = StyleSheet.create({
  holder: { position: 'relative' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ControlDimensions.pillHeight,
    paddingHorizontal: ControlDimensions.pillPaddingHorizontal,
    gap: ControlDimensions.pillGap / 2,
    borderRadius: ControlDimensions.pillHeight / 2,
    backgroundColor: ControlPalette.surface,
  },
  pillExpanded: { backgroundColor: ControlPalette.surfaceRaised },
  pressed: { opacity: PRESSED_OPACITY },
  disabled: { opacity: 0.4 },
  pillText: {
    color: ControlPalette.text,
    ...ControlTypefaces.label,
    maxWidth: ControlDimensions.dropdownWidth,
  },
  list: {
    position: 'absolute',
    left: 0,
    bottom: ControlDimensions.pillHeight + ControlDimensions.dropdownOffset,
    width: ControlDimensions.dropdownWidth,
    paddingVertical: ControlDimensions.dropdownOffset,
    borderRadius: ControlDimensions.dropdownOffset * 2,
    backgroundColor: ControlPalette.surfaceRaised,
    borderWidth: 1,
    borderColor: ControlPalette.outline,
    zIndex: 10,
  },
  header: {
    color: ControlPalette.textMuted,
    fontFamily: font,
    fontSize: ControlDimensions.labelFontSize * 0.8,
    paddingHorizontal: ControlDimensions.pillPaddingHorizontal,
    paddingBottom: ControlDimensions.dropdownOffset,
  },
  footer: {
    color: ControlPalette.textMuted,
    fontFamily: font,
    fontSize: ControlDimensions.labelFontSize * 0.8,
    paddingHorizontal: ControlDimensions.pillPaddingHorizontal,
    paddingTop: ControlDimensions.dropdownOffset,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ControlDimensions.dropdownItemHeight,
    paddingHorizontal: ControlDimensions.pillPaddingHorizontal,
    gap: ControlDimensions.pillGap / 2,
  },
  optionSelected: { backgroundColor: ControlPalette.surfaceSelected },
  optionText: { flex: 1, color: ControlPalette.text, ...ControlTypefaces.label },
  icon: { width: ControlDimensions.iconSize, height: ControlDimensions.iconSize },
  check: { width: ControlDimensions.checkSize, height: ControlDimensions.checkSize },
});
