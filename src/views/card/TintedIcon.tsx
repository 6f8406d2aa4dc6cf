/*
 * Draws an icon through the platform's image view with a tint, and warms the image cache for the
 * same addresses, skipping sources without a `uri` and swallowing failed prefetches.
 */
import { memo } from 'react';
import { Image } from 'react-native';
import type { PrefetchTintedIcons, TintedIconProps } from './tintedIconTypes';

/** A one-colour icon drawn in the colour given. */
export const TintedIcon = memo(function TintedIcon(props: TintedIconProps) {
  return (
    <Image
      testID={props.testID}
      source={props.source}
      style={{ width: props.size, height: props.size, tintColor: props.color }}
      resizeMode="contain"
    />
  );
});

export const prefetchTintedIcons: PrefetchTintedIcons = (sources) => {
  for (const { uri } of sources) {
    if (uri !== undefined) Image.prefetch(uri).catch(() => undefined);
  }
};
