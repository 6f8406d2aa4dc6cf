/*
 * Draws one search result and loads its snapshot in an effect that first obtains an access token
 * and then asks the snapshot loader for the picture. The outcome is kept as one of three states,
 * which decide between an empty box, the snapshot and a fallback image. A tap reports focus to the
 * owner and, after a failed load, also starts another attempt. Focus itself comes back in through
 * props; the card keeps no focus state of its own.
 */
import { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TranslationIds } from '../../localization';
import { RecordingEventUtils, getIcon } from '../../model';
import { useDependencies } from '../dependencies/TovrelsUIDependencies';
import type { OverlayEvent } from '../overlayTypes';
import { TovrelsUIStyles } from '../styles/TovrelsUIStyles';

// The expanded event card of the result strip. It stands in for the timeline's
// event card, whose inputs it takes, until the two meet: then the strip draws
// that card and this module goes.

export type ResultCardProps = {
  event: OverlayEvent;
  isExpanded?: boolean;
  /**
   * Only an explicit true highlights the card; undefined counts as not focused.
   */
  isFocused?: boolean;
  /** Called with true when the card is tapped. */
  onFocusChanged: (focused: boolean) => void;
  /**
   * May throw: the card catches it and shows a general camera name instead.
   */
  getCameraFriendlyName?: (endpointId?: string) => string;
  resetAutoplay?: () => void;
};

const SNAPSHOT_LOADER_ID = 'TimelineV2';

/**
 * The address exists only in the `shown` state, so the compiler rules out drawing a picture that
 * has not been loaded.
 */
type Picture = { state: 'waiting' } | { state: 'shown'; uri: string } | { state: 'failed' };

/** One search result: its snapshot, its camera's name and its date and time. */
export const ResultCard = memo(function ResultCard(props: ResultCardProps) {
  const {
    IdentityProvider: identity,
    SnapshotLoader: snapshotLoader,
    LocalizationHelper: localization,
    Logger: logger,
  } = useDependencies().apis;
  const { event } = props;
  const [picture, setPicture] = useState<Picture>({ state: 'waiting' });
  // The number has no meaning of its own; raising it, say from 0 to 1, changes a dependency of the
  // loading effect and so makes it run again.
  const [attempt, setAttempt] = useState(0);
  const { snapshotUri, eventDetectionTime } = event;

  const display = RecordingEventUtils.getDisplayTimeForEvent(eventDetectionTime, localization);
  const dateTimeText = `${display.date} at ${display.time}`;

  // The card fetches its token when it is first drawn, and again for another
  // event at its position: a long list fetches only for the cards it draws.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a slow answer for an earlier
    // event cannot replace the picture of the one now shown.
    let current = true;
    // Drops the previous picture at once, so that a card given another event does not show the old
    // snapshot beside the new texts.
    setPicture({ state: 'waiting' });
    // An empty address is treated like an absent one, and no token is asked for.
    if (!snapshotUri) {
      logger.error('[TimelineCard] Snapshot URI is undefined for event: {}', event.eventId);
      setPicture({ state: 'failed' });
      return;
    }
    identity
      .getAccessToken()
      .then((token) => {
        // Throwing here leads to the rejection handler below, so a missing token ends in the same
        // failed state as a failed load. The token is only checked for presence; it is not passed
        // to the loader.
        if (!token) throw new Error('No access token');
        return snapshotLoader.loadSnapshotForUri({
          signedUri: snapshotUri,
          identifier: SNAPSHOT_LOADER_ID,
        });
      })
      .then(
        (snapshot) => current && setPicture({ state: 'shown', uri: snapshot.uri }),
        (error: unknown) => {
          // A failure that arrives after the event changed or the card went away is dropped
          // without a log entry.
          if (!current) return;
          logger.error(
            '[TimelineCard] Failed to load image for event card {}: {}',
            event.eventId,
            error,
          );
          setPicture({ state: 'failed' });
        },
      );
    // Runs before the next run of the effect and on unmounting. The request itself is not
    // cancelled; its result is just ignored.
    return () => {
      current = false;
    };
  }, [snapshotUri, eventDetectionTime, event.eventId, identity, snapshotLoader, logger, attempt]);

  // Stays empty when no lookup was passed in, which leaves the name line blank.
  let cameraName = '';
  if (props.getCameraFriendlyName) {
    // The lookup runs during rendering, where an uncaught error would take down the card and
    // whatever is drawn around it.
    try {
      cameraName = props.getCameraFriendlyName(event.cameraEndpointId);
    } catch (error) {
      logger.error(
        'Received error while trying to get friendly name for endpointID: {0}, error: {1}',
        event.cameraEndpointId,
        error,
      );
      cameraName = localization.translate(TranslationIds.ZEVRA_CAMERA);
    }
  }

  // Reports focus before resetting autoplay, which is optional. A tap while the picture is waiting
  // or shown does not load again; with an absent address a retry fails the same way.
  const tap = () => {
    props.onFocusChanged(true);
    props.resetAutoplay?.();
    if (picture.state === 'failed') setAttempt((count) => count + 1);
  };
  const focused = props.isFocused === true;
  const textStyle = focused ? styles.textFocused : styles.text;
  return (
    <Pressable
      testID={`result-card-${event.eventId}`}
      role="button"
      aria-selected={focused}
      onPress={tap}
      style={[styles.card, focused ? styles.cardFocused : null]}
    >
      <View style={styles.snapshotBox}>
        {picture.state === 'shown' ? (
          <Image source={{ uri: picture.uri }} style={styles.snapshot} />
        ) : picture.state === 'failed' ? (
          <Image source={getIcon('fallbackSnapshot')} style={styles.snapshot} />
        ) : null}
      </View>
      <View style={styles.details}>
        <Text numberOfLines={1} style={textStyle}>
          {cameraName}
        </Text>
        <Text numberOfLines={1} style={[textStyle, styles.dateTime]}>
          {dateTimeText}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The date line is styled with the text style first and `dateTime` second, and later entries win,
 * so it is drawn at size 16 instead of 20 and keeps the colour for its focus state. The snapshot
 * box has a fixed size and its own background, so the layout does not shift while a picture loads;
 * its hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    borderRadius: 16,
    backgroundColor: 'rgba(250, 250, 250, 1)',
  },
  cardFocused: { backgroundColor: 'rgba(0, 139, 214, 1)' },
  snapshotBox: {
    width: 140,
    height: 80,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  snapshot: { width: '100%', height: '100%' },
  details: { maxWidth: 200, gap: 4 },
  text: { color: '#121C23', fontFamily: TovrelsUIStyles.DEFAULT_FONT_FAMILY, fontSize: 20 },
  textFocused: { color: '#F5F5F5', fontFamily: TovrelsUIStyles.DEFAULT_FONT_FAMILY, fontSize: 20 },
  dateTime: { opacity: 0.7, fontSize: 16 },
});
