/*
 * Keeps the query, the focus and the chosen range label in local state and turns a submit into one
 * request for the owner. Typing and picking a range change only that state; the keyboard's submit
 * or a picked example sends it, and the label is then matched against the offered ranges to find
 * its start and end. New text or range props overwrite the local copies through effects. Focus
 * also decides the layout: the panel of ranges and examples exists while the input is focused, the
 * range line under the query while it is not.
 */
import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { PressTarget } from './PressTarget';
import { useControlLabels } from './ControlLabels';
import { ControlDimensions } from './controlDimensions';
import { SearchGlyph } from './glyphs';
import { ControlPalette, PRESSED_OPACITY, controlFontFamily } from './palette';
import { ControlTypefaces } from './typefaces';
import type { SearchBarHandle, SearchQuery, SearchTimeRange } from './types';

export type SearchBarProps = {
  ref?: Ref<SearchBarHandle>;
  /** Example queries offered while the bar has focus and no text. */
  searchExamples?: readonly string[];
  /** The label of the time range in force ("All", "Today" … or a custom range's text). */
  currentZVSTimeRange?: string;
  /**
   * The label is each range's identity: it is the React key, part of the test id and what submit
   * searches by. Labels must therefore be unique; of two equal ones submit would take the first.
   */
  timeRangeFilters?: readonly SearchTimeRange[];
  /**
   * Not read at mount alone: a later change replaces whatever has been typed, and undefined
   * empties the input.
   */
  initialSearchText?: string;
  /** Leaves the bar once a search is sent. */
  autoDismiss?: boolean;
  /** The search's shared controller; the bar needs nothing of it yet. */
  videoSearchController?: unknown;
  /**
   * Also called for an empty query, since submit neither trims nor checks the text.
   */
  onSearch?: (query: SearchQuery) => void;
  onFocus?: () => void;
  /**
   * Runs on every blur of the input, including those made by autoDismiss and by the handle's
   * clearFocus.
   */
  onFocusClear?: () => void;
};

/**
 * Free-text search of the recordings with a time range. With text it shows two
 * lines, the query over its time range; while focused it offers the ranges and
 * example queries below it.
 */
