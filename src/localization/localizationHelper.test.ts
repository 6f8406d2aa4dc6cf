/*
 * Checks how the helper picks a language tag from the device's list and how it turns ids into
 * text. Each helper is built over a recording logger and a chosen source of locales, and the
 * logged lines show which path was taken where the result alone would not. The German and Canadian
 * tables are mocks, while the en-US texts come from the real table. The constructor already
 * chooses a language and logs it, so tests of a later call clear the log first.
 */
import { RecordingLogger } from '../testing/recordingLogger';
import { fixedLocales, type DeviceLocalesSource } from './deviceLocales';
import { LocalizationHelper } from './localizationHelper';

// Two tables with a marked wording, so these tests see which table is read
// without depending on any translator's wording.
vi.mock('./translations/de.json', () => ({
  default: { SELECTED_CAMERAS: '{numCameras, number} Kameras', GO_LIVE: 'Live ansehen' },
}));
// Holds WEEK alone, with a mark that the en-US wording lacks, so the two tables can be told apart.
vi.mock('./translations/en-CA.json', () => ({ default: { WEEK: 'Last 7 days (en-CA table)' } }));

/**
 * The logger handed back already holds the constructor's lines.
 */
function helperFor(locales: DeviceLocalesSource) {
  const logger = new RecordingLogger();
  return { helper: new LocalizationHelper(logger, locales), logger };
}

describe('language choice', () => {
  // Only the last tag counts: fr-FR then en-US gives en-US, and the reverse gives fr-FR. The tags
  // de-AT, en-us and en_US each have a close relative among the tables but still fall back. The
  // row with toString makes sure a name every object inherits is not taken for a language.
  it.each([
    { locales: ['fr-FR', 'en-US'], tag: 'en-US', matched: true },
    { locales: ['en-US', 'fr-FR'], tag: 'fr-FR', matched: true },
    { locales: ['en-GB', 'zh-CN'], tag: 'en-US', matched: false },
    { locales: ['de-AT'], tag: 'en-US', matched: false },
    { locales: ['en-us'], tag: 'en-US', matched: false },
    { locales: ['en_US'], tag: 'en-US', matched: false },
    { locales: ['en-CA'], tag: 'en-CA', matched: true },
    { locales: ['de'], tag: 'de', matched: true },
    { locales: ['ja-JP'], tag: 'ja-JP', matched: true },
    { locales: ['toString'], tag: 'en-US', matched: false },
  ])('$locales gives $tag', ({ locales, tag, matched }) => {
    const { helper, logger } = helperFor(fixedLocales(locales));
    expect(helper.getCurrentLocale()).toBe(tag);
    expect(logger.texts()).toContain(
      `[LocalizationHelper] Device current locale: ${locales.at(-1) ?? ''}`,
    );
    // Checked in both directions, because the tag en-US can mean a real match as well as the
    // fallback.
    expect(
      logger
        .texts()
        .includes(
          '[LocalizationHelper] No matching language tag found. Falling back to default locale: en-US',
        ),
    ).toBe(!matched);
  });

  it('falls back to en-US for an empty list, logging an empty array and null', () => {
    const { helper, logger } = helperFor(fixedLocales([]));
    expect(helper.getCurrentLocale()).toBe('en-US');
    // Comparing the whole log also fixes the order of the lines, from the device's list through
    // the fallback to the final success line.
    expect(logger.texts()).toEqual([
      '[LocalizationHelper] Initializing LocalizationHelper to help with translations',
      '[LocalizationHelper] Device locales: []',
      '[LocalizationHelper] Device current locale: null',
      '[LocalizationHelper] No matching language tag found. Falling back to default locale: en-US',
      '[LocalizationHelper] Found best language tag: en-US for translations',
      '[LocalizationHelper] LocalizationHelper initialized successfully',
    ]);
  });

  it('logs null for a last entry with an empty tag', () => {
    // The empty tag is still the last entry, so fr before it is not tried.
    const { helper, logger } = helperFor(fixedLocales(['fr', '']));
    expect(helper.getCurrentLocale()).toBe('en-US');
    expect(logger.texts()).toContain('[LocalizationHelper] Device current locale: null');
  });

  it('falls back to en-US with a warning when the platform gives no list at all', () => {
    // No list differs from an empty one: the helper returns before it logs any locales, and its
    // warning names no tag.
    const { helper, logger } = helperFor(fixedLocales(undefined));
    expect(helper.getCurrentLocale()).toBe('en-US');
    expect(logger.texts('warn')).toContain('[LocalizationHelper] Falling back to default locale');
    expect(logger.texts().some((line) => line.includes('Device locales'))).toBe(false);
  });

  it('reads the browser list when no source is handed over', () => {
    // Spying on the getter lets the default source, navigatorLocales, see a chosen list.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US', 'nl']);
    expect(new LocalizationHelper(new RecordingLogger()).getCurrentLocale()).toBe('nl');
  });
});

