/*
 * Exercises the filters, the search bar, the microphone button and the size table as a user or an
 * owning controller would: by pressing elements found by test id, by calling handles and by
 * rendering again with new props. The callbacks are mocks that feed nothing back, so a selection
 * passed as a prop stays as it is until a test renders again. The filter tests mostly check when a
 * choice is handed on, at once or on closing, and what closing reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { setWindowSize } from '../../../testing/windowSize';
import { MicButton } from './buttons';
import { CamerasFilter } from './CamerasFilter';
import { ControlLabelsProvider, DEFAULT_CONTROL_LABELS } from './ControlLabels';
import { EventTypeFilter } from './EventTypeFilter';
import { SearchBar } from './SearchBar';
import type { FilterHandle, SearchBarHandle } from './types';
import { VideoSearchFilter } from './VideoSearchFilter';

/**
 * The order matters: committed selections are expected in this order, whatever the order of the
 * presses.
 */
const cameras = [
  { endpointId: 'a', friendlyName: 'Front Door' },
  { endpointId: 'b', friendlyName: 'Garage' },
  { endpointId: 'c', friendlyName: 'Yard' },
];

/**
 * Throws when the element is absent, so a press also proves that the element is there.
 */
const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));
/**
 * Filters name their pill after their own test id with "-pill" added.
 */
const pillText = (testId: string) => screen.getByTestId(`${testId}-pill`).textContent;

