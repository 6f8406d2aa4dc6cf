export { MyOverlayFragment, type MyOverlayFragmentProps } from './fragment/MyOverlayFragment';
export { OvrinTovrelsOverlay, type OvrinTovrelsOverlayProps } from './overlay/OvrinTovrelsOverlay';
export { OverlayErrorBoundary } from './overlay/OverlayErrorBoundary';
export { TovrelsOverlayView, type TovrelsOverlayViewProps } from './overlayView/TovrelsOverlayView';
export { TovrelsUIDependencies, useDependencies } from './dependencies/TovrelsUIDependencies';
export type * from './dependencies/dependencyTypes';
export { useScreenContext, type ScreenContextOperations } from './hooks/useScreenContext';
export { OvrinResponsiveStylesheet } from './styles/OvrinResponsiveStylesheet';
export { TovrelsUIStyles } from './styles/TovrelsUIStyles';
export { TimelineViewConstants } from './styles/TimelineViewConstants';
export { FELVOR_BACKGROUND_IMAGE } from './styles/backgroundImage';
export type {
  OverlayControllerApi,
  OverlayTimelineControllerApi,
  OverlayVideoSearchControllerApi,
} from './overlayControllerApi';
export type * from './overlayTypes';
