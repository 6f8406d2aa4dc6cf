import { Dimensions } from 'react-native';

/** The seven smart-display viewport profiles, in lookup order; all bounds inclusive, in layout units. */
export const VIEWPORT_PROFILES = [
  { name: 'hubLandscapeSmall', minWidth: 960, maxWidth: 1279, minHeight: 0, maxHeight: 480 },
  { name: 'hubLandscapeMedium', minWidth: 960, maxWidth: 1279, minHeight: 481, maxHeight: 1080 },
  { name: 'hubLandscapeLarge', minWidth: 1280, maxWidth: 1919, minHeight: 0, maxHeight: 1080 },
  { name: 'hubLandscapeXLarge', minWidth: 1920, maxWidth: 2560, minHeight: 0, maxHeight: 1080 },
  { name: 'hubLandscapeXXLarge', minWidth: 1920, maxWidth: 2560, minHeight: 1081, maxHeight: 1440 },
  { name: 'hubPortraitMedium', minWidth: 960, maxWidth: 1439, minHeight: 1440, maxHeight: 1920 },
  { name: 'hubPortraitLarge', minWidth: 1440, maxWidth: 1920, minHeight: 1920, maxHeight: 2560 },
] as const;

export type ViewportProfileName = (typeof VIEWPORT_PROFILES)[number]['name'];

export const FALLBACK_VIEWPORT_PROFILE: ViewportProfileName = 'hubLandscapeMedium';

const PROFILE_NAME_PREFIX = 'hub';
const FALLBACK_WARNING = `current viewport profile (${FALLBACK_VIEWPORT_PROFILE}) is default fallback`;

export type WindowSize = { width: number; height: number };

/** A size that differs per profile; a profile without an entry takes `default`, and without that 0. */
export type ResponsiveDimension<T extends number | string = number | string> = {
  readonly default?: T | null;
} & { readonly [P in ViewportProfileName]?: T | null };

export type DimensionValue = number | string | ResponsiveDimension;

export type DimensionTable = Readonly<Record<string, DimensionValue>>;

type ResolvedValue<V> = V extends string
  ? string
  : V extends number
    ? number
    : V extends ResponsiveDimension<infer T>
      ? T extends string
        ? string
        : number
      : number;

export type ResolvedDimensions<T extends DimensionTable> = {
  readonly [K in keyof T]: ResolvedValue<T[K]>;
};

export function isPrimitiveDimension(value: unknown): value is number | string {
  return typeof value === 'number' || typeof value === 'string';
}

export function isResponsiveDimension(value: unknown): value is ResponsiveDimension {
  return typeof value === 'object' && value !== null;
}

/** The first profile (of those named with the prefix) whose bounds hold the size, or nothing. */
export function findMatchingViewportProfile(
  size: WindowSize,
  prefix: string = PROFILE_NAME_PREFIX,
): ViewportProfileName | undefined {
  const { width, height } = size;
  const match = VIEWPORT_PROFILES.find(
    (profile) =>
      profile.name.startsWith(prefix) &&
      profile.minWidth <= width &&
      width <= profile.maxWidth &&
      profile.minHeight <= height &&
      height <= profile.maxHeight,
  );
  return match?.name;
}

function readWindowSize(): WindowSize | undefined {
  try {
    const window = Dimensions.get('window');
    if (!Number.isFinite(window.width) || !Number.isFinite(window.height)) return undefined;
    return { width: window.width, height: window.height };
  } catch {
    return undefined;
  }
}

/** The profile of the window as it is now; the runtime's warning output says when the fallback is taken. */
export function getViewportInfo(): ViewportProfileName {
  const size = readWindowSize();
  const profile = size ? findMatchingViewportProfile(size) : undefined;
  if (profile) return profile;
  console.warn(FALLBACK_WARNING);
  return FALLBACK_VIEWPORT_PROFILE;
}

/** A profile's entry when present (0 counts), else `default`, else 0; a number or text is the same everywhere. */
export function resolveDimensionValue(
  value: unknown,
  profile: ViewportProfileName,
): number | string {
  if (isPrimitiveDimension(value)) return value;
  if (isResponsiveDimension(value)) {
    const record = value as Record<string, unknown>;
    const own = record[profile];
    if (isPrimitiveDimension(own)) return own;
    const fallback = record.default;
    if (isPrimitiveDimension(fallback)) return fallback;
    return 0;
  }
  return 0;
}

/** Resolves every entry of a module's size table for the profile of the window at this moment. */
export function createDimensions<T extends DimensionTable>(table: T): ResolvedDimensions<T> {
  const profile = getViewportInfo();
  const resolved: Record<string, number | string> = {};
  for (const [name, value] of Object.entries(table)) {
    resolved[name] = resolveDimensionValue(value, profile);
  }
  return resolved as ResolvedDimensions<T>;
}
