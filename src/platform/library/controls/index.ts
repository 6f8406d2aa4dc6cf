export { BaseButton, type BaseButtonProps } from './BaseButton';
export { PressTarget, type PressState, type PressTargetProps } from './PressTarget';
export {
  AutoPlayButton,
  BackButton,
  MicButton,
  MultiviewButton,
  PipButton,
  type MicButtonProps,
  type MicButtonState,
} from './buttons';
export { CamerasFilter, type CamerasFilterProps } from './CamerasFilter';
export { EventTypeFilter, type EventTypeFilterProps } from './EventTypeFilter';
export { VideoSearchFilter, type VideoSearchFilterProps } from './VideoSearchFilter';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { SeekBar, type SeekBarProps } from './SeekBar';
export { LoadingIndicator, type LoadingIndicatorProps } from './LoadingIndicator';
export { TimelineLoader } from './TimelineLoader';
export {
  ControlLabelsProvider,
  DEFAULT_CONTROL_LABELS,
  useControlLabels,
  type ControlLabels,
} from './ControlLabels';
export { ControlPalette, PRESSED_OPACITY, controlFontFamily } from './palette';
export { ControlTypefaces } from './typefaces';
export type {
  FilterCamera,
  FilterEventType,
  FilterHandle,
  SearchBarHandle,
  SeekBarHandle,
  SeekBarRecording,
  SearchQuery,
  SearchTimeRange,
  SortCriteria,
} from './types';
