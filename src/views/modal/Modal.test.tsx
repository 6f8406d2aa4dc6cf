/*
 * Renders the dialog with the real localization helper over the English and German tables, so the
 * tests compare the words a user would read. Expected texts are built from the same tables by a
 * small separate substitution. Fake timers run throughout, which lets the animation test step
 * through time exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import {
  CameraConnectionFailedError,
  CameraOfflineError,
  EventsFetchingError,
  NoEventsFoundError,
  NoSearchResultsFoundError,
  SearchFailedError,
  SomethingWentWrongError,
  type UIError,
} from '../../controller/errors';
import { LocalizationHelper, fixedLocales } from '../../localization';
import de from '../../localization/translations/de.json';
import enUS from '../../localization/translations/en-US.json';
import { fakeApis, renderWithDependencies } from '../../testing/fakeViewDependencies';
import { Modal, type ModalProps } from './Modal';

const tables: Record<string, Record<string, string>> = { 'en-US': enUS, de };

function setup(props: Omit<ModalProps, 'onClose'>, locale = 'en-US') {
  const dependencies = fakeApis();
  const localization = new LocalizationHelper(dependencies.logger, fixedLocales([locale]));
  // The real helper must replace the fake one before rendering, since the dialog takes its
  // localization from these dependencies.
  dependencies.apis.LocalizationHelper = localization;
  const onClose = vi.fn();
  const view = renderWithDependencies(dependencies.apis, <Modal {...props} onClose={onClose} />);
  return { ...dependencies, ...view, onClose };
}

const text = (testId: string) => screen.getByTestId(testId).textContent;

/** The table's text of an id with its named values put in, as a translator wrote it. */
function expected(locale: string, id: string, values: Record<string, unknown> = {}): string {
  // An unknown locale or id gives an empty string here instead of an error.
  let message = tables[locale]?.[id] ?? '';
  for (const [name, value] of Object.entries(values)) {
    // Handles plain named values only, and replaces just the first occurrence of each: {query}
    // becomes red car.
    message = message.replace(`{${name}}`, String(value));
  }
  return message;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('error dialog', () => {
  // Each record holds a title, the error, the id of its message and the values put into it. The
  // header id is not listed because the test reads it from the error itself. A query must be the
  // same in the error and in the values.
  const records: [string, UIError, string, Record<string, unknown>?][] = [
    ['events fetching', EventsFetchingError(), 'EVENT_FETCHING_ERROR_MESSAGE'],
    ['no events found', NoEventsFoundError(), 'NO_EVENTS_FOUND_ERROR_MESSAGE'],
    [
      'no search results',
      NoSearchResultsFoundError('red car', false),
      'NO_RESULTS_FOUND_ERROR_MESSAGE',
      { query: 'red car' },
    ],
    ['search failed', SearchFailedError('dog', true), 'QUERY_SEARCHING_ERROR', { query: 'dog' }],
    ['something went wrong', SomethingWentWrongError(), 'RETRY_MESSAGE'],
    ['camera offline', CameraOfflineError(), 'UNRESPONSIVE_CAMERA_ERROR_MESSAGE'],
  ];

  describe.each(['en-US', 'de'])('in %s', (locale) => {
    it.each(records)('%s shows its header and message', (_name, error, messageId, values) => {
      setup({ error }, locale);
      expect(text('modal-header')).toBe(expected(locale, error.header));
      expect(text('modal-message')).toBe(expected(locale, messageId, values));
      expect(text('modal-close-button')).toBe(expected(locale, 'CLOSE'));
    });

    // The message is a plain string and not a translation key, so it must read the same in both
    // languages.
    it('shows a camera’s own text as it came, translating only the header', () => {
      setup({ error: CameraConnectionFailedError('Doorbell lost power', true) }, locale);
      expect(text('modal-header')).toBe(expected(locale, 'UNRESPONSIVE_CAMERA_ERROR_HEADER'));
      expect(text('modal-message')).toBe('Doorbell lost power');
    });
  });

  // Guards the German runs above: if both tables held the same text, they would pass even with the
  // wrong language on screen.
  it('the two languages differ', () => {
    expect(expected('de', 'GENERIC_ERROR_MESSAGE')).not.toBe(
      expected('en-US', 'GENERIC_ERROR_MESSAGE'),
    );
  });

  // Each text would change if it were handled as anything but plain text: RETRY_MESSAGE would turn
  // into its translation, the tags into elements, and the braces into filled-in values.
  it.each([
    ['looks like a translation id', 'RETRY_MESSAGE'],
    ['holds markup', '<img src=x onerror="alert(1)"><b>Camera</b> & "friends"'],
    ['holds placeholders', 'Camera {name} is {state, select, off {off} other {on}}'],
  ])('shows a plain-text message that %s unchanged, as text', (_case, message) => {
    const { container } = setup({ error: { header: 'GENERIC_ERROR_MESSAGE', message } });
    expect(text('modal-message')).toBe(message);
    expect(container.querySelector('b')).toBeNull();
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });

  it('translates a message of any other form as an id', () => {
    // The cast gets a number past the type. It is neither a string nor a translation key record,
    // and with no entry under that id the id itself is shown.
    setup({ error: { header: 'GENERIC_ERROR_MESSAGE', message: 42 as never } });
    expect(text('modal-message')).toBe('42');
  });

  it('shows a notification when it is the only record', () => {
    setup({ notification: { header: 'CLOSE', message: { translationKey: 'RETRY_MESSAGE' } } });
    expect(text('modal-header')).toBe('Close');
    expect(text('modal-message')).toBe('Please try again later.');
  });

  // Exactly one record is allowed, so having both is refused just like having none.
  it.each([
    ['both records', { error: SomethingWentWrongError(), notification: SomethingWentWrongError() }],
    ['neither', {}],
  ])('with %s draws nothing and says so', (_case, props) => {
    const { logger } = setup(props);
    expect(screen.queryByTestId('modal')).toBeNull();
    expect(logger.texts('error')).toEqual([
      'Invalid state: Either error or notification must be provided, but not both or neither',
    ]);
  });

  it('closes from the backdrop and from the button, once each; a tap on the card does nothing', () => {
    const { onClose } = setup({ error: SomethingWentWrongError() });
    // The inner taps come first, while the count is still zero. Clicks bubble up through the DOM,
    // so one inside the card must not end up closing the dialog.
    fireEvent.click(screen.getByTestId('modal-message'));
    fireEvent.click(screen.getByTestId('modal-card'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('modal-close-button'));
    // The count is cumulative: one from the backdrop and one from the button.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('fades in over 300 ms and settles from 1.1 to its size over 500 ms', async () => {
    setup({ error: SomethingWentWrongError() });
    const dialog = screen.getByTestId('modal');
    expect(Number(dialog.style.opacity)).toBe(0);
    expect(dialog.style.transform).toBe('scale(1.1)');
    // At 320 ms the 300 ms fade is over, but the 500 ms scaling is still under way, so this moment
    // tells the two durations apart.
    await act(async () => vi.advanceTimersByTime(320));
    expect(Number(dialog.style.opacity)).toBe(1);
    expect(dialog.style.transform).not.toBe('scale(1)');
    // Brings the total to 540 ms, just past the end of the scaling.
    await act(async () => vi.advanceTimersByTime(220));
    expect(dialog.style.transform).toBe('scale(1)');
  });
});
