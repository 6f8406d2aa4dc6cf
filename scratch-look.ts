/*
 * Loads the timeline fixture in a real browser, saves a picture of the page and prints the
 * fixture's summary with counts of the elements found in the DOM. Console errors, warnings and
 * uncaught page errors are printed as they occur.
 */
import { startSimServer } from './sim/server';
import { simHandlers } from './sim/handlers';
import { launchBrowser } from './e2e/browser';

const sim = await startSimServer({}, simHandlers());
const browser = await launchBrowser();
const page = await browser.newPage({ viewport: { width: 1920, height: 1080 } });
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console', m.type(), m.text().slice(0, 300)); });
page.on('pageerror', (e) => console.log('pageerror', String(e)));
// The first command-line argument is appended to the address as it stands, so a further parameter
// has to bring its own `&`; without an argument nothing is added.
await page.goto(`${sim.url}/sim/host/device.html?profile=hubLandscapeXLarge${process.argv[2] ?? ''}`);
await page.waitForFunction(() => (window as any).simDevice !== undefined);
await page.waitForTimeout(500);
const result = await page.evaluate(() => (window as any).simDevice.loadTimelineFixture({ days: 7, events: 500, focusIndex: 3 }));
console.log(JSON.stringify({ dayCount: result.dayCount, focused: result.focusedEventId, pos: result.events.slice(0, 5) }));
await page.waitForTimeout(2000);
await page.screenshot({ path: '/tmp/scratch/look1.png' });
/**
 * This function runs inside the page and can use none of the script's variables. If the list is
 * absent its three sizes are undefined, and JSON.stringify leaves them out.
 */
const info = await page.evaluate(() => {
  const list = document.querySelector('[data-testid="timeline-list"]') as HTMLElement;
  return { scrollLeft: list?.scrollLeft, scrollWidth: list?.scrollWidth, clientWidth: list?.clientWidth, cards: document.querySelectorAll('[data-testid^="timeline-card-"]').length, host: document.querySelectorAll('[data-testid="host-snapshot-view"]').length, imgs: document.querySelectorAll('[data-testid="host-snapshot-view"] img').length, fallback: document.querySelectorAll('[data-testid="fallback-snapshot-view"]').length, shown: document.querySelectorAll('[data-testid="card-time"]').length };
});
console.log(JSON.stringify(info));
await browser.close();
await sim.close();
