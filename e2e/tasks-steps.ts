// Steps shared by the contact, friend and Moments journeys.
import type { Page } from 'playwright-core'

export const title = (page: Page, text: string) => page.locator('.adm-nav-bar-title', { hasText: text })

/** The labels or group chats the chip pickers on screen show: name and mark. */
export async function chips(page: Page): Promise<[string, boolean][]> {
  const out: [string, boolean][] = []
  for (const chip of await page.locator('.chip-picker-chip:visible').all()) out.push([(await chip.textContent()) ?? '', (await chip.getAttribute('aria-pressed')) === 'true'])
  return out
}
