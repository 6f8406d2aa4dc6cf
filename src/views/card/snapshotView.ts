import { createElement, type ComponentType } from 'react';
import { getNativeView } from '../../platform/host';
import { FallbackView } from './FallbackView';
import { SNAPSHOT_NATIVE_VIEW_NAME } from './timelineCardConstants';
import type { SnapshotViewProps } from './snapshotViewTypes';

function findHostSnapshotView(): ComponentType<SnapshotViewProps> | undefined {
  try {
    return getNativeView(SNAPSHOT_NATIVE_VIEW_NAME) as ComponentType<SnapshotViewProps> | undefined;
  } catch {
    return undefined;
  }
}

/**
 * The host's view takes the inputs the host contract names, and no more: the
 * event id the card hands the fallback view for its log lines stays here.
 */
function withHostInputsOnly(
  HostView: ComponentType<SnapshotViewProps>,
): ComponentType<SnapshotViewProps> {
  function HostSnapshotView({ src, showScrim, style, onSnapshotLoad }: SnapshotViewProps) {
    return createElement(HostView, { src, showScrim, style, onSnapshotLoad });
  }
  return HostSnapshotView;
}

const foundHostView = findHostSnapshotView();
const hostSnapshotView = foundHostView && withHostInputsOnly(foundHostView);

/**
 * The view every card draws its snapshot with, chosen once when the module
 * loads (the host registers its native views before it loads the program):
 * the host's own view when it offers one, else the fallback view.
 */
export const SnapshotViewChoice: {
  readonly component: ComponentType<SnapshotViewProps>;
  readonly isHostView: boolean;
} = {
  component: hostSnapshotView ?? FallbackView,
  isHostView: hostSnapshotView !== undefined,
};
