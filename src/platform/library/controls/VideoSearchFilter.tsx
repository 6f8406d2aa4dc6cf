/*
 * Offers the sort orders in a dropdown whose open state is kept by useExpansion. A different order
 * is handed to the owner at once, while a ref remembers that it happened so that closing can
 * report it. The selected order itself stays with the owner and comes back as a prop.
 */
import { memo, useImperativeHandle, useRef, type Ref } from 'react';
import { useControlLabels } from './ControlLabels';
import { FilterDropdown, FilterOption } from './FilterDropdown';
import type { FilterHandle, SortCriteria } from './types';
import { useExpansion } from './useExpansion';

export type VideoSearchFilterProps = {
  ref?: Ref<FilterHandle>;
  selectedCriteria: SortCriteria;
  autoDismiss?: boolean;
  onExpanded?: () => void;
  /**
   * Tells whether a different order was picked while the list was open, not whether the final one
   * differs: going to time and back to relevance still gives true.
   */
  onCollapsed?: (changed: boolean) => void;
  onSortingCriteriaChanged?: (criteria: SortCriteria) => void;
};

/**
 * Also the order in which the options are listed.
 */
const CRITERIA: readonly SortCriteria[] = ['relevance', 'time'];

/** The sort order of the search results: best match or newest first. */
export const VideoSearchFilter = memo(function VideoSearchFilter(props: VideoSearchFilterProps) {
  const labels = useControlLabels();
  // A ref, because collapse may follow in the same handler and must already see the new value.
  const changedRef = useRef(false);
  // Lets the expansion callbacks reach the props of the latest render.
  const latest = useRef(props);
  latest.current = props;
  const expansion = useExpansion({
    onExpand: () => {
      // Cleared on opening so that a change from an earlier opening is not reported twice.
      changedRef.current = false;
    },
    // Nothing is left to hand on here, as choose has already done so.
    commit: () => changedRef.current,
    onExpanded: () => latest.current.onExpanded?.(),
    onCollapsed: (changed) => latest.current.onCollapsed?.(changed),
  });
  useImperativeHandle(
    props.ref,
    () => ({ collapse: expansion.collapse, isExpanded: expansion.isExpanded }),
    [expansion.collapse, expansion.isExpanded],
  );

  const criteriaLabel = (criteria: SortCriteria) =>
    criteria === 'relevance' ? labels.sortByRelevance : labels.sortByTime;

  const choose = (criteria: SortCriteria) => {
    if (criteria !== props.selectedCriteria) {
      changedRef.current = true;
      props.onSortingCriteriaChanged?.(criteria);
    }
    // Comes after the flag is set; closing first would report no change.
    if (props.autoDismiss) expansion.collapse();
  };

  return (
    <FilterDropdown
      testID="sort-filter"
      label={`${labels.sortBy}: ${criteriaLabel(props.selectedCriteria)}`}
      accessibilityText={labels.sortBy}
      expanded={expansion.expanded}
      onToggle={expansion.toggle}
      header={labels.sortBy}
    >
      {CRITERIA.map((criteria) => (
        <FilterOption
          key={criteria}
          testID={`sort-filter-option-${criteria}`}
          label={criteriaLabel(criteria)}
          selected={criteria === props.selectedCriteria}
          onPress={() => choose(criteria)}
        />
      ))}
    </FilterDropdown>
  );
});
