import type { ImageSource } from '../../model';

export type TintedIconProps = {
  source: ImageSource;
  size: number;
  color: string;
  testID?: string;
};

/** Loads icons ahead, as a tinted icon will ask for them, so that the first card drawn finds them loaded. */
export type PrefetchTintedIcons = (sources: readonly ImageSource[]) => void;
