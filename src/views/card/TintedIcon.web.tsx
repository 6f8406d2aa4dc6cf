import { memo } from 'react';
import { View } from 'react-native';
import type { PrefetchTintedIcons, TintedIconProps } from './tintedIconTypes';

/**
 * A one-colour icon drawn in the colour given. In a browser the picture is
 * the mask of a box of that colour: a picture tinted through a filter costs
 * far more to paint, and the strip holds hundreds of these icons.
 */
export const TintedIcon = memo(function TintedIcon(props: TintedIconProps) {
  const mask = props.source.uri === undefined ? undefined : `url("${props.source.uri}")`;
  const maskStyle = mask
    ? {
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }
    : {};
  return (
    <View
      testID={props.testID}
      role="img"
      style={[
        { width: props.size, height: props.size, backgroundColor: props.color },
        maskStyle as object,
      ]}
    />
  );
});

// Kept for the page's life: the browser reuses a loaded picture for as long as it is held.
const prefetched = new Map<string, HTMLImageElement>();

/**
 * A mask's picture is fetched in CORS mode, so only a picture loaded the
 * same way spares the mask its own request. Without this, the first strip's
 * style pass starts one request per event type it shows, and the icons
 * appear a frame or more after their cards.
 */
export const prefetchTintedIcons: PrefetchTintedIcons = (sources) => {
  if (typeof Image === 'undefined') return;
  for (const { uri } of sources) {
    if (uri === undefined || prefetched.has(uri)) continue;
    const picture = new Image();
    picture.crossOrigin = 'anonymous';
    picture.src = uri;
    prefetched.set(uri, picture);
  }
};
