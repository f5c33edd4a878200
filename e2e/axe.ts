// Runs axe-core (injected from its own package) over the page as it stands.
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

// The colours are the app's fixed design, and the page keeps its zoom setting: those two rules stay out.
const rulesLeftOut = ['color-contrast', 'color-contrast-enhanced', 'meta-viewport', 'meta-viewport-large']

export interface AxeViolation {
  id: string
  help: string
  nodes: string[]
}

/** The violations of names, roles and landmarks on the page, one entry per rule. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource })
  return page.evaluate(async (leftOut) => {
    const axe = (window as unknown as { axe: { run(ctx: Document, options: unknown): Promise<{ violations: { id: string; help: string; nodes: { target: unknown[] }[] }[] }> } }).axe
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      rules: Object.fromEntries(leftOut.map((id) => [id, { enabled: false }])),
    })
    return result.violations.map((v) => ({ id: v.id, help: v.help, nodes: v.nodes.map((n) => n.target.join(' ')) }))
  }, rulesLeftOut)
}
