/** One entry of the device's preferred locales. */
export type DeviceLocale = { languageTag: string; isRTL: boolean };

/**
 * The device's preferred locales, current one last, or nothing when the
 * platform gives no list at all. The helper asks again at each language
 * choice, so a change on the device is seen at the next start.
 */
export type DeviceLocalesSource = () => readonly DeviceLocale[] | undefined;

// Scripts written right to left among the languages a device may report.
const RIGHT_TO_LEFT_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ur']);

function toDeviceLocale(languageTag: string): DeviceLocale {
  const language = languageTag.split('-')[0]?.toLowerCase() ?? '';
  return { languageTag, isRTL: RIGHT_TO_LEFT_LANGUAGES.has(language) };
}

/**
 * In a browser the device's list is `navigator.languages`; the host puts the
 * current locale last. Outside a browser there is no list.
 */
export const navigatorLocales: DeviceLocalesSource = () => {
  if (typeof navigator === 'undefined' || !Array.isArray(navigator.languages)) return undefined;
  return navigator.languages.map(toDeviceLocale);
};

/** A fixed list of tags, current one last (tests and tools). */
export function fixedLocales(tags: readonly string[] | undefined): DeviceLocalesSource {
  return () => tags?.map(toDeviceLocale);
}
