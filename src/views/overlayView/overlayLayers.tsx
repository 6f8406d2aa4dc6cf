/*
 * Draws the overlay's simpler layers from props alone: backdrop, message boxes, prompt, logo,
 * loading text and search bar placeholder. No component here keeps state; presses go straight to
 * the callbacks passed in, and words come from the localization helper or arrive as finished text.
 * The background and the placeholder take plain strings and booleans, so their memo wrappers skip
 * a parent's redraw whenever those values are equal. Positions and sizes come from the shared
 * overlay styles, except the placeholder's height and colour, which are picked at render.
 */
import { memo } from 'react';
import { Image, Text, View } from 'react-native';
import { TranslationIds } from '../../localization';
import { getIcon, RecordingEventUtils } from '../../model';
import {
  AutoPlayButton,
  LoadingIndicator,
  PRESSED_OPACITY,
  PressTarget,
} from '../../platform/library';
import type { ViewLocalizationHelper } from '../dependencies/dependencyTypes';
import type { OverlayBranding, OverlayEvent, OverlayPrompt } from '../overlayTypes';
import { FELVOR_BACKGROUND_IMAGE } from '../styles/backgroundImage';
import type { BackgroundChoice } from './overlayViewRules';
import { overlayViewDimensions } from './overlayViewDimensions';
import { overlayViewStyles as styles } from './overlayViewStyles';

const BACKGROUND_BLUR_RADIUS = 15;
/**
 * A faint white tint when there is no background behind the pill; the darker black one below is
 * for lying over a background.
 */
const PLACEHOLDER_COLOR_WITHOUT_BACKGROUND = 'rgba(255, 255, 255, 0.06)';
const PLACEHOLDER_COLOR_WITH_BACKGROUND = 'rgba(0, 0, 0, 0.4)';

/** Layer 2. The blurred snapshot is rebuilt only for a new address, the default picture never. */
export const BackgroundLayer = memo(function BackgroundLayer(props: {
  choice: BackgroundChoice;
  backgroundImageUri: string | undefined;
}) {
  // Rendering nothing leaves this layer transparent, which is what lets the host's video show
  // through.
  if (props.choice === 'none') return null;
  // The address is checked again although the choice is already made: a snapshot choice without an
  // address falls through to the default picture instead of drawing an image with no source.
  if (props.choice === 'snapshot' && props.backgroundImageUri) {
    return (
      <Image
        testID="overlay-background-snapshot"
        source={{ uri: props.backgroundImageUri }}
        blurRadius={BACKGROUND_BLUR_RADIUS}
        resizeMode="cover"
        style={styles.fill}
      />
    );
  }
  return (
    <Image
      testID="overlay-background-default"
      source={{ uri: FELVOR_BACKGROUND_IMAGE }}
      resizeMode="cover"
      style={styles.fill}
    />
  );
});

/** Layer 3: no events near the strip's position, with a button that looks two days further. */
export function NoResultsBox(props: {
  localization: ViewLocalizationHelper;
  /**
   * Only fills the number in the title; the button's text and its callback do not depend on it.
   */
  days: number;
  onLoadEvents: () => void;
}) {
  const { localization } = props;
  return (
    <View testID="no-results-box" style={styles.centred}>
      <View style={styles.noResultsBox}>
        <Text style={[styles.text, styles.noResultsTitle]}>
          {localization.translate(TranslationIds.NO_RESULTS_FOUND_IN_LAST_X_DAYS, {
            days: props.days,
          })}
        </Text>
        <Text style={[styles.text, styles.noResultsText]}>
          {localization.translate(TranslationIds.CHECK_THE_NEXT_48_HOURS)}
        </Text>
        <PressTarget
          testID="load-events-button"
          role="button"
          onPress={props.onLoadEvents}
          style={({ pressed }) => [
            styles.loadEventButton,
            pressed ? { opacity: PRESSED_OPACITY } : null,
          ]}
        >
          <Text style={styles.loadEventText} numberOfLines={1}>
            {localization.translate(TranslationIds.LOAD_EVENTS)}
          </Text>
        </PressTarget>
      </View>
    </View>
  );
}