describe('camera filter', () => {
  it('hands a single choice on at once and closes, saying whether it changed', () => {
    const onCamerasSelectionChanged = vi.fn();
    const onCollapsed = vi.fn();
    render(
      <CamerasFilter
        autoDismiss
        isMultiSelectAllowed={false}
        supportedCameras={cameras}
        selectedCameras={['a']}
        onCamerasSelectionChanged={onCamerasSelectionChanged}
        onCollapsed={onCollapsed}
      />,
    );
    // In single choice an option press does the whole job: it hands the camera on and, with
    // autoDismiss, closes the list.
    press('cameras-filter-pill');
    press('cameras-filter-option-b');
    expect(onCamerasSelectionChanged).toHaveBeenCalledWith(['b']);
    expect(onCollapsed).toHaveBeenLastCalledWith(true);
    expect(screen.queryByTestId('cameras-filter-list')).toBeNull();

    // The mock did not store the choice of b, so a is still the selected camera and pressing it
    // changes nothing. The list closes all the same and reports false.
    press('cameras-filter-pill');
    press('cameras-filter-option-a');
    expect(onCamerasSelectionChanged).toHaveBeenCalledTimes(1);
    expect(onCollapsed).toHaveBeenLastCalledWith(false);
  });

  it('gathers several choices and commits them once, in list order, when closed through its handle', () => {
    const onCamerasSelectionChanged = vi.fn();
    const onCollapsed = vi.fn();
    const onExpanded = vi.fn();
    // Closing through the handle has to commit just as closing through the pill does.
    const handle = createRef<FilterHandle>();
    render(
      <CamerasFilter
        ref={handle}
        autoDismiss
        isMultiSelectAllowed
        supportedCameras={cameras}
        selectedCameras={['b']}
        onExpanded={onExpanded}
        onCamerasSelectionChanged={onCamerasSelectionChanged}
        onCollapsed={onCollapsed}
      />,
    );
    press('cameras-filter-pill');
    expect(onExpanded).toHaveBeenCalledTimes(1);
    expect(handle.current?.isExpanded()).toBe(true);
    // Starts from b and adds c, then a. The commit is expected as a, b, c, in list order rather
    // than in order of pressing.
    press('cameras-filter-option-c');
    press('cameras-filter-option-a');
    // In multiple choice nothing may reach the owner while the list is open, and autoDismiss does
    // not close it after an option.
    expect(onCamerasSelectionChanged).not.toHaveBeenCalled();
    act(() => handle.current?.collapse());
    expect(onCamerasSelectionChanged).toHaveBeenCalledWith(['a', 'b', 'c']);
    expect(onCollapsed).toHaveBeenCalledWith(true);
    expect(handle.current?.isExpanded()).toBe(false);
    // Collapsing a list that is already closed must not report again, hence still one call
    // afterwards.
    act(() => handle.current?.collapse());
    expect(onCollapsed).toHaveBeenCalledTimes(1);
  });

  it('keeps at least one camera chosen, and reports an unchanged choice as unchanged', () => {
    const onCamerasSelectionChanged = vi.fn();
    const onCollapsed = vi.fn();
    render(
      <CamerasFilter
        isMultiSelectAllowed
        supportedCameras={cameras}
        selectedCameras={['b']}
        onCamerasSelectionChanged={onCamerasSelectionChanged}
        onCollapsed={onCollapsed}
      />,
    );
    press('cameras-filter-pill');
    // b is the only camera chosen, so taking it out is refused; the second pill press then closes
    // the list with the selection as it was.
    press('cameras-filter-option-b');
    press('cameras-filter-pill');
    expect(onCamerasSelectionChanged).not.toHaveBeenCalled();
    expect(onCollapsed).toHaveBeenCalledWith(false);
  });

  // No camera chosen reads the same as all three chosen. One camera shows its name, and a part of
  // the list shows its count.
  it.each([
    [[], 'All Cameras'],
    [['b'], 'Garage'],
    [['a', 'c'], '2 Cameras'],
    [['a', 'b', 'c'], 'All Cameras'],
  ])('labels the pill for %j as %s', (selected, label) => {
    render(
      <CamerasFilter isMultiSelectAllowed supportedCameras={cameras} selectedCameras={selected} />,
    );
    expect(pillText('cameras-filter')).toBe(label);
  });

  it('speaks the language its labels provider gives, and does not open while loading or without cameras', () => {
    // Spreading the defaults keeps every other label in place, so only the two replaced texts can
    // differ.
    const labels = {
      ...DEFAULT_CONTROL_LABELS,
      noCameras: 'Keine Kameras',
      allZevraCameras: 'Alle Zevra-Kameras',
    };
    const view = render(
      <ControlLabelsProvider labels={labels}>
        <CamerasFilter isMultiSelectAllowed={false} supportedCameras={[]} selectedCameras={[]} />
      </ControlLabelsProvider>,
    );
    expect(pillText('cameras-filter')).toBe('Keine Kameras');
    // With no cameras to list, the press must leave the list closed.
    press('cameras-filter-pill');
    expect(screen.queryByTestId('cameras-filter-list')).toBeNull();
    // The same filter now has cameras but is loading. Its empty selection stands for all of them,
    // and areAllCamerasZevra picks the more specific label for that.
    view.rerender(
      <ControlLabelsProvider labels={labels}>
        <CamerasFilter
          isLoading
          areAllCamerasZevra
          isMultiSelectAllowed={false}
          supportedCameras={cameras}
          selectedCameras={[]}
        />
      </ControlLabelsProvider>,
    );
    expect(pillText('cameras-filter')).toBe('Alle Zevra-Kameras');
    expect(screen.getByTestId('cameras-filter-loading')).toBeTruthy();
    // Loading alone keeps the list closed here, since there are cameras to show this time.
    press('cameras-filter-pill');
    expect(screen.queryByTestId('cameras-filter-list')).toBeNull();
  });
});