describe('updateLanguageIfChanged', () => {
  it('follows a new current locale, and its table, after the device list changed', () => {
    let tags = ['en-US'];
    // The wrapper reads the variable at each call, so assigning new tags acts as a change on the
    // device. Passing fixedLocales(tags) directly would hold on to the first array.
    const { helper, logger } = helperFor(() => fixedLocales(tags)());
    expect(helper.translate('GO_LIVE')).toBe('Go Live');

    tags = ['en-US', 'de'];
    // Translating does not ask the device again, so the new list has no effect until this call.
    helper.updateLanguageIfChanged();

    expect(helper.getCurrentLocale()).toBe('de');
    expect(helper.translate('GO_LIVE')).toBe('Live ansehen');
    expect(logger.texts()).toContain(
      '[LocalizationHelper] Detected language change. Updating to: de',
    );
  });

  it('with an unchanged list logs the choice again and changes nothing', () => {
    const { helper, logger } = helperFor(fixedLocales(['de']));
    logger.clear();
    helper.updateLanguageIfChanged();
    expect(helper.getCurrentLocale()).toBe('de');
    // The two lines come from choosing again; the method returns before it would log a change or
    // build a formatter.
    expect(logger.texts()).toEqual([
      '[LocalizationHelper] Device locales: ["de"]',
      '[LocalizationHelper] Device current locale: de',
    ]);
  });
});

describe('translate', () => {
  // The number 1234 becomes 1,234 in en-US and 1.234 in German, so the formatter follows the
  // current tag. The query with braces shows that a value is inserted as plain text and not read
  // as a placeholder.
  it.each([
    { tag: 'en-US', id: 'SELECTED_CAMERAS', values: { numCameras: 3 }, text: '3 Cameras' },
    { tag: 'en-US', id: 'SELECTED_CAMERAS', values: { numCameras: 1234 }, text: '1,234 Cameras' },
    { tag: 'de', id: 'SELECTED_CAMERAS', values: { numCameras: 1234 }, text: '1.234 Kameras' },
    {
      tag: 'en-US',
      id: 'NO_RESULTS_FOUND_IN_LAST_X_DAYS',
      values: { days: 4 },
      text: 'No results found in last 4 days',
    },
    {
      tag: 'en-US',
      id: 'NO_RESULTS_FOUND_ERROR_MESSAGE',
      values: { query: 'a dog {at} the door' },
      text: 'We didn\'t find any results for "a dog {at} the door"',
    },
    // A table that lacks the id shows the en-US text.
    { tag: 'de', id: 'LIVE', values: undefined, text: 'LIVE' },
    { tag: 'en-GB', id: 'WEEK', values: undefined, text: 'Last 7 days' },
    { tag: 'en-CA', id: 'WEEK', values: undefined, text: 'Last 7 days (en-CA table)' },
    { tag: 'en-US', id: 'Jan', values: undefined, text: 'Jan' },
  ])('$id in $tag with $values gives $text', ({ tag, id, values, text }) => {
    const { helper, logger } = helperFor(fixedLocales([tag]));
    logger.clear();
    expect(helper.translate(id, values)).toBe(text);
    // Falling back to the en-US text is expected for a table with gaps, so it must not warn.
    expect(logger.texts('warn')).toEqual([]);
  });

  // Every plain object inherits toString and __proto__, so a lookup that did not ask for own keys
  // would find something for them.
  it.each(['NOT_AN_ID', 'toString', '__proto__', ''])(
    'gives an unknown id %j back as it is, and logs it',
    (id) => {
      const { helper, logger } = helperFor(fixedLocales(['de']));
      expect(helper.translate(id)).toBe(id);
      expect(logger.entries.at(-1)).toMatchObject({
        level: 'warn',
        text: `[LocalizationHelper] Unknown translation id: ${id}`,
      });
    },
  );

  // Null counts as no value, just like undefined. Only the placeholder itself is emptied, which is
  // why " Cameras" keeps its leading space and the quotation marks stay around nothing. The unused
  // value for days in the second row does no harm.
  it.each([
    {
      id: 'NO_RESULTS_FOUND_ERROR_MESSAGE',
      values: undefined,
      text: 'We didn\'t find any results for ""',
      missing: 'query',
    },
    {
      id: 'QUERY_SEARCHING_ERROR',
      values: { days: 3 },
      text: 'Error occurred while searching for "" in your Zevra Cameras. Please try again later.',
      missing: 'query',
    },
    {
      id: 'SELECTED_CAMERAS',
      values: { numCameras: null },
      text: ' Cameras',
      missing: 'numCameras',
    },
  ])(
    'leaves a placeholder without value empty and logs it: $id',
    ({ id, values, text, missing }) => {
      const { helper, logger } = helperFor(fixedLocales(['en-US']));
      expect(helper.translate(id, values)).toBe(text);
      // As the last entry, this warning also shows that formatting the rest of the text logged no
      // failure after it.
      expect(logger.entries.at(-1)).toMatchObject({
        level: 'warn',
        text: `[LocalizationHelper] No value for placeholder ${missing} of translation id ${id}`,
      });
    },
  );
});
