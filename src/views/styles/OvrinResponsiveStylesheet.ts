import { StyleSheet } from 'react-native';
import {
  createDimensions,
  findMatchingViewportProfile,
  getViewportInfo,
  isPrimitiveDimension,
  isResponsiveDimension,
  resolveDimensionValue,
  type DimensionTable,
  type ResolvedDimensions,
} from '../../platform/library';

/**
 * Each view module sizes itself once, when it loads: `createDimensions` resolves
 * its table for the profile of the window at that moment, and `create` turns
 * its style factory into the module's style sheet. The profile machinery is
 * the shared library's, so that its controls size themselves the same way.
 */
export const OvrinResponsiveStylesheet = {
  createDimensions,
  create<T extends DimensionTable, S extends StyleSheet.NamedStyles<S>>(
    factory: (dimensions: ResolvedDimensions<T>) => S,
    dimensions: ResolvedDimensions<T>,
  ): S {
    return StyleSheet.create(factory(dimensions));
  },
  getViewportInfo,
  findMatchingViewportProfile,
  resolveDimensionValue,
  isPrimitiveDimension,
  isResponsiveDimension,
} as const;