describe('event-type filter', () => {
  // People comes before Packages; the first test presses them the other way round to show that
  // this order wins.
  const types = [
    { id: 'PERSON', displayText: 'People' },
    { id: 'PACKAGE', displayText: 'Packages' },
  ];

  it('hands the chosen types on once, when the list closes', () => {
    const onEventTypeSelectionChanged = vi.fn();
    const onCollapsed = vi.fn();
    render(
      <EventTypeFilter
        supportedEventTypes={types}
        selectedEventTypes={[]}
        onEventTypeSelectionChanged={onEventTypeSelectionChanged}
        onCollapsed={onCollapsed}
      />,
    );
    expect(pillText('event-type-filter')).toBe('All Events');
    // Opening, two choices and closing by the same pill: the owner hears once, at the end, with
    // both types.
    press('event-type-filter-pill');
    press('event-type-filter-option-PACKAGE');
    press('event-type-filter-option-PERSON');
    expect(onEventTypeSelectionChanged).not.toHaveBeenCalled();
    press('event-type-filter-pill');
    expect(onEventTypeSelectionChanged).toHaveBeenCalledWith(['PERSON', 'PACKAGE']);
    expect(onCollapsed).toHaveBeenCalledWith(true);
  });

  // The controller publishes every type as chosen after a load, and publishes
  // the selection again (a new list, same types) whenever it pushes the view state.
  it.each([
    { what: 'as shown when the list opened', republished: undefined },
    { what: 'after the same selection came again while open', republished: ['PERSON', 'PACKAGE'] },
  ])('leaving one type out hands on the types left, $what', ({ republished }) => {
    const onEventTypeSelectionChanged = vi.fn();
    const { rerender } = render(
      <EventTypeFilter
        supportedEventTypes={types}
        selectedEventTypes={['PERSON', 'PACKAGE']}
        onEventTypeSelectionChanged={onEventTypeSelectionChanged}
      />,
    );
    press('event-type-filter-pill');
    // Both types were chosen, so this press takes PERSON out and leaves PACKAGE.
    press('event-type-filter-option-PERSON');
    expect(
      screen.getByTestId('event-type-filter-option-PERSON').getAttribute('aria-selected'),
    ).toBe('false');
    // New arrays with equal contents, as a fresh push of the view state would bring. An open list
    // must keep the user's unfinished choice; starting over from the props would bring PERSON
    // back.
    if (republished)
      rerender(
        <EventTypeFilter
          supportedEventTypes={[...types]}
          selectedEventTypes={[...republished]}
          onEventTypeSelectionChanged={onEventTypeSelectionChanged}
        />,
      );
    press('event-type-filter-pill');
    // One call in both cases: the repeated selection must neither cause a commit of its own nor
    // suppress the one on closing.
    expect(onEventTypeSelectionChanged).toHaveBeenCalledTimes(1);
    expect(onEventTypeSelectionChanged).toHaveBeenCalledWith(['PACKAGE']);
  });

  it('goes back to every type with the all-events choice', () => {
    const onEventTypeSelectionChanged = vi.fn();
    render(
      <EventTypeFilter
        supportedEventTypes={types}
        selectedEventTypes={['PERSON', 'PACKAGE']}
        onEventTypeSelectionChanged={onEventTypeSelectionChanged}
      />,
    );
    // Types chosen one by one are labelled by the first and the number of others, even when they
    // are all there are. An empty selection is what reads "All Events".
    expect(pillText('event-type-filter')).toBe('People +1');
    press('event-type-filter-pill');
    press('event-type-filter-all');
    press('event-type-filter-pill');
    // The empty list stands for every type, so the all-events choice hands on no ids instead of
    // both.
    expect(onEventTypeSelectionChanged).toHaveBeenCalledWith([]);
  });
});

