import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import {
  RESULT_LIST_SCROLL_DELAY_IN_MILLIS,
  RESULT_LIST_SCROLL_RETRY_DELAY_IN_MILLIS,
  ZVS_VIEW_ID,
} from '../../model';
import { TimelineCard } from '../card';
import { useDependencies } from '../dependencies/TovrelsUIDependencies';
import { useScreenContext } from '../hooks/useScreenContext';
import type { OverlayVideoSearchControllerApi } from '../overlayControllerApi';
import type { OverlayEvent } from '../overlayTypes';
import { videoSearchStyles as styles } from './videoSearchStyles';

const TAG = '[VideoSearchTimelineView]';

// Cards out of sight are not drawn: the list draws a few at first and keeps
// about one strip's width of cards either side of the visible ones.
const INITIAL_CARDS = 6;
const CARDS_PER_BATCH = 4;
const WINDOW_IN_STRIP_LENGTHS = 3;

export type VideoSearchTimelineViewProps = {
  resetAutoplay: () => void;
  videoSearchResults: readonly OverlayEvent[];
  getCameraFriendlyName: (endpointId?: string) => string;
  controller: OverlayVideoSearchControllerApi;
  /** Called after a tapped card's result has been focused in the video-search controller. */
  onCardTap: (event: OverlayEvent) => void;
  /** Called for each focus report of the video-search controller. */
  onCardFocusChanged: (event?: OverlayEvent) => void;
};

type ResultItemProps = {
  event: OverlayEvent;
  isFocused: boolean;
  onTap: (event: OverlayEvent) => void;
  getCameraFriendlyName: (endpointId?: string) => string;
  resetAutoplay: () => void;
};

/** Binds the card's tap to its result, so that a card is drawn again only when its own inputs change. */
const ResultItem = memo(function ResultItem(props: ResultItemProps) {
  const { event, onTap } = props;
  const onFocusChanged = useCallback(() => onTap(event), [onTap, event]);
  return (
    <TimelineCard
      event={event}
      isExpanded
      isFocused={props.isFocused}
      onFocusChanged={onFocusChanged}
      getCameraFriendlyName={props.getCameraFriendlyName}
      resetAutoplay={props.resetAutoplay}
    />
  );
});

const Separator = () => <View style={styles.separator} />;
const StripEnd = () => <View testID="video-search-strip-end" style={styles.stripEnd} />;
// Cards are kept per position: a new result list hands each card the result at its place.
const keyByPosition = (_event: OverlayEvent, index: number) => String(index);

/**
 * The strip of search results: one expanded card per result, the focused one
 * highlighted and scrolled to the start of the strip. It follows the focus of
 * the shared video-search controller, wherever that focus came from.
 */
export const VideoSearchTimelineView = memo(function VideoSearchTimelineView(
  props: VideoSearchTimelineViewProps,
) {
  const logger = useDependencies().apis.Logger;
  const { updateScreenContextOnLayout, removeComponentFromScreenContext } = useScreenContext();
  const { controller, onCardFocusChanged, onCardTap, videoSearchResults } = props;
  // The first result is focused as the results are published, before the strip is drawn:
  // the highlight starts from the controller's focus, not from the next report.
  const [highlightedId, setHighlightedId] = useState<string | undefined>(
    () => controller.getFocusedEvent()?.eventId,
  );
  const list = useRef<FlatList<OverlayEvent>>(null);
  const results = useRef(videoSearchResults);
  results.current = videoSearchResults;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Set only while a scroll is being asked for, so that its failure knows whether it was the retry.
  const scrollAttempt = useRef<'first' | 'retry' | undefined>(undefined);

  const later = useCallback((delay: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, delay);
    timers.current.add(timer);
  }, []);
  // A wait that ends after the strip went away scrolls nothing.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const scrollToPosition = useCallback((index: number, attempt: 'first' | 'retry') => {
    // The results may have changed during the wait.
    if (!list.current || index >= results.current.length) return;
    scrollAttempt.current = attempt;
    try {
      list.current.scrollToIndex({ index, animated: true, viewPosition: 0 });
    } finally {
      scrollAttempt.current = undefined;
    }
  }, []);

  const onScrollToIndexFailed = useCallback(
    ({ index }: { index: number }) => {
      if (scrollAttempt.current === 'retry') {
        logger.error(`${TAG} Scroll retry failed for index: {}`, index);
        return;
      }
      logger.error(`${TAG} Initial scroll failed for index: {}, attempting retry`, index);
      later(RESULT_LIST_SCROLL_RETRY_DELAY_IN_MILLIS, () => scrollToPosition(index, 'retry'));
    },
    [logger, later, scrollToPosition],
  );

  useEffect(() => {
    const listener = (event: OverlayEvent | undefined) => {
      logger.debug(`${TAG} Calling onFocus from UI{}`, event);
      // A report of nothing leaves the last highlight in place.
      if (event) setHighlightedId(event.eventId);
      onCardFocusChanged(event);
      if (!event) return;
      later(RESULT_LIST_SCROLL_DELAY_IN_MILLIS, () => {
        const index = results.current.findIndex((result) => result.eventId === event.eventId);
        if (index >= 0) scrollToPosition(index, 'first');
      });
    };
    controller.addListenerOnFocusedEvent(listener);
    // The strip is made anew for every search, error and refresh; a listener left
    // behind would keep calling into a strip that is gone.
    return () => controller.removeListenerOnFocusedEvent(listener);
  }, [controller, onCardFocusChanged, logger, later, scrollToPosition]);

  const onTap = useCallback(
    (event: OverlayEvent) => {
      controller.setFocusedEvent(event);
      onCardTap(event);
    },
    [controller, onCardTap],
  );

  useEffect(
    () => () => removeComponentFromScreenContext(ZVS_VIEW_ID),
    [removeComponentFromScreenContext],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => updateScreenContextOnLayout(ZVS_VIEW_ID, event),
    [updateScreenContextOnLayout],
  );

  const { getCameraFriendlyName, resetAutoplay } = props;
  const renderItem = useCallback<ListRenderItem<OverlayEvent>>(
    ({ item }) => (
      <ResultItem
        event={item}
        isFocused={item.eventId === highlightedId}
        onTap={onTap}
        getCameraFriendlyName={getCameraFriendlyName}
        resetAutoplay={resetAutoplay}
      />
    ),
    [highlightedId, onTap, getCameraFriendlyName, resetAutoplay],
  );

  return (
    <View testID="video-search-results" style={styles.strip} onLayout={onLayout}>
      <FlatList
        ref={list}
        horizontal
        data={videoSearchResults}
        renderItem={renderItem}
        keyExtractor={keyByPosition}
        extraData={highlightedId}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={StripEnd}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={INITIAL_CARDS}
        maxToRenderPerBatch={CARDS_PER_BATCH}
        windowSize={WINDOW_IN_STRIP_LENGTHS}
        onScrollToIndexFailed={onScrollToIndexFailed}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
});
