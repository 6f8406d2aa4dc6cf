import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { watchConsole } from './browser';

/** The simulated host in a new page, once its device frame has mounted the fragment. */
export async function openSimHost(
  browser: Browser,
  query = '',
): Promise<{ page: Page; problems: string[] }> {
  const page = await browser.newPage({ viewport: { width: 1400, height: 1000 } });
  const problems = watchConsole(page);
  await page.goto(`${inject('simUrl')}/sim/host/index.html${query}`);
  await page.locator('#fragment-status[data-status="mounted"]').waitFor({ timeout: 30_000 });
  return { page, problems };
}

/** Every line of the host log so far. */
export function hostLog(page: Page): Promise<string[]> {
  return page.locator('#host-log li').allTextContents();
}
