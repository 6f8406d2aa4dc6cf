/*
 * Lets the user tick event types in a dropdown, keeping the ticks in a local draft until the
 * commit step given to `useExpansion` compares them with the parent's selection. An empty draft is
 * a valid choice and stands for every type. The pill text comes from the committed props, while
 * the ticks in the list come from the draft, so the two can differ while the list is open.
 */
import { memo, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useControlLabels, type ControlLabels } from './ControlLabels';
import { FilterDropdown, FilterOption } from './FilterDropdown';
import type { FilterEventType, FilterHandle } from './types';
import { useExpansion } from './useExpansion';

export type EventTypeFilterProps = {
  ref?: Ref<FilterHandle>;
  supportedEventTypes: readonly FilterEventType[];
  /** The chosen type ids; none chosen means every type. */
  selectedEventTypes: readonly string[];
  autoDismiss?: boolean;
  isLoading?: boolean;
  onExpanded?: () => void;
  onCollapsed?: (changed: boolean) => void;
  onEventTypeSelectionChanged?: (eventTypeIds: string[]) => void;
};

/**
 * Compares without regard to order, so ticking a type off and on again, which moves it to the end
 * of the draft, does not count as a change. Ids are expected to be unique.
 */
function sameSelection(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id) => b.includes(id));
}

function typeName(type: FilterEventType): string {
  return type.displayText ?? type.id;
}

/**
 * The name shown is that of the first chosen type in the supported order. With three chosen types,
 * the first called "Person", the text is "Person +2". Ids that are not supported are ignored, and
 * if no others are left the text is the one for all events.
 */
function pillLabel(props: EventTypeFilterProps, labels: ControlLabels): string {
  const chosen = props.supportedEventTypes.filter((type) =>
    props.selectedEventTypes.includes(type.id),
  );
  const [first] = chosen;
  if (!first) return labels.allEvents;
  return chosen.length === 1 ? typeName(first) : `${typeName(first)} +${chosen.length - 1}`;
}

/**
 * Narrows the timeline to some event types. Choices are gathered while the list
 * is open and handed on once, when it closes: every change reloads the timeline.
 */
export const EventTypeFilter = memo(function EventTypeFilter(props: EventTypeFilterProps) {
  const labels = useControlLabels();
  const [draft, setDraft] = useState<readonly string[]>(props.selectedEventTypes);
  // Written together with the state by `setDraftNow`, so that `toggleType` and the commit see the
  // newest ticks without waiting for a render.
  const draftRef = useRef<readonly string[]>(props.selectedEventTypes);
  const latest = useRef(props);
  latest.current = props;

  const setDraftNow = (next: readonly string[]) => {
    draftRef.current = next;
    setDraft(next);
  };

  const expansion = useExpansion({
    // Reloads the draft from the current props, so a selection the parent changed while the list
    // was closed is picked up.
    onExpand: () => setDraftNow(latest.current.selectedEventTypes),
    commit: () => {
      const current = latest.current;
      const chosen = draftRef.current;
      // An unchanged selection returns before the callback, which spares the parent a needless
      // reload.
      if (sameSelection(chosen, current.selectedEventTypes)) return false;
      current.onEventTypeSelectionChanged?.(
        current.supportedEventTypes.map((type) => type.id).filter((id) => chosen.includes(id)),
      );
      return true;
    },
    onExpanded: () => latest.current.onExpanded?.(),
    onCollapsed: (changed) => latest.current.onCollapsed?.(changed),
  });

  // Gives the parent a handle to close the list or ask whether it is open; it is rebuilt only when
  // one of these two functions changes.
  useImperativeHandle(
    props.ref,
    () => ({ collapse: expansion.collapse, isExpanded: expansion.isExpanded }),
    [expansion.collapse, expansion.isExpanded],
  );

  // Unticking the last type is allowed and leaves an empty draft, which ticks the entry for all
  // events. `CamerasFilter` refuses the same step.
  const toggleType = (id: string) => {
    const current = draftRef.current;
    setDraftNow(
      current.includes(id) ? current.filter((chosen) => chosen !== id) : [...current, id],
    );
  };

  const label = pillLabel(props, labels);
  return (
    <FilterDropdown
      testID="event-type-filter"
      label={label}
      accessibilityText={label}
      expanded={expansion.expanded}
      isLoading={props.isLoading}
      disabled={props.supportedEventTypes.length === 0}
      onToggle={expansion.toggle}
    >
      <FilterOption
        testID="event-type-filter-all"
        label={labels.allEvents}
        selected={draft.length === 0}
        onPress={() => setDraftNow([])}
      />
      {props.supportedEventTypes.map((type) => (
        <FilterOption
          key={type.id}
          testID={`event-type-filter-option-${type.id}`}
          label={typeName(type)}
          iconUri={type.filterIconUri}
          selected={draft.includes(type.id)}
          onPress={() => toggleType(type.id)}
        />
      ))}
    </FilterDropdown>
  );
});
