/**
 * Whether the element is drawn: in the document and not kept hidden. React
 * hides a region built ahead of its first showing through that region's own
 * style, so an ancestor's `display: none` counts.
 */
export function isDrawn(element: HTMLElement | null): boolean {
  for (let node = element; node; node = node.parentElement) {
    if (node.style.display === 'none') return false;
  }
  return element !== null;
}
