import { getViewportInfo, resolveDimensionValue } from '../responsive/viewportProfiles';

/** Behaviour constants of the timeline strip and its controller. */
export const TimelineConstants = {
  /** In-boundary scrub steps between two seeks sent to the player while the strip is dragged slowly. */
  SCROLL_THROTTLE_THRESHOLD: 4,
  /** Scroll speed (strip units per millisecond) below which a drag is a slow scrub. */
  SLOW_SCRUB_SPEED: 0.2,
  /** Calendar days, counting today, that the strip offers before it stops asking for more. */
  MAX_TIMELINE_DAYS: 30,
  /** Local calendar days that one query window spans. */
  QUERY_WINDOW_DAYS: 2,
  /** Cards whose position lies this close to the current position show their snapshots. */
  SNAPSHOT_MOUNT_DISTANCE: 2880,
  /** Cards farther than this from the current position drop their snapshots again. */
  SNAPSHOT_UNMOUNT_DISTANCE: 4320,
  /** How far the strip moves before the controller looks again at which snapshots to show. */
  SNAPSHOT_REEVALUATION_STEP: 416,
  /**
   * Scroll speed (strip units per millisecond) from which snapshots wait: cards
   * that rush past would only load pictures nobody sees. They are mounted once
   * the strip slows down or comes to rest.
   */
  SNAPSHOT_MOUNT_MAX_SPEED: 2,
  /** Snapshots mounted at one check, nearest first; the rest follow a moment later. */
  SNAPSHOT_MOUNTS_PER_CHECK: 4,
  SNAPSHOT_MOUNT_FOLLOW_UP_DELAY_IN_MILLIS: 50,
  /**
   * After the strip was told to paginate it is not told again until a new day
   * block is built or this long has passed (a load-more that built nothing,
   * such as one asked for outside the timeline view, must not block it for good).
   */
  PAGINATION_PENDING_TIMEOUT_IN_MILLIS: 12000,
} as const;

/** A size that depends on the viewport profile, resolved by the views' responsive style sheets. */
export type ProfileDimension = {
  default: number;
  hubLandscapeXLarge: number;
  hubLandscapeLarge: number;
  hubLandscapeMedium: number;
};

/**
 * The compact card's width on each profile: its snapshot box and its icon
 * side by side, with the card's padding around and between them, and no more
 * (the event card's sizes on each profile).
 */
const EVENT_CARD_WIDTH_BY_PROFILE = {
  default: 200,
  hubLandscapeXLarge: 200,
  hubLandscapeLarge: 168,
  hubLandscapeMedium: 132,
} satisfies ProfileDimension;

/** The gap at the newer end of each card box. */
const EVENT_CARD_SPACING = 8;

/** The card's width on the profile of the window when the library loads, as the views choose theirs. */
const EVENT_CARD_WIDTH = resolveDimensionValue(
  EVENT_CARD_WIDTH_BY_PROFILE,
  getViewportInfo(),
) as number;

/**
 * Lengths along the strip, in layout units. The controller lays the days out
 * with exactly these numbers, so the views must draw every box with them:
 * nothing on the strip is measured.
 */
export const TimelineConstantDimensions = {
  /** Width of the strip's scrollable area. */
  TIMELINE_WIDTH: {
    default: 1440,
    hubLandscapeXLarge: 1440,
    hubLandscapeLarge: 960,
    hubLandscapeMedium: 720,
  } satisfies ProfileDimension,
  /**
   * Width of the list header at the newest end; the seek marker stands this
   * far from the area's newest (right) edge, so offset 0 puts the current
   * time under the marker.
   */
  OFFSET_WIDTH: 240,
  /** Length of one card's box along the strip, focused or not (a highlight never moves the strip). */
  FOCUSED_EVENT_CARD_WIDTH: EVENT_CARD_WIDTH + EVENT_CARD_SPACING,
  EVENT_CARD_SPACING,
  /** The visible card inside its box. */
  EVENT_CARD_WIDTH,
  /** Width of one tick box; an empty quarter is one tick box long. */
  EVENT_SLOT_WIDTH: 24,
  /** Width of the day header box (the day stick) at midnight; its label overhangs it. */
  DAY_HEADER_WIDTH: 4,
  STICK_HEIGHT_SMALL: 12,
  STICK_HEIGHT_MEDIUM: 20,
  STICK_HEIGHT_LARGE: 32,
} as const;
