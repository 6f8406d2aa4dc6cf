import { Dimensions } from 'react-native';

/**
 * Sets the window size the toolkit reports. In a document the toolkit reads
 * its client size and follows resize events; without one (a test in the Node
 * environment) it keeps the size it is given. Either way a module loaded after
 * this sees it.
 */
export function setWindowSize(width: number, height: number): void {
  if (typeof document === 'undefined') {
    Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } });
    return;
  }
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}
