import { useImperativeHandle } from 'react';
import type { ModalProps } from '../views/modal/Modal';
import type { OverlayEvent } from '../views/overlayTypes';
import type { TimelineViewProps } from '../views/timeline/TimelineView';

// The regions the overlay view's tests do not draw are stood in for by
// recorders that expose what the view hands them. A test file mocks each
// region's module with the stand-in below, for instance
// `vi.mock('../modal/Modal', async () => (await import('../../testing/overlayViewStandIns')).modalModule)`.

type PlaybackControlsProps = {
  onPlaybackControl(action: string): void;
  onNavigationRequest(direction: string): boolean;
};

/** What the stand-ins were last handed, and what the view asked of their handles. */
export const children = {
  timeline: undefined as TimelineViewProps | undefined,
  nearestPreviousEvent: undefined as OverlayEvent | undefined,
  previousPressed: 0,
  modal: undefined as ModalProps | undefined,
  tooltipShown: 0,
  seekBarResets: [] as (OverlayEvent | null | undefined)[],
  playbackControls: undefined as PlaybackControlsProps | undefined,
};

export function resetStandIns(): void {
  children.timeline = undefined;
  children.nearestPreviousEvent = undefined;
  children.previousPressed = 0;
  children.modal = undefined;
  children.tooltipShown = 0;
  children.seekBarResets = [];
  children.playbackControls = undefined;
}

export const timelineViewModule = {
  TimelineView: (props: TimelineViewProps) => {
    children.timeline = props;
    useImperativeHandle(props.ref, () => ({
      getPrevButtonHandler: () => () => children.previousPressed++,
      getNearestPreviousEvent: () => children.nearestPreviousEvent,
    }));
    return <div data-testid="timeline-view" />;
  },
};

export const modalModule = {
  Modal: (props: ModalProps) => {
    children.modal = props;
    return <div data-testid="modal" />;
  },
};

export const toolTipModule = {
  ToolTip: (props: { ref?: never; toolTipText: string }) => {
    useImperativeHandle(props.ref, () => ({ show: () => children.tooltipShown++ }));
    return <div data-testid="tooltip">{props.toolTipText}</div>;
  },
};

export const playbackControlsModule = {
  VideoSearchViewPlaybackControls: (props: { ref?: never } & PlaybackControlsProps) => {
    children.playbackControls = props;
    useImperativeHandle(props.ref, () => ({
      reset: (event?: OverlayEvent | null) => children.seekBarResets.push(event),
    }));
    return <div data-testid="video-search-playback-controls" />;
  },
};
