import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Image, Text, View } from 'react-native';
import { TranslationIds } from '../../localization';
import { RecordingEventUtils } from '../../model';
import type { EventCardHandle } from '../../platform/library';
import { mayReceiveAccessToken } from '../../service';
import { useDependencies } from '../dependencies/TovrelsUIDependencies';
import { afterNextPaint } from '../../shell/frames';
import type { OverlayEvent } from '../overlayTypes';
import { SnapshotViewChoice } from './snapshotView';
import { isSnapshotLoadError } from './snapshotViewTypes';
import { TimelineCardConstants } from './timelineCardConstants';
import { TimelineCardStyles as styles, timelineCardDimensions } from './timelineCardStyles';
import { useOneTap } from './useOneTap';
import { TintedIcon } from './TintedIcon';

const TAG = '[TimelineCard]';

/** What a card shows in its snapshot box after a failed load. */
export type CardErrorPlaceHolderType = 'image' | 'text';

/** The handle a card gives its parent: the timeline controller highlights cards and mounts their snapshots through it. */
export type TimelineCardHandle = EventCardHandle;

export type TimelineCardProps = {
  ref?: Ref<TimelineCardHandle>;
  event: OverlayEvent;
  /** Told true when the card is tapped; the highlight follows the focus change it sets off. */
  onFocusChanged?: (isFocused: boolean) => void;
  /** The video-search list's form: the camera's name and the date beside the snapshot. */
  isExpanded?: boolean;
  /** Highlight asked for by the parent (the video-search list). */
  isFocused?: boolean;
  getCameraFriendlyName?: (endpointId?: string) => string;
  resetAutoplay?: () => void;
  errorPlaceHolderType?: CardErrorPlaceHolderType;
};

const snapshotBoxSize = {
  width: timelineCardDimensions.snapshotWidth,
  height: timelineCardDimensions.snapshotHeight,
};

/**
 * The one event card: compact on the timeline strip, expanded in the
 * video-search list. A compact card fetches nothing until the timeline
 * controller mounts its snapshot; an expanded card fetches when it shows.
 * The snapshot view is drawn only while it is to be shown and a token is
 * there, so a host view never meets an empty token.
 */
