/** One window size inside each of the seven viewport profiles the overlay knows. */
export const DEVICE_PROFILES = [
  { name: 'hubLandscapeSmall', width: 1024, height: 480 },
  { name: 'hubLandscapeMedium', width: 1024, height: 600 },
  { name: 'hubLandscapeLarge', width: 1280, height: 800 },
  { name: 'hubLandscapeXLarge', width: 1920, height: 1080 },
  { name: 'hubLandscapeXXLarge', width: 2560, height: 1440 },
  { name: 'hubPortraitMedium', width: 1080, height: 1920 },
  { name: 'hubPortraitLarge', width: 1600, height: 2560 },
] as const;

/**
 * The union of the literal entries, so a width or height is tied to its own name.
 */
export type DeviceProfile = (typeof DEVICE_PROFILES)[number];

/**
 * Chosen by position: index 3 is hubLandscapeXLarge, 1920 by 1080. Reordering the list changes the
 * default.
 */
export const DEFAULT_PROFILE: DeviceProfile = DEVICE_PROFILES[3];

/**
 * Matches the name exactly, including case; null or an unknown name gives the default.
 */
export function findProfile(name: string | null): DeviceProfile {
  return DEVICE_PROFILES.find((profile) => profile.name === name) ?? DEFAULT_PROFILE;
}
