import type { Page } from 'playwright-core'

/** Stops the page's clock about now; time keeps flowing while we ask, so a moment already past is retried. */
export async function pauseClockNow(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now())
    try {
      await page.clock.pauseAt(now + 50)
      return
    } catch (e) {
      if (attempt >= 5 || !String(e).includes('to the past')) throw e
    }
  }
}
