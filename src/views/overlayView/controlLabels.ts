/*
 * Builds the word set for the ready-made controls by laying translations over the library's
 * defaults. Fixed words are translated once, when the set is built, so a change of language needs
 * a new set. The camera count and the time range stay functions, because their text depends on a
 * value known only at the call.
 */
import { TranslationIds, type TranslationId } from '../../localization';
import { TimeRangeOptions } from '../../model';
import { DEFAULT_CONTROL_LABELS, type ControlLabels } from '../../platform/library';
import type { ViewLocalizationHelper } from '../dependencies/dependencyTypes';

/**
 * Keyed by the label's own text, so a label outside these four finds no entry.
 */
const timeRangeIds: Readonly<Record<string, TranslationId>> = {
  [TimeRangeOptions.TimeRangeLabels.ALL]: TranslationIds.ALL,
  [TimeRangeOptions.TimeRangeLabels.TODAY]: TranslationIds.TODAY,
  [TimeRangeOptions.TimeRangeLabels.YESTERDAY]: TranslationIds.YESTERDAY,
  [TimeRangeOptions.TimeRangeLabels.WEEK]: TranslationIds.WEEK,
};

/** The ready-made controls' words in the current language. */
export function buildControlLabels(localization: ViewLocalizationHelper): ControlLabels {
  const t = (id: TranslationId, values?: Record<string, unknown>) =>
    localization.translate(id, values);
  // The defaults come first: an entry listed below replaces its default, and an unlisted one keeps
  // it.
  return {
    ...DEFAULT_CONTROL_LABELS,
    allCameras: t(TranslationIds.ALL_CAMERAS),
    allZevraCameras: t(TranslationIds.ALL_ZEVRA_CAMERAS),
    otherCameras: t(TranslationIds.OTHER_CAMERAS),
    noCameras: t(TranslationIds.NO_CAMERAS),
    selectedCameras: (count) => t(TranslationIds.SELECTED_CAMERAS, { numCameras: count }),
    allEvents: t(TranslationIds.ALL_EVENTS),
    sortBy: t(TranslationIds.SORT_BY),
    sortByRelevance: t(TranslationIds.BEST_MATCH),
    sortByTime: t(TranslationIds.NEWEST),
    searchPlaceholder: t(TranslationIds.VIDEO_SEARCH_PLACEHOLDER_TEXT),
    searchExamples: t(TranslationIds.ZEVRA_VIDEO_SEARCH_EXAMPLES),
    timeframe: t(TranslationIds.TIMEFRAME),
    // A custom range arrives already formatted; only the standard labels have translations.
    timeRange: (label) => {
      // A formatted custom range yields undefined here and is returned unchanged.
      const id = timeRangeIds[label];
      return id ? t(id) : label;
    },
  };
}
