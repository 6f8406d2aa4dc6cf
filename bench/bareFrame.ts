// The bare page the first card is weighed against, built the bundle's way
// with React in it and served to Chromium from memory.
import type { Browser, Page } from 'playwright-core';
import { buildWithReact } from './productionBuilds';
import { RECORD_FRAGMENT_COMMITS } from './firstCardCommits';

const ENTRY = 'bench/bare/bareFrame.tsx';
const ORIGIN = 'http://bare-frame.bench.invalid';
const PAGE = `<!doctype html><html><body style="margin:0;background:#000">
<div id="fragment-root" style="position:fixed;inset:0"></div>
<script type="module" src="/frame.js"></script></body></html>`;

type Painted = { millis: number; nodes: number; nodesAtFirstCommit: number };
type BareFrameApi = { mountAndPaint(boxes: number): Promise<Painted> };

export class BareFramePage {
  /** Elements of the frame without any plain box: the six cards and their holder. */
  private baseNodes: number | undefined;

  private constructor(
    private readonly browser: Browser,
    private readonly script: string,
  ) {}

  static async build(browser: Browser): Promise<BareFramePage> {
    return new BareFramePage(browser, (await buildWithReact(ENTRY)).code);
  }

  private async open(): Promise<Page> {
    const page = await this.browser.newPage({ viewport: { width: 1280, height: 800 } });
    await page.addInitScript(RECORD_FRAGMENT_COMMITS);
    await page.route(`${ORIGIN}/**`, (route) =>
      route.fulfill(
        route.request().url().endsWith('.js')
          ? { contentType: 'text/javascript', body: this.script }
          : { contentType: 'text/html', body: PAGE },
      ),
    );
    await page.goto(`${ORIGIN}/`);
    await page.waitForFunction(() => 'benchBareFrame' in globalThis);
    return page;
  }

  private async mount(boxes: number, slowDown?: number): Promise<Painted & { commits: number }> {
    const page = await this.open();
    try {
      const cdp = await page.context().newCDPSession(page);
      if (slowDown) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowDown });
      const painted = await page.evaluate(
        (count) =>
          (globalThis as unknown as { benchBareFrame: BareFrameApi }).benchBareFrame.mountAndPaint(
            count,
          ),
        boxes,
      );
      const commits = await page.evaluate(
        () => (globalThis as unknown as { benchCommits: number[] }).benchCommits.length,
      );
      await cdp.detach();
      return { ...painted, commits };
    } finally {
      await page.close();
    }
  }

  /**
   * Milliseconds from the render call to the paint of the frame that shows a
   * tree of `nodes` elements, mounted in one commit, at the CPU slow-down given.
   */
  async mountAndPaint(nodes: number, slowDown: number): Promise<number> {
    this.baseNodes ??= (await this.mount(0)).nodes;
    const boxes = nodes - this.baseNodes;
    if (boxes < 0) throw new Error(`A frame of ${nodes} elements is smaller than six cards`);
    const painted = await this.mount(boxes, slowDown);
    // The bench's proof of the work: the tree it timed has the size asked for,
    // put in by its first commit. (The toolkit's pictures set their loading
    // state once mounted, a commit of their own that may come before the paint.)
    if (painted.nodes !== nodes || painted.nodesAtFirstCommit !== nodes || painted.commits < 1) {
      throw new Error(
        `The bare page's first commit drew ${painted.nodesAtFirstCommit} elements, ${painted.nodes} painted, not ${nodes}`,
      );
    }
    return painted.millis;
  }
}
