export interface PickedImage {
  /** Where the picked file is; read it through platform/files. */
  path: string
  name: string
}

/** The phone's gallery: picking images and saving pictures into it. */
export interface GalleryPlugin {
  /** Lets the user pick up to `max` images; an empty list when cancelled. */
  pickImages(max: number): Promise<PickedImage[]>
  /** Saves image bytes (PNG or JPEG) into the gallery; true when saved. */
  saveImage(bytes: Uint8Array, name?: string): Promise<boolean>
  /** Saves a file already on the phone into the gallery; true when saved. */
  saveFile(path: string): Promise<boolean>
}

let impl: GalleryPlugin | undefined

export function bindGallery(p: GalleryPlugin): void {
  impl = p
}

function need(): GalleryPlugin {
  if (!impl) throw new Error('no gallery bound')
  return impl
}

export const gallery: GalleryPlugin = {
  pickImages: (max) => need().pickImages(max),
  saveImage: (b, n) => need().saveImage(b, n),
  saveFile: (p) => need().saveFile(p),
}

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
