import type { RefObject } from 'react';
import { useEffect, useMemo } from 'react';
import type { CameraEventRecord } from '../events';
import type { TimelineController } from './timelineController';
import type { TimelineDayData } from './timelineData';

/** What the hook needs of the strip's list: scrolling to an offset (a FlatList offers it). */
export type TimelineScrollable = {
  scrollToOffset(params: { offset: number; animated?: boolean | null }): void;
};

/** The strip's operations on the timeline, bound to its controller and list. */
export type TimelineHook<E extends CameraEventRecord> = {
  getEventPosition(event: E | undefined): number | undefined;
  getNextEvent(eventId: string): E | undefined;
  getPreviousEvent(eventId: string): E | undefined;
  getNearestNextEvent(): E | undefined;
  getNearestPreviousEvent(): E | undefined;
  /** Records the offset and gives the scroll speed (units per millisecond). */
  updateCurrentPosition(offset: number): number;
  getEventAtCurrentPosition(): E | undefined;
  /** Moves the list along with playback, from the current position. */
  animateFromCurrentPosition(): void;
  stopAnimation(): void;
  getPlaybackTimeAtPosition(offset: number, event: E | undefined): Date | undefined;
  getCurrentFocusedEvent(): E | undefined;
  onPageChanged(page: number): void;
  shouldPaginate(): boolean;
  focus(): void;
  clearFocus(): void;
  getDateAtPosition(): Date | undefined;
  getCurrentPlaybackState(): ReturnType<TimelineController<E>['getCurrentPlaybackState']>;
  getEventsCount(days: number, date?: Date): number;
};

/**
 * The timeline strip's hook. Its operations are renewed only when the
 * controller or the list changes, not when new days arrive, so the strip's
 * loader step does not pull the user back to the focused event on every
 * page of days. The days themselves are read from the controller.
 */
export function useTimelineController<E extends CameraEventRecord>(
  controller: TimelineController<E>,
  listRef: RefObject<TimelineScrollable | null>,
  _data?: readonly TimelineDayData<E>[],
): TimelineHook<E> {
  const hook = useMemo(() => createTimelineHook(controller, listRef), [controller, listRef]);
  // The strip going away must not leave the list being moved along with playback.
  useEffect(() => () => controller.stopPlaybackFollow(), [controller]);
  return hook;
}

/** The hook's operations over a controller and a list, outside a component (the strip's steps are tested with it). */
export function createTimelineHook<E extends CameraEventRecord>(
  controller: TimelineController<E>,
  listRef: RefObject<TimelineScrollable | null>,
): TimelineHook<E> {
  return {
    getEventPosition: (event) => controller.getEventPosition(event),
    getNextEvent: (eventId) => controller.getNextEvent(eventId),
    getPreviousEvent: (eventId) => controller.getPreviousEvent(eventId),
    getNearestNextEvent: () => controller.getNearestNextEvent(),
    getNearestPreviousEvent: () => controller.getNearestPreviousEvent(),
    updateCurrentPosition: (offset) => controller.updateCurrentPosition(offset),
    getEventAtCurrentPosition: () => controller.getEventAtCurrentPosition(),
    animateFromCurrentPosition: () =>
      controller.startPlaybackFollow((offset) =>
        listRef.current?.scrollToOffset({ offset, animated: false }),
      ),
    stopAnimation: () => controller.stopPlaybackFollow(),
    getPlaybackTimeAtPosition: (offset, event) =>
      controller.getPlaybackTimeAtPosition(offset, event),
    getCurrentFocusedEvent: () => controller.getFocusedEvent(),
    onPageChanged: (page) => controller.onPageChanged(page),
    shouldPaginate: () => controller.shouldPaginate(),
    focus: () => controller.focus(),
    clearFocus: () => controller.clearFocus(),
    getDateAtPosition: () => controller.getDateAtPosition(),
    getCurrentPlaybackState: () => controller.getCurrentPlaybackState(),
    getEventsCount: (days, date) => controller.getEventsCount(days, date),
  };
}
