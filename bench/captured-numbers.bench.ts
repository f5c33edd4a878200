// The captured-number list over 10,000 stored numbers, in Chromium, beside the address book's
// figures over 10,000 contacts in the same run (the same page, one after the other):
//  - the first rows on screen after the read answers (row reading, the split into the two tabs,
//    render, layout, next frame);
//  - the longest main-thread task and the longest frame while scrolling from the first row to the last.
// Run: npx tsx bench/captured-numbers.bench.ts   (prints figures; asserts nothing; needs Chromium,
// CHROMIUM_PATH points elsewhere)
import { inBenchPage, src } from './browserBench'
import { addressBookEntry, printAddressBook, type AddressBookFigures } from './addressBookMeasure'
import { listMeasureEntry, type ListFigures } from './listMeasure'

const COUNT = 10_000
const RUNS = 15

interface Figures extends ListFigures {
  rowsDrawn: number
}

// Self-contained: it is sent into Chromium as source text.
async function measureCaptured(deps: {
  createElement: typeof import('react').createElement
  createRoot: typeof import('react-dom/client').createRoot
  JiarenCameraPhoneSettingEntity: typeof import('../src/bean/jiaren_camera_phone_entity').JiarenCameraPhoneSettingEntity
  CapturedNumberList: typeof import('../src/route/camera/CapturedNumberList').CapturedNumberList
  splitByApply: typeof import('../src/route/camera/capturedList').splitByApply
  measureList: typeof import('./listMeasure').measureList
}, count: number, runs: number): Promise<Figures> {
  const { createElement, createRoot, JiarenCameraPhoneSettingEntity, CapturedNumberList, splitByApply, measureList } = deps
  // the rows as the database gives them: every number not sent yet, so all of them are in the first tab
  const table = () => Array.from({ length: count }, (_, i) => ({ phone: '139' + String(i).padStart(8, '0'), isApply: 0, scanTime: '2026-12-26 21:' + String(i % 60).padStart(2, '0'), applyTime: null }))
  let rowsDrawn = 0
  const list = await measureList(
    createRoot,
    {
      hostStyle: 'position:fixed;inset:0;height:844px;width:390px;display:flex;flex-direction:column',
      answer: table,
      render: (root, answer) => {
        const { notAddedNumbers } = splitByApply(answer.map((r) => JiarenCameraPhoneSettingEntity.fromJson(r)))
        root.render(createElement(CapturedNumberList, { numbers: notAddedNumbers, onToggle: () => undefined, version: 0, label: '未添加' }))
      },
      // from the first row to the last
      onScrollFrame: (host) => {
        rowsDrawn = Math.max(rowsDrawn, host.querySelectorAll('.check-list-row').length)
      },
    },
    runs,
  )
  return { ...list, rowsDrawn }
}

async function inChromium(): Promise<{ captured: Figures; book: AddressBookFigures } | undefined> {
  const entry = `
    import { createElement } from 'react'
    import { createRoot } from 'react-dom/client'
    import { JiarenCameraPhoneSettingEntity } from ${src('src/bean/jiaren_camera_phone_entity.ts')}
    import { CapturedNumberList } from ${src('src/route/camera/CapturedNumberList.tsx')}
    import { splitByApply } from ${src('src/route/camera/capturedList.ts')}
    ${listMeasureEntry()}
    ${addressBookEntry()}
    const __name = (f) => f
    const measureCaptured = ${measureCaptured.toString()}
    window.benchCaptured = (count, runs) => measureCaptured({ createElement, createRoot, JiarenCameraPhoneSettingEntity, CapturedNumberList, splitByApply, measureList }, count, runs)
  `
  return inBenchPage(entry, async (page) => {
    type Bench = (c: number, r: number) => Promise<unknown>
    const run = <T,>(name: 'benchCaptured' | 'benchAddressBook', count: number, runs: number) =>
      page.evaluate(([n, c, r]) => (window as unknown as Record<string, Bench>)[n as string](c as number, r as number), [name, count, runs] as const) as Promise<T>
    await run('benchCaptured', 500, 2) // warm-up
    await run('benchAddressBook', 500, 2)
    const captured = await run<Figures>('benchCaptured', COUNT, RUNS)
    const book = await run<AddressBookFigures>('benchAddressBook', COUNT, RUNS)
    return { captured, book }
  })
}

const f = await inChromium()
if (!f) console.log('captured-numbers benchmark: Chromium not found, skipped')
else {
  const ms = (n: number) => n.toFixed(2) + ' ms'
  const c = f.captured
  console.log(`captured-numbers benchmark, ${COUNT.toLocaleString('en')} numbers, Chromium, React production build (medians)`)
  console.log(`first rows on screen            ${ms(c.firstRows).padStart(10)}   goal ≤ 300 ms after the read answers`)
  // the browser reports only tasks over 50 ms
  const task = c.longTasks ? ms(c.longestTask) : 'none > 50 ms'
  console.log(`scroll to the end: longest task ${task.padStart(12)}   (${c.longTasks} long tasks; goal ≤ 50 ms)`)
  console.log(`scroll to the end: longest frame ${ms(c.longestFrame).padStart(9)}   over ${c.frames} frames, at most ${c.rowsDrawn} rows drawn`)
  console.log('')
  printAddressBook(f.book, COUNT)
  console.log('')
  console.log(`first rows, numbers / contacts  ratio ${(c.firstRows / f.book.firstRows).toFixed(2)}×`)
  console.log(`longest frame, numbers / contacts ratio ${(c.longestFrame / f.book.longestFrame).toFixed(2)}×`)
}