export const TimelineCard = memo(function TimelineCard(props: TimelineCardProps) {
  const {
    Logger: logger,
    LocalizationHelper: localization,
    IdentityProvider: identity,
  } = useDependencies().apis;
  const { event, isExpanded = false, getCameraFriendlyName, resetAutoplay, onFocusChanged } = props;
  const { eventId, snapshotUri, eventDetectionTime, cameraEndpointId, eventTypeId } = event;

  const [hasHandleFocus, setHasHandleFocus] = useState(false);
  const [isSnapshotShown, setIsSnapshotShown] = useState(isExpanded);
  const [isLoadFailed, setIsLoadFailed] = useState(false);
  const [accessToken, setAccessToken] = useState('');
  const [snapshotKey, setSnapshotKey] = useState(eventId);

  const handleFocus = useRef(false);
  const isSnapshotMounted = useRef(false);
  const isLoadFailedNow = useRef(false);
  const isAlive = useRef(true);
  // Each token fetch has its number; an answer to an older one changes nothing.
  const fetchNumber = useRef(0);
  const snapshotKeyNow = useRef(snapshotKey);
  const latest = useRef({ isExpanded, isFocused: props.isFocused === true });
  latest.current = { isExpanded, isFocused: props.isFocused === true };

  useEffect(() => {
    isAlive.current = true;
    return () => {
      isAlive.current = false;
    };
  }, []);

  // The timeline controller focuses a card and mounts its snapshot as the card
  // is attached, while the strip commits the drawing the card is part of. What
  // the handle changes then waits for that drawing's paint, so that it stays
  // one commit; the handle's own answers follow each call at once.
  const isPainted = useRef(false);
  const untilPainted = useRef(new Map<'focus' | 'snapshot', () => void>());
  useEffect(
    () =>
      afterNextPaint(() => {
        isPainted.current = true;
        const steps = [...untilPainted.current.values()];
        untilPainted.current.clear();
        for (const step of steps) step();
      }),
    [],
  );
  const whenPainted = useCallback((change: 'focus' | 'snapshot', step: () => void) => {
    if (isPainted.current) step();
    else untilPainted.current.set(change, step);
  }, []);

  const displayTime = useMemo(
    () =>
      RecordingEventUtils.getDisplayTimeForEvent(
        eventDetectionTime,
        localization,
        undefined,
        logger,
      ),
    [eventDetectionTime, localization, logger],
  );
  const dateTimeText = `${displayTime.date}${TimelineCardConstants.DATE_TIME_JOINER}${displayTime.time}`;
  const dateTimeRef = useRef(dateTimeText);
  dateTimeRef.current = dateTimeText;
  const eventIdRef = useRef(eventId);
  eventIdRef.current = eventId;

  const cameraName = useMemo(() => {
    if (!getCameraFriendlyName) return '';
    try {
      return getCameraFriendlyName(cameraEndpointId);
    } catch (error) {
      logger.error(
        'Received error while trying to get friendly name for endpointID: {0}, error: {1}',
        cameraEndpointId,
        error,
      );
      return localization.translate(TranslationIds.ZEVRA_CAMERA);
    }
  }, [getCameraFriendlyName, cameraEndpointId, logger, localization]);

  const eventTypeIcon = useMemo(
    () => RecordingEventUtils.getIconForEventType(eventTypeId ?? '', logger),
    [eventTypeId, logger],
  );

  const markLoadFailed = useCallback(() => {
    isLoadFailedNow.current = true;
    setIsLoadFailed(true);
    setIsSnapshotShown(false);
  }, []);

  /** A compact card shows its snapshot only while the timeline controller has it mounted. */
  const isSnapshotWanted = useCallback(
    () => latest.current.isExpanded || isSnapshotMounted.current,
    [],
  );

  const fetchSnapshot = useCallback(
    (uri: string | undefined) => {
      const label = dateTimeRef.current;
      logger.info(`${TAG} Fetching snapshot for event: {}`, label);
      const number = ++fetchNumber.current;
      if (!uri) {
        logger.error(`${TAG} Snapshot URI is undefined for event: {}`, label);
        markLoadFailed();
        return;
      }
      // The host's view sends the token to whatever address it is given: it goes only to the store.
      if (!mayReceiveAccessToken(uri)) {
        logger.error(
          `${TAG} Snapshot address is not a snapshot origin for event: {}`,
          eventIdRef.current,
        );
        markLoadFailed();
        return;
      }
      const isCurrent = () =>
        isAlive.current && fetchNumber.current === number && isSnapshotWanted();
      identity.getAccessToken().then(
        (token) => {
          if (!isCurrent()) return;
          if (token === undefined || token === null || token === '') {
            logger.error(`${TAG} Failed to get access token for event: {}`, label);
            markLoadFailed();
            return;
          }
          setAccessToken(token);
          setIsSnapshotShown(true);
        },
        (error: unknown) => {
          if (!isCurrent()) return;
          logger.error(
            `${TAG} Failed to get access token for event: {} with error: {}`,
            label,
            error,
          );
          markLoadFailed();
        },
      );
    },
    [identity, isSnapshotWanted, logger, markLoadFailed],
  );

  // An expanded card fetches when it shows and whenever another event comes to its place.
  useEffect(() => {
    if (!isExpanded) return;
    isLoadFailedNow.current = false;
    setIsLoadFailed(false);
    setIsSnapshotShown(true);
    fetchSnapshot(snapshotUri);
  }, [isExpanded, snapshotUri, eventDetectionTime, fetchSnapshot]);

  const snapshotUriRef = useRef(snapshotUri);
  snapshotUriRef.current = snapshotUri;

  /** Shows the snapshot and fetches it while the timeline controller has it mounted, else hides it. */
  const showMountedSnapshot = useCallback(() => {
    setIsSnapshotShown(isSnapshotMounted.current);
    if (isSnapshotMounted.current) fetchSnapshot(snapshotUriRef.current);
  }, [fetchSnapshot]);

  useImperativeHandle(
    props.ref,
    (): TimelineCardHandle => ({
      focus() {
        logger.info(`${TAG}[handle] Focusing card for event: {}`, eventId);
        if (handleFocus.current) return;
        handleFocus.current = true;
        whenPainted('focus', () => setHasHandleFocus(handleFocus.current));
      },
      unfocus() {
        logger.info(`${TAG}[handle] Unfocusing card for event: {}`, eventId);
        if (!handleFocus.current) return;
        handleFocus.current = false;
        whenPainted('focus', () => setHasHandleFocus(handleFocus.current));
      },
      isFocused: () => latest.current.isFocused || handleFocus.current,
      mountSnapshot() {
        logger.info(`${TAG}[handle] Mounting snapshot for event: {}`, eventId);
        if (isSnapshotMounted.current) return;
        isSnapshotMounted.current = true;
        whenPainted('snapshot', showMountedSnapshot);
      },
      unMountSnapshot() {
        logger.info(`${TAG}[handle] Unmounting snapshot for event: {}`, eventId);
        if (!isSnapshotMounted.current) return;
        isSnapshotMounted.current = false;
        whenPainted('snapshot', showMountedSnapshot);
      },
    }),
    [eventId, logger, whenPainted, showMountedSnapshot],
  );

  const onTap = useCallback(() => {
    onFocusChanged?.(true);
    resetAutoplay?.();
    if (!isLoadFailedNow.current) return;
    logger.info(`${TAG} Attempting to re-load failed snapshot for card: {}`, dateTimeRef.current);
    isLoadFailedNow.current = false;
    setIsLoadFailed(false);
    // A new key makes a new snapshot view, so a fallback view starts again from its first attempt.
    const key = `${snapshotKeyNow.current}${Math.random()}`;
    snapshotKeyNow.current = key;
    setSnapshotKey(key);
    setIsSnapshotShown(true);
    fetchSnapshot(snapshotUriRef.current);
  }, [fetchSnapshot, logger, onFocusChanged, resetAutoplay]);
  const tap = useOneTap(onTap);

  const onSnapshotLoad = useMemo(() => {
    const reportedKey = snapshotKey;
    return (report: unknown) => {
      if (!isAlive.current || snapshotKeyNow.current !== reportedKey) return;
      if (!isSnapshotLoadError(report)) return;
      logger.error(`${TAG} Failed to load image for event card {}`, dateTimeRef.current);
      markLoadFailed();
    };
  }, [snapshotKey, logger, markLoadFailed]);

  const isHighlighted = props.isFocused === true || hasHandleFocus;
  const textColor = isHighlighted ? styles.highlightedText : styles.plainText;
  const SnapshotView = SnapshotViewChoice.component;
  const src = useMemo(
    () => ({ uri: snapshotUri, authToken: accessToken }),
    [snapshotUri, accessToken],
  );
  // Checked again as it draws: another event may have come to an expanded card's place with an
  // address the token may not go to, before its fetch has marked the load failed.
  const mayTakeToken = useMemo(() => mayReceiveAccessToken(snapshotUri), [snapshotUri]);

  let snapshotContent;
  if (isSnapshotShown && accessToken !== '' && mayTakeToken) {
    snapshotContent = (
      <>
        <SnapshotView
          key={snapshotKey}
          src={src}
          showScrim={!isExpanded}
          style={snapshotBoxSize}
          onSnapshotLoad={onSnapshotLoad}
          eventId={eventId}
        />
        {isExpanded ? null : (
          <Text testID="card-time" style={styles.timeOverSnapshot} numberOfLines={1}>
            {displayTime.time}
          </Text>
        )}
      </>
    );
  } else if (isLoadFailed && props.errorPlaceHolderType === 'text') {
    snapshotContent = (
      <Text
        testID="card-camera-placeholder"
        style={styles.cameraNamePlaceholder}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {cameraName}
      </Text>
    );
  } else if (isLoadFailed) {
    snapshotContent = (
      <Image
        testID="card-fallback-picture"
        source={TimelineCardConstants.FALLBACK_IMAGE_URI}
        style={styles.fallbackPicture}
        resizeMode="cover"
      />
    );
  }

  return (
    <View
      testID={`timeline-card-${eventId}`}
      role="button"
      aria-selected={isHighlighted}
      {...tap}
      style={[styles.card, !isExpanded && styles.compactCard, isHighlighted && styles.highlighted]}
    >
      <View testID="card-snapshot-box" style={styles.snapshotBox}>
        {snapshotContent}
      </View>
      {isExpanded ? (
        <View style={styles.expandedDetails}>
          <Text style={[styles.cameraName, textColor]} numberOfLines={1}>
            {cameraName}
          </Text>
          <Text style={[styles.dateTime, textColor]} numberOfLines={1}>
            {dateTimeText}
          </Text>
        </View>
      ) : (
        <View style={styles.compactDetails}>
          <TintedIcon
            testID="card-event-type-icon"
            source={eventTypeIcon}
            size={timelineCardDimensions.eventTypeIconSize}
            color={
              isHighlighted
                ? TimelineCardConstants.Colors.CardFocusedIconColor
                : TimelineCardConstants.Colors.CardTextColorPrimary
            }
          />
        </View>
      )}
    </View>
  );
});
