import { memo } from 'react';
import { View } from 'react-native';
import { placeholderStyles } from '../placeholderStyle';

export type SkeletonLoaderProps = { backgroundImageLoaded: boolean };

/** The pulsing placeholder cards; this box stands in their place until they are built. */
export const SkeletonLoader = memo(function SkeletonLoader(_props: SkeletonLoaderProps) {
  return <View testID="skeleton-loader" aria-label="Loading" style={placeholderStyles.box} />;
});
