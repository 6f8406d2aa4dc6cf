/*
 * Drives the timeline in a real browser with the mouse, first a slow drag to the left and then a
 * quick one to the right, and prints how the list scrolled and what the page logged. Console text
 * gathers in `lines`, which `count` searches for a phrase. The array is emptied between the two
 * gestures, so each tally covers its own gesture.
 */
import { startSimServer } from './sim/server';
import { simHandlers } from './sim/handlers';
import { launchBrowser } from './e2e/browser';

const sim = await startSimServer({}, simHandlers());
const browser = await launchBrowser();
const page = await browser.newPage({ viewport: { width: 1920, height: 1080 } });
const lines: string[] = [];
page.on('console', (m) => { lines.push(m.text()); if (m.type() === 'error') console.log('console error', m.text().slice(0, 300)); });
page.on('pageerror', (e) => console.log('pageerror', String(e)));
await page.goto(`${sim.url}/sim/host/device.html?profile=hubLandscapeXLarge`);
await page.waitForFunction(() => (window as any).simDevice !== undefined);
await page.waitForTimeout(300);
await page.evaluate(() => (window as any).simDevice.loadTimelineFixture({ days: 7, events: 500, focusIndex: 3 }));
await page.waitForTimeout(1000);
const sl = () => page.evaluate(() => (document.querySelector('[data-testid="timeline-list"]') as HTMLElement).scrollLeft);
console.log('start', await sl());
await page.mouse.move(1000, 1020);
await page.mouse.down();
// Sixty steps of 2 px, at least 16 ms apart: 120 px in about a second, ending at x = 880.
for (let i = 1; i <= 60; i++) { await page.mouse.move(1000 - i * 2, 1020); await page.waitForTimeout(16); }
await page.mouse.up();
await page.waitForTimeout(500);
console.log('after slow drag left', await sl());
const count = (s: string) => lines.filter((l) => l.includes(s)).length;
console.log({ scroll: count('Scrub is in progress'), normal: count('Normal Scrub'), fast: count('Fast Scrub'), within: count('within bounds'), seeks: count('Seeking to timestamp'), start: count('Scrubbing started'), end: count('Scrubbing ended'), mend: count('Momentum scroll ended'), mstart: count('Momentum scroll started') });
lines.length = 0;
// fling right
await page.mouse.move(600, 1020);
await page.mouse.down();
// Ten steps of 40 px cover 400 px in a fraction of a second, and the button is released without a
// pause, while the pointer is still moving fast.
for (let i = 1; i <= 10; i++) { await page.mouse.move(600 + i * 40, 1020); await page.waitForTimeout(16); }
await page.mouse.up();
await page.waitForTimeout(3000);
console.log('after fling', await sl());
console.log({ fast: count('Fast Scrub'), momentum: count('Momentum scroll is in progress'), mend: count('Momentum scroll ended'), mstart: count('Momentum scroll started') });
await page.screenshot({ path: '/tmp/scratch/look2.png' });
await browser.close();
await sim.close();