export const SearchBar = memo(function SearchBar(props: SearchBarProps) {
  const labels = useControlLabels();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState(props.initialSearchText ?? '');
  const [focused, setFocused] = useState(false);
  // Holds the label alone, not the range, so that submit takes the times from the filters passed
  // most recently.
  const [rangeLabel, setRangeLabel] = useState(props.currentZVSTimeRange);

  // The controller's text and range win whenever it publishes new ones.
  useEffect(() => setText(props.initialSearchText ?? ''), [props.initialSearchText]);
  // The dependency is a string compared by value: rendering again with "All" leaves a "Today"
  // picked here in place, and only a different label from the owner replaces it.
  useEffect(() => setRangeLabel(props.currentZVSTimeRange), [props.currentZVSTimeRange]);

  // The empty list is enough because the closure uses nothing but the input ref, which it reads at
  // the time of the call.
  useImperativeHandle(props.ref, () => ({ clearFocus: () => input.current?.blur() }), []);

  // Takes the query as an argument instead of reading the state, because an example is submitted
  // in the same handler that stores it.
  const submit = (query: string) => {
    const range = props.timeRangeFilters?.find((candidate) => candidate.label === rangeLabel);
    const request: SearchQuery = { searchQuery: query };
    // With "Today" in force and offered, the request carries that range's start, end and label.
    if (range) {
      request.searchStartTime = range.startTime;
      request.searchEndTime = range.endTime;
      request.timeRangeLabel = range.label;
    } else if (rangeLabel) {
      // A label that matches no offered range, such as a custom range's text, is sent by itself
      // without start and end times. With no label at all the request holds the query only.
      request.timeRangeLabel = rangeLabel;
    }
    props.onSearch?.(request);
    // Blurs after the search is handed on, so onSearch runs before onFocusClear.
    if (props.autoDismiss) input.current?.blur();
  };

  const chooseExample = (example: string) => {
    // The new state shows up with the next render; in this one text still holds the old value,
    // which is why the example itself goes to submit.
    setText(example);
    submit(example);
  };

  // Text of blanks only counts as none here, so the bar keeps its single-line height. The range
  // line below also needs a label to show.
  const twoLines = text.trim().length > 0 && !focused;
  const examples = props.searchExamples ?? [];
  return (
    <View testID="search-bar" style={styles.holder}>
      <View
        style={[
          styles.bar,
          {
            height: twoLines
              ? ControlDimensions.searchBarTwoLineHeight
              : ControlDimensions.searchBarHeight,
          },
          focused ? styles.barFocused : null,
        ]}
      >
        <SearchGlyph size={ControlDimensions.iconSize} />
        <View style={styles.lines}>
          <TextInput
            ref={input}
            testID="search-bar-input"
            aria-label={labels.searchPlaceholder}
            value={text}
            placeholder={labels.searchPlaceholder}
            placeholderTextColor={ControlPalette.textMuted}
            onChangeText={setText}
            onFocus={() => {
              setFocused(true);
              props.onFocus?.();
            }}
            onBlur={() => {
              // This removes the panel from the tree. A chip or example that took the focus could
              // vanish before its press completes, so both prevent the default action on press-in.
              setFocused(false);
              props.onFocusClear?.();
            }}
            onSubmitEditing={() => submit(text)}
            returnKeyType="search"
            style={styles.input}
          />
          {twoLines && rangeLabel ? (
            <Text testID="search-bar-range" style={styles.rangeLine} numberOfLines={1}>
              {labels.timeRange(rangeLabel)}
            </Text>
          ) : null}
        </View>
      </View>
      {focused ? (
        <View testID="search-bar-panel" style={styles.panel}>
          {props.timeRangeFilters && props.timeRangeFilters.length > 0 ? (
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>{labels.timeframe}</Text>
              <View style={styles.chips}>
                {props.timeRangeFilters.map((range) => (
                  <PressTarget
                    key={range.label}
                    testID={`search-bar-range-${range.label}`}
                    role="button"
                    aria-pressed={range.label === rangeLabel}
                    // Keeps the input focused: choosing a range is part of typing the search.
                    onPressIn={(event) => event.preventDefault?.()}
                    onPress={() => setRangeLabel(range.label)}
                    style={({ pressed }) => [
                      styles.chip,
                      range.label === rangeLabel ? styles.chipSelected : null,
                      pressed ? styles.pressed : null,
                    ]}
                  >
                    <Text style={styles.chipText}>{labels.timeRange(range.label)}</Text>
                  </PressTarget>
                ))}
              </View>
            </View>
          ) : null}
          {text.length === 0 && examples.length > 0 ? (
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>{labels.searchExamples}</Text>
              {examples.map((example) => (
                <PressTarget
                  key={example}
                  testID="search-bar-example"
                  role="button"
                  onPressIn={(event) => event.preventDefault?.()}
                  onPress={() => chooseExample(example)}
                  style={({ pressed }) => [styles.example, pressed ? styles.pressed : null]}
                >
                  <Text style={styles.exampleText} numberOfLines={1}>
                    {example}
                  </Text>
                </PressTarget>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Font, gap and sizes are read once when the module loads; the bar's height is set inline instead
 * because it changes with text and focus.
 */
const font = controlFontFamily();
const gap = ControlDimensions.pillGap;

/**
 * The bar's radius is half the two-line height for both layouts. At the default sizes that is 85 /
 * 2 = 42.5, more than half of the 68 high single line, so the ends stay fully round either way.
 */
const styles = StyleSheet.create({
  holder: { width: '100%' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap,
    paddingHorizontal: ControlDimensions.pillPaddingHorizontal,
    borderRadius: ControlDimensions.searchBarTwoLineHeight / 2,
    backgroundColor: ControlPalette.surface,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  barFocused: { borderColor: ControlPalette.accent },
  lines: { flex: 1, justifyContent: 'center' },
  input: {
    color: ControlPalette.text,
    ...ControlTypefaces.search,
    padding: 0,
    borderWidth: 0,
    outlineStyle: 'none',
  } as object,
  rangeLine: {
    color: ControlPalette.textMuted,
    fontFamily: font,
    fontSize: ControlDimensions.searchSubFontSize,
  },
  panel: {
    marginTop: gap / 2,
    padding: gap,
    gap,
    borderRadius: gap,
    backgroundColor: ControlPalette.surfaceRaised,
  },
  section: { gap: gap / 2 },
  sectionTitle: {
    color: ControlPalette.textMuted,
    fontFamily: font,
    fontSize: ControlDimensions.searchSubFontSize,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: gap / 2 },
  chip: {
    paddingHorizontal: gap,
    height: ControlDimensions.pillHeight * 0.75,
    justifyContent: 'center',
    borderRadius: ControlDimensions.pillHeight,
    borderWidth: 1,
    borderColor: ControlPalette.outline,
  },
  chipSelected: {
    backgroundColor: ControlPalette.surfaceSelected,
    borderColor: ControlPalette.accent,
  },
  chipText: {
    color: ControlPalette.text,
    fontFamily: font,
    fontSize: ControlDimensions.searchSubFontSize,
  },
  pressed: { opacity: PRESSED_OPACITY },
  example: { height: ControlDimensions.dropdownItemHeight * 0.8, justifyContent: 'center' },
  exampleText: {
    color: ControlPalette.text,
    fontFamily: font,
    fontSize: ControlDimensions.searchSubFontSize * 1.2,
  },
});