/** Layer 4: the last event before the strip's position, and a button that goes to it. */
export function LastEventBox(props: {
  localization: ViewLocalizationHelper;
  event: OverlayEvent;
  onPrevious: () => void;
}) {
  const { localization, event } = props;
  // An event without a detection time still gets the title and the button; only the line with date
  // and time is left out, as `when` stays undefined.
  const when = event.eventDetectionTime
    ? RecordingEventUtils.getDisplayTimeForEvent(event.eventDetectionTime, localization)
    : undefined;
  // The button holds just a picture, so it carries an aria-label of its own. Its style is a
  // function because the dimming depends on the pressed state; the null branch adds nothing to the
  // base style.
  return (
    <View testID="last-event-box" style={styles.lastEventBox}>
      <Text style={[styles.text, styles.lastEventTitle]}>
        {localization.translate(TranslationIds.LAST_EVENT)}
      </Text>
      <PressTarget
        testID="last-event-previous-button"
        role="button"
        aria-label={localization.translate(TranslationIds.LAST_EVENT)}
        onPress={props.onPrevious}
        style={({ pressed }) => [
          styles.previousButton,
          pressed ? { opacity: PRESSED_OPACITY } : null,
        ]}
      >
        <Image
          source={getIcon('previousButton')}
          style={styles.previousButtonIcon}
          resizeMode="contain"
        />
      </PressTarget>
      {when ? (
        <Text style={[styles.text, styles.lastEventTime]}>{`${when.date} at ${when.time}`}</Text>
      ) : null}
    </View>
  );
}

/** Layer 5: the prompt over the player, and its button. */
export function PromptLayer(props: {
  localization: ViewLocalizationHelper;
  /**
   * The message is a translation id, not finished text, and the id is handed back on a press so
   * that the receiver knows which prompt was answered.
   */
  prompt: OverlayPrompt;
  onPromptAction: (promptId: string) => void;
}) {
  const { prompt, onPromptAction } = props;
  return (
    <View testID="prompt" style={styles.centred}>
      <View style={styles.promptBox}>
        <Text style={[styles.text, styles.promptText]}>
          {props.localization.translate(prompt.message)}
        </Text>
        <AutoPlayButton onPress={() => onPromptAction(prompt.id)} />
      </View>
    </View>
  );
}

/** Layer 9: the brand logo, where there is branding and a search area. */
export const BrandLogo = memo(function BrandLogo(props: {
  /**
   * Compared by reference in the memo check: a new branding object redraws the logo even when its
   * contents are equal, so pass the same object while nothing has changed.
   */
  branding: OverlayBranding | undefined;
  shown: boolean;
}) {
  const { branding, shown } = props;
  // Both conditions must hold. Branding without a picture address draws nothing, not even the
  // manufacturer's name, which serves only as the picture's label.
  if (!shown || !branding?.imageUri) return null;
  return (
    <View testID="brand-logo" style={styles.brandLogo}>
      <Image
        source={{ uri: branding.imageUri }}
        aria-label={branding.manufacturerName}
        resizeMode="contain"
        style={styles.brandLogoPicture}
      />
    </View>
  );
});

/** Layers 10 and 11: the loading indicator above its text. */
export function LoadingBox(props: { testID: string; text: string }) {
  // The text arrives already translated, so one box serves different loading messages, told apart
  // by `testID`.
  return (
    <View testID={props.testID} style={styles.loadingBox}>
      <LoadingIndicator />
      <Text style={[styles.text, styles.loadingText]}>{props.text}</Text>
    </View>
  );
}

/** Layer 8: a pill at the search bar's place while it loads; rebuilt only for a new background or text. */
export const SearchBarPlaceholder = memo(function SearchBarPlaceholder(props: {
  hasBackground: boolean;
  /**
   * Picks the height alone: with the first listed sizes, 85 with a search text and 68 without. The
   * top edge stays put, so the pill grows downwards.
   */
  hasSearchText: boolean;
}) {
  // The inline object comes after the shared style and adds the two values that vary. The shared
  // corner radius is half the taller height, 42.5 for 85, which exceeds half of 68, so the ends
  // stay round at both heights.
  return (
    <View
      testID="search-bar-placeholder"
      style={[
        styles.searchPlaceholder,
        {
          backgroundColor: props.hasBackground
            ? PLACEHOLDER_COLOR_WITH_BACKGROUND
            : PLACEHOLDER_COLOR_WITHOUT_BACKGROUND,
          height: props.hasSearchText
            ? overlayViewDimensions.searchPlaceholderTwoLineHeight
            : overlayViewDimensions.searchPlaceholderOneLineHeight,
        },
      ]}
    />
  );
});
