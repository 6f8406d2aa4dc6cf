import type { Frame, Page } from 'playwright-core';

/** A control the user sees (or would see) only in part or not at all, because it lies past the window's edge. */
export type OutsideControl = {
  /** The control's test id, else its role and accessible name, else its tag. */
  name: string;
  /** Its box in window layout units, rounded. */
  box: { x: number; y: number; width: number; height: number };
  /** The window edges it crosses. */
  edges: Array<'left' | 'top' | 'right' | 'bottom'>;
};

/**
 * What counts as a control: anything a user can press, type into or focus,
 * and whatever carries a test id that names a control. Regions, holders and
 * backgrounds carry test ids too, and may be larger than the window by design.
 */
export const CONTROL_SELECTOR = [
  'button',
  'input',
  'select',
  'textarea',
  'a[href]',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="radio"]',
  '[role="slider"]',
  '[role="tab"]',
  '[role="option"]',
  '[role="menuitem"]',
  '[role="combobox"]',
  '[role="searchbox"]',
  '[role="textbox"]',
  '[tabindex]:not([tabindex="-1"])',
  '[data-testid$="-button"]',
  '[data-testid$="-pill"]',
  '[data-testid$="-input"]',
  '[data-testid*="-option-"]',
].join(', ');

// Runs inside the page: it may use nothing from this module's scope.
function collectOutside({
  rootSelector,
  controlSelector,
}: {
  rootSelector: string;
  controlSelector: string;
}): OutsideControl[] {
  const TOLERANCE = 0.5;
  const root = document.querySelector(rootSelector);
  if (!root) return [];
  const width = window.innerWidth;
  const height = window.innerHeight;

  const isSeen = (element: Element): boolean => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      opacity *= Number(style.opacity);
    }
    return opacity > 0.01;
  };
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';

  const found: OutsideControl[] = [];
  for (const control of root.querySelectorAll(controlSelector)) {
    const own = control.getBoundingClientRect();
    if (own.width === 0 || own.height === 0 || !isSeen(control)) continue;
    // A control inside a list that scrolls can be brought into its list's
    // box: along that axis the list's box is what must fit the window.
    let [left, right, top, bottom] = [own.left, own.right, own.top, own.bottom];
    for (let node = control.parentElement; node && node !== root; node = node.parentElement) {
      const style = getComputedStyle(node);
      const box = node.getBoundingClientRect();
      if (scrolls(style.overflowX) && node.scrollWidth > node.clientWidth) {
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
      }
      if (scrolls(style.overflowY) && node.scrollHeight > node.clientHeight) {
        top = Math.max(top, box.top);
        bottom = Math.min(bottom, box.bottom);
      }
    }
    const edges: OutsideControl['edges'] = [];
    if (left < -TOLERANCE) edges.push('left');
    if (top < -TOLERANCE) edges.push('top');
    if (right > width + TOLERANCE) edges.push('right');
    if (bottom > height + TOLERANCE) edges.push('bottom');
    if (edges.length === 0) continue;
    const testId = control.getAttribute('data-testid');
    const role = control.getAttribute('role') ?? control.tagName.toLowerCase();
    const label = control.getAttribute('aria-label');
    found.push({
      name: testId ?? (label ? `${role} "${label}"` : role),
      box: {
        x: Math.round(own.left),
        y: Math.round(own.top),
        width: Math.round(own.width),
        height: Math.round(own.height),
      },
      edges,
    });
  }
  return found;
}

/** The seen controls under `rootSelector` that cross an edge of the window of `target`. */
export function findControlsOutsideViewport(
  target: Frame | Page,
  rootSelector: string,
): Promise<OutsideControl[]> {
  return target.evaluate(collectOutside, { rootSelector, controlSelector: CONTROL_SELECTOR });
}

export function describeOutside(control: OutsideControl): string {
  const { x, y, width, height } = control.box;
  return `${control.name} at ${x},${y} ${width}x${height} past the ${control.edges.join(' and ')} edge`;
}
