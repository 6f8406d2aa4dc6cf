/**
 * The simulated device's preferred locales. The overlay reads them from
 * `navigator.languages`, whose last entry is the current locale; the host
 * page's language picker chooses that entry. The browser's own list stays in
 * front of it, as a device keeps its other languages.
 */
export function installDeviceLocales(
  initialTag: string | undefined,
): (languageTag: string) => void {
  const browserLanguages = [...navigator.languages];
  let current = initialTag;
  Object.defineProperty(navigator, 'languages', {
    configurable: true,
    get: (): readonly string[] =>
      current === undefined
        ? browserLanguages
        : [...browserLanguages.filter((tag) => tag !== current), current],
  });
  return (languageTag) => {
    current = languageTag;
  };
}
