export { TovrelsNavigationHandler } from './tovrelsNavigationHandler';
export type { BackNavigationTarget } from './tovrelsNavigationHandler';
export { handleCurrentViewSwitch, handleNavigationViewSwitch } from './navigationCallbacks';
export type { NavigationControllerContext } from './navigationCallbacks';
