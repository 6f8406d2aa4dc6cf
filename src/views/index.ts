export { TovrelsUIDependencies, OvrinTovrelsOverlay, TovrelsOverlayView } from './placeholders';
