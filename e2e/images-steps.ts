// Steps shared by the image-tool journeys.
import type { AppUnderTest } from './harness'

/**
 * Queues one picture for the next gallery pick: `columns` × `rows` blocks, block i filled with
 * the colour whose red channel is 20 × (i + 1), so a saved piece tells which block it holds.
 */
export async function queueBlockPicture(app: AppUnderTest, width: number, height: number, columns: number, rows: number): Promise<void> {
  await app.page.evaluate(
    async ({ width, height, columns, rows }) => {
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const ctx = canvas.getContext('2d')!
      for (let r = 0; r < rows; r++) {
        for (let c = 0; c < columns; c++) {
          ctx.fillStyle = `rgb(${20 * (r * columns + c + 1)}, 90, 160)`
          ctx.fillRect(Math.round((c * width) / columns), Math.round((r * height) / rows), Math.ceil(width / columns), Math.ceil(height / rows))
        }
      }
      window.__sim!.gallery.next([{ name: 'blocks.png', dataUrl: canvas.toDataURL('image/png') }])
    },
    { width, height, columns, rows },
  )
}

/** The saved pictures, in the order the gallery received them: size and the centre pixel's red value. */
export async function savedPictures(app: AppUnderTest): Promise<{ width: number; height: number; red: number }[]> {
  return (await readSaved(app, false)).map(({ width, height, red }) => ({ width, height, red }))
}

/**
 * The saved pictures, in the order the gallery received them: size, the centre pixel's red value
 * and how many of their pixels are not fully opaque (a cut that left the photo has such pixels).
 */
export function savedPieces(app: AppUnderTest): Promise<{ width: number; height: number; red: number; seeThrough: number }[]> {
  return readSaved(app, true)
}

function readSaved(app: AppUnderTest, countSeeThrough: boolean) {
  return app.page.evaluate(async (countSeeThrough) => {
    const sim = window.__sim!
    const out = []
    for (const s of sim.gallery.saved) {
      const bitmap = await createImageBitmap(new Blob([(await sim.files.read(s.path)) as BlobPart]))
      const canvas = document.createElement('canvas')
      canvas.width = bitmap.width
      canvas.height = bitmap.height
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(bitmap, 0, 0)
      const [red] = ctx.getImageData(Math.floor(bitmap.width / 2), Math.floor(bitmap.height / 2), 1, 1).data
      let seeThrough = 0
      if (countSeeThrough) {
        const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data
        for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) seeThrough++
      }
      out.push({ width: s.width, height: s.height, red, seeThrough })
    }
    return out
  }, countSeeThrough)
}
