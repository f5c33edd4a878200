import type { GalleryPlugin, PickedImage } from './definitions'

/** The browser's own picker: a file input limited to images. */
export function pickWithFileInput(max: number): Promise<PickedImage[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = max > 1
    input.onchange = () => {
      const list = [...(input.files ?? [])].slice(0, max)
      resolve(list.map((f) => ({ path: URL.createObjectURL(f), name: f.name })))
    }
    input.addEventListener('cancel', () => resolve([]))
    input.click()
  })
}

function download(blob: Blob, name: string) {
  const a = document.createElement('a')
  a.href = URL.createObjectURL(blob)
  a.download = name
  a.click()
  setTimeout(() => URL.revokeObjectURL(a.href), 10_000)
}

/** A browser has no gallery: pictures are picked with a file input and saved as downloads. */
export class WebGallery implements GalleryPlugin {
  pickImages(max: number) {
    return pickWithFileInput(max)
  }
  async saveImage(bytes: Uint8Array, name = 'image.png') {
    download(new Blob([bytes.slice()]), name)
    return true
  }
  async saveFile(path: string) {
    const r = await fetch(path)
    if (!r.ok) return false
    download(await r.blob(), path.split('/').pop() || 'image.png')
    return true
  }
}