describe('sort filter', () => {
  it('hands on a different order and closes; choosing the same one only closes', () => {
    const onSortingCriteriaChanged = vi.fn();
    render(
      <VideoSearchFilter
        autoDismiss
        selectedCriteria="relevance"
        onSortingCriteriaChanged={onSortingCriteriaChanged}
      />,
    );
    expect(pillText('sort-filter')).toBe('Sort By: Best Match');
    press('sort-filter-pill');
    // Relevance is already in force: no callback, but autoDismiss still closes the list.
    press('sort-filter-option-relevance');
    expect(onSortingCriteriaChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sort-filter-list')).toBeNull();
    // The list has to be opened again, as the previous choice closed it.
    press('sort-filter-pill');
    press('sort-filter-option-time');
    expect(onSortingCriteriaChanged).toHaveBeenCalledWith('time');
  });
});

describe('search bar', () => {
  // Both windows end at the same moment and differ in their start, so the start time shows which
  // range was used.
  const ranges = [
    { label: 'All', startTime: '2024-02-09T00:00:00.000Z', endTime: '2024-03-10T12:00:00.000Z' },
    { label: 'Today', startTime: '2024-03-10T00:00:00.000Z', endTime: '2024-03-10T12:00:00.000Z' },
  ];

  it('sends the typed text with the window of the time range in force', () => {
    const onSearch = vi.fn();
    render(<SearchBar currentZVSTimeRange="Today" timeRangeFilters={ranges} onSearch={onSearch} />);
    const input = screen.getByTestId('search-bar-input');
    fireEvent.change(input, { target: { value: 'a red car' } });
    // Enter is what makes the input submit; the change event before it only updates the text.
    fireEvent.keyDown(input, { key: 'Enter' });
    // "Today" is matched to the second range, whose start and end are copied into the request next
    // to its label.
    expect(onSearch).toHaveBeenCalledWith({
      searchQuery: 'a red car',
      searchStartTime: '2024-03-10T00:00:00.000Z',
      searchEndTime: '2024-03-10T12:00:00.000Z',
      timeRangeLabel: 'Today',
    });
  });

  it('offers the ranges and the examples while focused; an example is searched at once', () => {
    const onSearch = vi.fn();
    const onFocus = vi.fn();
    render(
      <SearchBar
        currentZVSTimeRange="All"
        timeRangeFilters={ranges}
        searchExamples={['a package at the door']}
        onSearch={onSearch}
        onFocus={onFocus}
      />,
    );
    // The chips and examples are in the tree only while the input is focused, so this must come
    // before the presses below.
    fireEvent.focus(screen.getByTestId('search-bar-input'));
    expect(onFocus).toHaveBeenCalled();
    // The range is picked first and rendered before the example is pressed, so the request carries
    // Today instead of the All passed as a prop.
    press('search-bar-range-Today');
    press('search-bar-example');
    expect(onSearch).toHaveBeenCalledWith(
      expect.objectContaining({ searchQuery: 'a package at the door', timeRangeLabel: 'Today' }),
    );
  });

  it('shows the controller’s text over its time range, and lets its handle clear the focus', () => {
    const onFocusClear = vi.fn();
    const handle = createRef<SearchBarHandle>();
    render(
      <SearchBar
        ref={handle}
        initialSearchText="dogs"
        currentZVSTimeRange="Today"
        timeRangeFilters={ranges}
        onFocusClear={onFocusClear}
      />,
    );
    expect((screen.getByTestId('search-bar-input') as HTMLInputElement).value).toBe('dogs');
    // The range line needs text and an unfocused input, so it is checked before the focus is set
    // below.
    expect(screen.getByTestId('search-bar-range').textContent).toBe('Today');
    const input = screen.getByTestId('search-bar-input') as HTMLInputElement;
    // Real focus is needed here: blurring an element that does not have the focus fires no blur
    // event, and onFocusClear would stay silent.
    act(() => input.focus());
    act(() => handle.current?.clearFocus());
    expect(onFocusClear).toHaveBeenCalled();
  });
});

describe('microphone button', () => {
  // The second column is the argument list expected from one press; undefined means that the
  // callback must not run at all.
  it.each([
    ['MUTED', [true]],
    ['UNMUTED', [false]],
    ['DISABLED', undefined],
  ] as const)('%s: a press asks %j', (state, expected) => {
    const onMicButtonPressed = vi.fn();
    render(<MicButton micButtonState={state} onMicButtonPressed={onMicButtonPressed} />);
    press('mic-button');
    if (expected) expect(onMicButtonPressed).toHaveBeenCalledWith(...expected);
    else expect(onMicButtonPressed).not.toHaveBeenCalled();
  });
});

describe('control sizes', () => {
  // Columns are window width, window height, button size and bar height. The largest window gets
  // the same sizes as 1920 x 1080, so the controls stop growing there.
  it.each([
    [1920, 1080, 64, 68],
    [1280, 800, 48, 62],
    [1024, 600, 32, 46],
    [2560, 1440, 64, 68],
  ])(
    'at %i x %i a round button is %i and the search bar %i high',
    async (width, height, button, bar) => {
      // The sizes are fixed when their module loads, so the window must be set first. Clearing the
      // module cache and importing again makes the table resolve for this window; an import at the
      // top of the file would keep one profile for all rows.
      setWindowSize(width, height);
      vi.resetModules();
      const { ControlDimensions } = await import('./controlDimensions');
      expect(ControlDimensions.roundButtonSize).toBe(button);
      expect(ControlDimensions.searchBarHeight).toBe(bar);
    },
  );
});
