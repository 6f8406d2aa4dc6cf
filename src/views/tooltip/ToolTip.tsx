import { memo, useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';
import { TranslationIds } from '../../localization';

export const ToolTipConstants = {
  liveViewDisabledToolTip: TranslationIds.CHOOSE_CAMERA_FOR_LIVEVIEW,
} as const;

export type ToolTipHandle = { show(): void };

export type ToolTipProps = { ref?: Ref<ToolTipHandle>; toolTipText: string };

/** The live-view callout; this box stands in its place until it is built. */
export const ToolTip = memo(function ToolTip(props: ToolTipProps) {
  useImperativeHandle(props.ref, () => ({ show: () => undefined }));
  return <View testID="tooltip" aria-label={props.toolTipText} style={{ flex: 1 }} />;
});
