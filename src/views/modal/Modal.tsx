import { memo } from 'react';
import { View } from 'react-native';
import type { OverlayError } from '../overlayTypes';

export type ModalProps = {
  error?: OverlayError;
  notification?: OverlayError;
  onClose: () => void;
};

/** The error card; this box stands in its place until it is built. */
export const Modal = memo(function Modal(_props: ModalProps) {
  return <View testID="modal" aria-label="Error" style={{ flex: 1 }} />;
});
