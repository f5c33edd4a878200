import { FilePicker } from '@capawesome/capacitor-file-picker'
import { Filesystem } from '@capacitor/filesystem'
import { Media } from '@capacitor-community/media'
import { config } from '../../config'
import { platformBinding } from '../binding'
import type { GalleryPlugin } from './definitions'
import { NativeGallery } from './native'
import { WebGallery } from './web'

export type { GalleryPlugin } from './definitions'
export { pickWithFileInput } from './web'

const binding = platformBinding<GalleryPlugin>(
  () => new NativeGallery({ picker: FilePicker, files: Filesystem, media: Media }, config.galleryAlbumName),
  () => new WebGallery(),
)

export function bindGallery(p: GalleryPlugin | undefined): void {
  binding.bind(p)
}

export const gallery: GalleryPlugin = {
  pickImages: (max) => binding.get().pickImages(max),
  saveImage: (b, n) => binding.get().saveImage(b, n),
  saveFile: (p) => binding.get().saveFile(p),
}
