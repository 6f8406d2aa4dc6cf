import type { ImageSource } from '../../model';

export type TintedIconProps = {
  source: ImageSource;
  size: number;
  color: string;
  testID?: string;
};
