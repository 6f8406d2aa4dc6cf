import { StyleSheet } from 'react-native';

/** The box a view that is still to be built draws in its place: empty, and named for screen readers and tests. */
export const placeholderStyles = StyleSheet.create({
  box: { width: '100%', minHeight: 1 },
});
