import { createContext, useContext, type ReactNode } from 'react';

/**
 * The words the ready-made controls show. The library holds no translations:
 * the embedding view supplies the texts of the current language through
 * `ControlLabelsProvider`; without one the controls speak plain English.
 */
export type ControlLabels = {
  allCameras: string;
  allZevraCameras: string;
  otherCameras: string;
  noCameras: string;
  selectedCameras(count: number): string;
  allEvents: string;
  sortBy: string;
  sortByRelevance: string;
  sortByTime: string;
  searchPlaceholder: string;
  searchExamples: string;
  timeframe: string;
  /** The text of a time-range label ("All", "Today" …); a label it does not know is shown as it is. */
  timeRange(label: string): string;
  back: string;
  multiview: string;
  pictureInPicture: string;
  microphoneOn: string;
  microphoneOff: string;
  replay: string;
  loading: string;
  previous: string;
  next: string;
  play: string;
  pause: string;
  seekBar: string;
};

export const DEFAULT_CONTROL_LABELS: ControlLabels = {
  allCameras: 'All Cameras',
  allZevraCameras: 'All Cameras',
  otherCameras: 'Other Cameras',
  noCameras: 'No Cameras',
  selectedCameras: (count) => `${count} Cameras`,
  allEvents: 'All Events',
  sortBy: 'Sort By',
  sortByRelevance: 'Best Match',
  sortByTime: 'Newest',
  searchPlaceholder: 'Search',
  searchExamples: 'Examples',
  timeframe: 'Timeframe',
  timeRange: (label) => label,
  back: 'Back',
  multiview: 'Multiview',
  pictureInPicture: 'Picture in picture',
  microphoneOn: 'Microphone on',
  microphoneOff: 'Microphone off',
  replay: 'Replay',
  loading: 'Loading',
  previous: 'Previous',
  next: 'Next',
  play: 'Play',
  pause: 'Pause',
  seekBar: 'Position in the recording',
};

const ControlLabelsContext = createContext<ControlLabels>(DEFAULT_CONTROL_LABELS);

export function ControlLabelsProvider(props: { labels: ControlLabels; children: ReactNode }) {
  return (
    <ControlLabelsContext.Provider value={props.labels}>
      {props.children}
    </ControlLabelsContext.Provider>
  );
}

export function useControlLabels(): ControlLabels {
  return useContext(ControlLabelsContext);
}
