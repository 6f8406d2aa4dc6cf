/*
 * Loads a snapshot in numbered steps and shows the loading icon, the loaded picture or the
 * fallback icon. An effect starts the first step for each address; a loader rejection or a drawing
 * error schedules the next one after a wait. Both kinds of failure share one attempt counter, and
 * reaching the limit ends in `giveUp`. Timers and loader answers compare their step number with
 * the current one before acting, so late ones change nothing.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';
import {
  MetricConstants,
  SNAPSHOT_LOAD_ATTEMPTS,
  SNAPSHOT_RETRY_WAITS_IN_MILLIS,
  getIcon,
  type ImageSource,
} from '../../model';
import { useDependencies } from '../dependencies/TovrelsUIDependencies';
import { FallbackViewConstants } from './timelineCardConstants';
import { SnapshotLoadResults, type SnapshotViewProps } from './snapshotViewTypes';

const TAG = '[TovrelsController][FallbackImageView]';

/**
 * Attempts count from zero. Past the end of the schedule the last wait repeats, and an empty
 * schedule gives 0: with waits of 100 and 200 ms, attempt 5 would wait 200 ms.
 */
function waitFor(attempt: number): number {
  return (
    SNAPSHOT_RETRY_WAITS_IN_MILLIS[attempt] ??
    SNAPSHOT_RETRY_WAITS_IN_MILLIS[SNAPSHOT_RETRY_WAITS_IN_MILLIS.length - 1] ??
    0
  );
}

/**
 * Draws a snapshot when the host offers no snapshot view of its own: loads
 * it through the snapshot loader (and its cache), retrying loader failures
 * and pictures that fail to draw on one schedule, and gives up on the
 * fallback picture. Giving up is reported to the card as a failed load, so
 * that a tap can retry it as it can with the host's view.
 */
export const FallbackView = memo(function FallbackView(props: SnapshotViewProps) {
  const { Logger: logger, SnapshotLoader: loader, MetricsHelper: metrics } = useDependencies().apis;
  const uri = props.src.uri;
  // Refreshed at every render, so a later step sends the current event id without `loadStep`
  // changing identity, which would restart the load through the effect.
  const eventId = useRef(props.eventId);
  eventId.current = props.eventId;
  const [source, setSource] = useState<ImageSource>(() => getIcon('loadingSnapshot'));
  const attempts = useRef(0);
  // Every step belongs to one run of the address; a newer address or step makes older answers stale.
  const step = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Limits the error report to one per address, since `giveUp` can run again if the fallback
  // picture itself raises a drawing error.
  const isGivenUp = useRef(false);
  const onSnapshotLoad = useRef(props.onSnapshotLoad);
  onSnapshotLoad.current = props.onSnapshotLoad;

  const giveUp = useCallback(() => {
    metrics.incrementCounter(MetricConstants.EVENT_CARD_SNAPSHOT_LOAD_FAILURE_COUNT);
    setSource(getIcon('fallbackSnapshot'));
    if (!isGivenUp.current) {
      isGivenUp.current = true;
      onSnapshotLoad.current({ result: SnapshotLoadResults.ERROR });
    }
  }, [metrics]);

  const loadStep = useCallback(
    (address: string | undefined) => {
      const current = ++step.current;
      // The counter holds the failures already retried. With a limit of 3, the steps at 0, 1 and 2
      // ask the loader, and the one at 3 gives up without a request.
      if (attempts.current >= SNAPSHOT_LOAD_ATTEMPTS) {
        logger.error('[TovrelsController] all retry attempts failed');
        giveUp();
        return;
      }
      const retry = (attempt: number) => {
        logger.info(`${TAG} retrying in {} ms`, waitFor(attempt));
        retryTimer.current = setTimeout(() => {
          // A drawing error can replace the held timer without clearing it; the older timer still
          // fires but stops here because its step is outdated.
          if (step.current !== current) return;
          attempts.current = attempt + 1;
          loadStep(address);
        }, waitFor(attempt));
      };
      try {
        loader
          .loadSnapshotForUri({
            identifier: FallbackViewConstants.LOADER_IDENTIFIER,
            signedUri: address ?? '',
            eventId: eventId.current,
          })
          .then(
            (picture) => {
              if (step.current !== current) return;
              setSource({ uri: picture.uri });
              logger.info(`${TAG} fetched decoded image`);
            },
            (error: unknown) => {
              if (step.current !== current) return;
              const attempt = attempts.current;
              logger.error(
                `${TAG} error loading image attempt {} with error {}`,
                attempt + 1,
                error,
              );
              retry(attempt);
            },
          );
      } catch (error) {
        logger.error(`${TAG} error fetching image {}`, error);
      }
    },
    [giveUp, loader, logger],
  );

  useEffect(() => {
    logger.info(`${TAG} Drawing the fallback image component in place of the native snapshot view`);
    // The counter and the flag must be reset before `loadStep`, which reads the counter at once;
    // otherwise a new address would inherit the old one's failures.
    attempts.current = 0;
    isGivenUp.current = false;
    setSource(getIcon('loadingSnapshot'));
    loadStep(uri);
    return () => {
      // Clearing the timer can't stop a load already under way, so the step number moves on as
      // well and its answer is dropped after an address change or unmount.
      step.current += 1;
      clearTimeout(retryTimer.current);
    };
  }, [uri, loadStep, logger]);

  const onError = useCallback(() => {
    const attempt = attempts.current;
    logger.error(`${TAG} Image loading error attempt {}`, attempt + 1);
    if (attempt < SNAPSHOT_LOAD_ATTEMPTS) {
      // Taking a new step number makes any pending loader answer or earlier retry stale, so one
      // drawing error leaves a single retry in force.
      const current = ++step.current;
      logger.info(`${TAG} retrying in {} ms`, waitFor(attempt));
      retryTimer.current = setTimeout(() => {
        if (step.current !== current) return;
        attempts.current = attempt + 1;
        loadStep(uri);
      }, waitFor(attempt));
      return;
    }
    logger.info(`${TAG} Max retry count reached. Image load failed, rendering fallback`);
    giveUp();
  }, [giveUp, loadStep, logger, uri]);

  const onLoad = useCallback(() => {
    logger.info(`${TAG} Image loaded successfully`);
    metrics.incrementCounter(MetricConstants.EVENT_CARD_SNAPSHOT_LOAD_SUCCESS_COUNT);
  }, [logger, metrics]);

  const size = props.style;
  return (
    <View testID="fallback-snapshot-view" style={size}>
      <Image
        testID="fallback-snapshot-picture"
        source={source}
        style={{ ...size, borderRadius: FallbackViewConstants.CORNER_RADIUS }}
        resizeMode="cover"
        onLoad={onLoad}
        onError={onError}
      />
    </View>
  );
});
