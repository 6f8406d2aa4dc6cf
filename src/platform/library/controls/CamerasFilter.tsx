/*
 * Lets the user pick cameras from a dropdown and reports the picked ids to the parent, which owns
 * the committed selection. With a single choice, a tap is reported at once. With several allowed,
 * taps change only a local draft, and the commit step handed to `useExpansion` reports it. The
 * draft is reloaded from the props on each expansion, so edits start from what the parent holds at
 * that moment.
 */
import { memo, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useControlLabels, type ControlLabels } from './ControlLabels';
import { FilterDropdown, FilterOption } from './FilterDropdown';
import type { FilterCamera, FilterHandle } from './types';
import { useExpansion } from './useExpansion';

export type CamerasFilterProps = {
  ref?: Ref<FilterHandle>;
  supportedCameras: readonly FilterCamera[];
  selectedCameras: readonly string[];
  isMultiSelectAllowed: boolean;
  /** A single choice closes the list at once. */
  autoDismiss?: boolean;
  /** While true the pill shows it is busy and does not open. */
  isLoading?: boolean;
  areAllCamerasZevra?: boolean;
  /** Some of the user's cameras are not listed: the list says so at its foot. */
  showSeeOtherCameras?: boolean;
  onExpanded?: () => void;
  onCollapsed?: (changed: boolean) => void;
  /**
   * Gets one id in single mode; in multiple mode the ids follow the order of `supportedCameras`,
   * not the order of the taps.
   */
  onCamerasSelectionChanged?: (endpointIds: string[]) => void;
};

/**
 * Order does not matter: ['a','b'] equals ['b','a']. Ids are expected to be unique within each
 * list, because equal lengths plus membership are taken as equality.
 */
function sameSelection(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  const set = new Set(a);
  return b.every((id) => set.has(id));
}

/**
 * Reads the committed selection and not the draft, so the pill keeps its text while several
 * cameras are being ticked.
 */
function pillLabel(props: CamerasFilterProps, labels: ControlLabels): string {
  const { supportedCameras, selectedCameras } = props;
  if (supportedCameras.length === 0) return labels.noCameras;
  const allLabel = props.areAllCamerasZevra ? labels.allZevraCameras : labels.allCameras;
  // Selected ids that are not among the supported cameras are left out of the count.
  const selected = supportedCameras.filter((camera) => selectedCameras.includes(camera.endpointId));
  const [only] = selected;
  // With one supported camera that is selected, this test fails and the camera's own name is
  // shown. With 3 of 3 selected, or none, the text is the one for all cameras; with 2 of 3 it is
  // the count, "2 Cameras" in the default labels.
  if (
    selected.length === 0 ||
    (selected.length > 1 && selected.length === supportedCameras.length)
  ) {
    return allLabel;
  }
  if (only && selected.length === 1) return only.friendlyName ?? only.endpointId;
  return labels.selectedCameras(selected.length);
}

/** Chooses one camera, or several where `isMultiSelectAllowed`; several are committed when the list closes. */
export const CamerasFilter = memo(function CamerasFilter(props: CamerasFilterProps) {
  const labels = useControlLabels();
  const [draft, setDraft] = useState<readonly string[]>(props.selectedCameras);
  // Holds the same ids as the `draft` state, but can be read at once. State changes only with the
  // next render, so two quick taps or a tap followed by a commit would otherwise work from an old
  // list.
  const draftRef = useRef<readonly string[]>(props.selectedCameras);
  // Records that single mode has reported a choice since the list opened. It stays true even if
  // the first camera is picked again.
  const changedRef = useRef(false);
  const latest = useRef(props);
  // Refreshed on each render so that the callbacks given to `useExpansion` read current props,
  // whichever render they were created in.
  latest.current = props;

  const setDraftNow = (next: readonly string[]) => {
    draftRef.current = next;
    setDraft(next);
  };

  const expansion = useExpansion({
    onExpand: () => {
      changedRef.current = false;
      setDraftNow(latest.current.selectedCameras);
    },
    commit: () => {
      const current = latest.current;
      // `choose` has already reported the single choice, so only the flag is returned here and the
      // parent is not called twice.
      if (!current.isMultiSelectAllowed) return changedRef.current;
      const chosen = draftRef.current;
      if (sameSelection(chosen, current.selectedCameras)) return false;
      // Walking the supported list puts the ids in its order: supported a, b, c with c then a
      // tapped gives [a, c].
      const ordered = current.supportedCameras
        .map((camera) => camera.endpointId)
        .filter((id) => chosen.includes(id));
      current.onCamerasSelectionChanged?.(ordered);
      return true;
    },
    onExpanded: () => latest.current.onExpanded?.(),
    onCollapsed: (changed) => latest.current.onCollapsed?.(changed),
  });

  useImperativeHandle(
    props.ref,
    () => ({ collapse: expansion.collapse, isExpanded: expansion.isExpanded }),
    [expansion.collapse, expansion.isExpanded],
  );

  const choose = (endpointId: string) => {
    if (props.isMultiSelectAllowed) {
      const current = draftRef.current;
      const next = current.includes(endpointId)
        ? current.filter((id) => id !== endpointId)
        : [...current, endpointId];
      // At least one camera stays chosen: an empty search has nothing to look at.
      if (next.length > 0) setDraftNow(next);
      return;
    }
    // Tapping the camera that is already chosen reports nothing, though it may still close the
    // list below.
    if (!sameSelection([endpointId], props.selectedCameras)) {
      changedRef.current = true;
      props.onCamerasSelectionChanged?.([endpointId]);
    }
    // Comes after the flag is set, so a commit that runs during the collapse already sees the
    // change.
    if (props.autoDismiss) expansion.collapse();
  };

  // Fills the draft with each listed camera; a second tap does not clear it, in keeping with the
  // rule that one camera stays chosen.
  const chooseAll = () => setDraftNow(props.supportedCameras.map((camera) => camera.endpointId));
  // Single mode has no pending choice to show, so its ticks follow the props and move once the
  // parent accepts the new id.
  const shown = props.isMultiSelectAllowed ? draft : props.selectedCameras;
  const label = pillLabel(props, labels);

  return (
    <FilterDropdown
      testID="cameras-filter"
      label={label}
      accessibilityText={label}
      expanded={expansion.expanded}
      isLoading={props.isLoading}
      disabled={props.supportedCameras.length === 0}
      onToggle={expansion.toggle}
      footer={props.showSeeOtherCameras ? labels.otherCameras : undefined}
    >
      {props.isMultiSelectAllowed && props.supportedCameras.length > 1 ? (
        <FilterOption
          testID="cameras-filter-all"
          label={props.areAllCamerasZevra ? labels.allZevraCameras : labels.allCameras}
          selected={shown.length === props.supportedCameras.length}
          onPress={chooseAll}
        />
      ) : null}
      {props.supportedCameras.map((camera) => (
        <FilterOption
          key={camera.endpointId}
          testID={`cameras-filter-option-${camera.endpointId}`}
          label={camera.friendlyName ?? camera.endpointId}
          selected={shown.includes(camera.endpointId)}
          onPress={() => choose(camera.endpointId)}
        />
      ))}
    </FilterDropdown>
  );
});
