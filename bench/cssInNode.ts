// Lets Node import a component that imports its CSS file, as Vite does: the sheet's text goes
// into the current document's head when there is one. Call before importing the component.
import { register } from 'node:module'

const hooks = `
import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
export async function load(url, context, next) {
  if (!url.endsWith('.css')) return next(url, context)
  const text = await readFile(fileURLToPath(url), 'utf8')
  const source = 'const css = ' + JSON.stringify(text) + '\\n' +
    'if (globalThis.document) { const el = document.createElement("style"); el.textContent = css; document.head.appendChild(el) }\\n' +
    'export default css\\n'
  return { format: 'module', source, shortCircuit: true }
}
`

let registered = false

export function loadCssInNode(): void {
  if (registered) return
  registered = true
  register('data:text/javascript,' + encodeURIComponent(hooks))
}
