/**
 * Sets the window size the toolkit reports. The toolkit reads the document's
 * client size and follows resize events, so a module loaded after this sees it.
 */
export function setWindowSize(width: number, height: number): void {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}
