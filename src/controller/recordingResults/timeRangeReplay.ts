import {
  DEFAULT_TIME_RANGE,
  TimeRangeLabels,
  getTimeRangeFilters,
  isValueOf,
  type TimeRange,
} from '../../model';

/**
 * What a time-range registration, and the create and start hooks, send: the
 * label in force and a list that holds it. A standard label comes with the
 * standard ranges of now; the custom range of recording results comes with
 * the stored list, in which it is the second entry.
 */
export function timeRangeFiltersToReplay(
  currentTimeRange: string | undefined,
  storedFilters: readonly TimeRange[] | undefined,
  now: Date,
): { label: string; filters: TimeRange[] } {
  const label = currentTimeRange ?? DEFAULT_TIME_RANGE;
  const isStored = storedFilters?.some((range) => range.label === label) === true;
  if (!isValueOf(TimeRangeLabels, label) && storedFilters && isStored) {
    return { label, filters: [...storedFilters] };
  }
  return { label, filters: getTimeRangeFilters(now) };
}
