// The chip picker over 2,000 labels beside 20: time to first render and to toggle one chip in view.
// Run: npx tsx bench/chip-picker.bench.ts   (prints figures; asserts nothing)
// Measured twice with React's production build: in Chromium (through playwright-core, skipped when
// no Chromium is found; CHROMIUM_PATH points elsewhere) and in a happy-dom document.
import { inBenchPage, src } from './browserBench'
import { loadCssInNode } from './cssInNode'

process.env.NODE_ENV = 'production'

const RUNS = 15
const COUNTS = [20, 2000]

interface Deps {
  document: Document
  createElement: typeof import('react').createElement
  flushSync: typeof import('react-dom').flushSync
  createRoot: typeof import('react-dom/client').createRoot
  LabelsData: typeof import('../src/bean/zhuanfa_setting_entity').LabelsData
  ChipPicker: typeof import('../src/widget/ChipPicker').ChipPicker
  labelsStore: typeof import('../src/widget/ChipPicker').labelsStore
}

// Self-contained: it is also sent into Chromium as source text.
async function measure(deps: Deps, count: number, runs: number): Promise<{ firstRender: number; toggle: number }> {
  const { document, createElement, flushSync, createRoot, LabelsData, ChipPicker, labelsStore } = deps
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
  const firstRender: number[] = []
  const toggle: number[] = []
  for (let run = 0; run < runs; run++) {
    const store = labelsStore(async () => Array.from({ length: count }, (_, i) => new LabelsData('标签' + (i + 1), 0)))
    await store.load()
    const container = document.createElement('div')
    document.body.appendChild(container)
    const root = createRoot(container)

    let t = performance.now()
    flushSync(() => root.render(createElement(ChipPicker<InstanceType<typeof LabelsData>>, { store })))
    // reading a box forces style and layout, so a browser's figure includes drawing the chips
    void container.getBoundingClientRect().height
    firstRender.push(performance.now() - t)
    const chips = container.querySelectorAll('button')
    if (chips.length !== count) throw new Error(`rendered ${chips.length} chips, expected ${count}`)

    // A user taps a chip that is in view: bring the middle one there and let a frame pass first.
    const middle = chips[Math.floor(count / 2)] as HTMLButtonElement
    middle.scrollIntoView({ block: 'center' })
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    t = performance.now()
    flushSync(() => middle.click())
    void container.getBoundingClientRect().height
    toggle.push(performance.now() - t)
    if (middle.getAttribute('aria-pressed') !== 'true') throw new Error('the chip did not toggle')

    root.unmount()
    container.remove()
    window.scrollTo(0, 0)
  }
  return { firstRender: median(firstRender), toggle: median(toggle) }
}

type Figures = Record<number, { firstRender: number; toggle: number }>

async function inHappyDom(): Promise<Figures> {
  const { Window } = await import('happy-dom')
  loadCssInNode()
  const window = new Window({ url: 'http://127.0.0.1/' })
  const g = globalThis as Record<string, unknown>
  for (const key of ['window', 'document', 'HTMLElement', 'Node', 'Element', 'Event', 'MouseEvent', 'getComputedStyle', 'requestAnimationFrame']) g[key] = (window as unknown as Record<string, unknown>)[key]
  const deps: Deps = {
    document: window.document as unknown as Document,
    createElement: (await import('react')).createElement,
    flushSync: (await import('react-dom')).flushSync,
    createRoot: (await import('react-dom/client')).createRoot,
    LabelsData: (await import('../src/bean/zhuanfa_setting_entity')).LabelsData,
    ...(await import('../src/widget/ChipPicker')),
  }
  const out: Figures = {}
  for (const n of [20, 200]) await measure(deps, n, 3) // warm-up
  for (const n of COUNTS) out[n] = await measure(deps, n, RUNS)
  await window.happyDOM.close()
  return out
}

async function inChromium(): Promise<Figures | undefined> {
  const entry = `
    import { createElement } from 'react'
    import { flushSync } from 'react-dom'
    import { createRoot } from 'react-dom/client'
    import { LabelsData } from ${src('src/bean/zhuanfa_setting_entity.ts')}
    import { ChipPicker, labelsStore } from ${src('src/widget/ChipPicker.tsx')}
    // tsx keeps function names through a helper that the source text refers to
    const __name = (f) => f
    const measure = ${measure.toString()}
    window.benchMeasure = (count, runs) => measure({ document, createElement, flushSync, createRoot, LabelsData, ChipPicker, labelsStore }, count, runs)
  `
  return inBenchPage(entry, async (page) => {
    const run = (count: number, runs: number) => page.evaluate(([c, r]) => (window as unknown as { benchMeasure: (c: number, r: number) => Promise<{ firstRender: number; toggle: number }> }).benchMeasure(c, r), [count, runs])
    for (const n of [20, 200]) await run(n, 3)
    const out: Figures = {}
    for (const n of COUNTS) out[n] = await run(n, RUNS)
    return out
  })
}

function print(title: string, f: Figures) {
  const [small, large] = COUNTS.map((n) => f[n])
  const ms = (n: number) => (n.toFixed(2) + ' ms').padStart(12)
  const ratio = (a: number, b: number) => ((a / b).toFixed(1) + '×').padStart(9)
  console.log(`\n${title} (median of ${RUNS} runs)`)
  console.log(`${''.padEnd(18)}${'20 labels'.padStart(12)}${'2,000 labels'.padStart(14)}${'ratio'.padStart(9)}`)
  console.log(`${'first render'.padEnd(18)}${ms(small.firstRender)}${ms(large.firstRender).padStart(14)}${ratio(large.firstRender, small.firstRender)}`)
  console.log(`${'toggle a chip'.padEnd(18)}${ms(small.toggle)}${ms(large.toggle).padStart(14)}${ratio(large.toggle, small.toggle)}`)
}

console.log('chip picker benchmark, React production build')
const chromiumFigures = await inChromium()
if (chromiumFigures) print('Chromium (render, style and layout)', chromiumFigures)
else console.log('\nChromium: not found, skipped')
print('happy-dom (render only, no layout)', await inHappyDom())
