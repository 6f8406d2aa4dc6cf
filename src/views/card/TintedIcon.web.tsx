import { memo } from 'react';
import { View } from 'react-native';
import type { TintedIconProps } from './tintedIconTypes';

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
