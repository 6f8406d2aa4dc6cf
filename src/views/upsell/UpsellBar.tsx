import { memo, useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';
import type { OverlayUpsell } from '../overlayTypes';
import { placeholderStyles } from '../placeholderStyle';

export type UpsellBarHandle = { collapse(): void };

export type UpsellBarProps = {
  ref?: Ref<UpsellBarHandle>;
  upsell?: OverlayUpsell;
  onDismiss: () => void;
};

/** The upsell bar and its card; this box stands in its place until it is built. */
export const UpsellBar = memo(function UpsellBar(props: UpsellBarProps) {
  useImperativeHandle(props.ref, () => ({ collapse: () => undefined }));
  return <View testID="upsell-bar" aria-label="Upsell" style={placeholderStyles.box} />;
});
