import { useEffect } from 'react';
import { View } from 'react-native';
import type { FragmentServices } from './fragmentServices';

// Stand-in for the fragment root, until the views arrive: an empty full-size
// view, and the controller's create hook once per mount.
export function MyOverlayFragment({ controller }: FragmentServices) {
  useEffect(() => {
    controller.onCreate();
  }, [controller]);
  return <View testID="overlay-fragment" style={{ flex: 1 }} />;
}
