// Nine pieces of a 3000 × 3000 picture to PNG bytes through the cutter's capture step, beside the
// browser's own canvas encoding of the same pixels in the same run.
// Run: npx tsx bench/grid-pieces.bench.ts   (prints figures; asserts nothing)
// Measured in Chromium (through playwright-core; CHROMIUM_PATH points elsewhere), skipped when
// no Chromium is found.
import { inBenchPage, src } from './browserBench'

const RUNS = 5

interface Figures {
  app: number
  baseline: number
  bytesApp: number
  bytesBaseline: number
}

// Self-contained: it is sent into Chromium as source text.
async function measure(deps: {
  renderPiece: typeof import('../src/route/cropImg/CropImgPage').renderPiece
  pieceRects: typeof import('../src/route/cropImg/cropPlan').pieceRects
  cutOptions: typeof import('../src/route/cropImg/cropPlan').cutOptions
  capturePng: typeof import('../src/widget/CaptureBoundary').capturePng
}, runs: number): Promise<Figures> {
  const { renderPiece, pieceRects, cutOptions, capturePng } = deps
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
  // a photo-like picture: smooth gradients with fine noise, so PNG has real work to do
  const side = 3000
  const picture = document.createElement('canvas')
  picture.width = side
  picture.height = side
  const ctx = picture.getContext('2d')!
  const g = ctx.createLinearGradient(0, 0, side, side)
  g.addColorStop(0, '#4caf50')
  g.addColorStop(0.5, '#2196f3')
  g.addColorStop(1, '#ff9800')
  ctx.fillStyle = g
  ctx.fillRect(0, 0, side, side)
  const noise = ctx.getImageData(0, 0, side, side)
  let seed = 7
  for (let i = 0; i < noise.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff
    const d = (seed % 17) - 8
    noise.data[i] += d
    noise.data[i + 1] += d
    noise.data[i + 2] += d
  }
  ctx.putImageData(noise, 0, 0)

  const nine = cutOptions.find((o) => o.count === 9)!
  const rects = pieceRects(nine, side, side)
  const toBytes = (c: HTMLCanvasElement) =>
    new Promise<Uint8Array>((resolve, reject) => c.toBlob((b) => (b ? b.arrayBuffer().then((x) => resolve(new Uint8Array(x)), reject) : reject(new Error('encode'))), 'image/png'))
  // the same pixels, cut by hand beforehand, for the browser's own encoding
  const prepared = rects.map((r) => {
    const c = document.createElement('canvas')
    c.width = r.width
    c.height = r.height
    c.getContext('2d')!.drawImage(picture, r.left, r.top, r.width, r.height, 0, 0, r.width, r.height)
    return c
  })

  const app: number[] = []
  const baseline: number[] = []
  let bytesApp = 0
  let bytesBaseline = 0
  for (let run = 0; run < runs; run++) {
    // alternate the order so neither side always runs on a warmer browser
    const steps = [
      async () => {
        const t = performance.now()
        let n = 0
        for (let i = rects.length - 1; i >= 0; i--) n += (await capturePng(async () => renderPiece({ image: picture, rect: rects[i] }, 1))).length
        app.push(performance.now() - t)
        bytesApp = n
      },
      async () => {
        const t = performance.now()
        let n = 0
        for (let i = prepared.length - 1; i >= 0; i--) n += (await toBytes(prepared[i])).length
        baseline.push(performance.now() - t)
        bytesBaseline = n
      },
    ]
    if (run % 2) steps.reverse()
    for (const s of steps) await s()
  }
  return { app: median(app), baseline: median(baseline), bytesApp, bytesBaseline }
}

async function inChromium(): Promise<Figures | undefined> {
  const entry = `
    import { renderPiece } from ${src('src/route/cropImg/CropImgPage.tsx')}
    import { pieceRects, cutOptions } from ${src('src/route/cropImg/cropPlan.ts')}
    import { capturePng } from ${src('src/widget/CaptureBoundary.tsx')}
    const __name = (f) => f
    const measure = ${measure.toString()}
    window.benchMeasure = (runs) => measure({ renderPiece, pieceRects, cutOptions, capturePng }, runs)
  `
  return inBenchPage(entry, async (page) => {
    const run = (runs: number) => page.evaluate((r) => (window as unknown as { benchMeasure: (r: number) => Promise<Figures> }).benchMeasure(r), runs)
    await run(1) // warm-up
    return await run(RUNS)
  })
}

console.log('grid cutter benchmark: nine pieces of a 3000 × 3000 picture to PNG bytes')
const f = await inChromium()
if (!f) console.log('\nChromium: not found, skipped')
else {
  const ms = (n: number) => (n.toFixed(0) + ' ms').padStart(10)
  console.log(`\nChromium (median of ${RUNS} runs)`)
  console.log(`${'capture step (draw piece + encode)'.padEnd(40)}${ms(f.app)}${(f.bytesApp / 1e6).toFixed(1).padStart(8)} MB`)
  console.log(`${"browser's own encoding, same pixels".padEnd(40)}${ms(f.baseline)}${(f.bytesBaseline / 1e6).toFixed(1).padStart(8)} MB`)
  console.log(`${'ratio'.padEnd(40)}${((f.app / f.baseline).toFixed(2) + '×').padStart(10)}   (goal ≤ 1.2)`)
}
