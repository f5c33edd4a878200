import type { FilePickerPlugin, PickedFile } from '@capawesome/capacitor-file-picker'
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem'
import type { MediaPlugin } from '@capacitor-community/media'
import { pluginErrorText } from '../binding'
import { bytesToBase64 } from '../files/base64'
import { plainPath, toFileUri } from '../files/fileUri'
import { logger } from '../logger'
import type { GalleryPlugin, PickedImage } from './definitions'

export interface GalleryPlugins {
  picker: Pick<FilePickerPlugin, 'pickImages' | 'copyFile'>
  files: Pick<FilesystemPlugin, 'getUri' | 'mkdir' | 'stat'>
  media: Pick<MediaPlugin, 'savePhoto'>
}

// The picker rejects a dismissed pick with "pickFiles canceled.".
const cancelled = /cancel/i

function imageMime(bytes: Uint8Array): string {
  return bytes[0] === 0xff && bytes[1] === 0xd8 ? 'image/jpeg' : 'image/png'
}

/** The picked file's own name, kept to one plain path segment. */
function plainName(name: string, index: number): string {
  return name.replace(/[/\\]/g, '_').replace(/^\.+/, '') || `image-${index}`
}

const two = (n: number) => String(n).padStart(2, '0')
let saves = 0

/**
 * A gallery file name no other save of this process has: the media plugin names a nameless save
 * by the millisecond and overwrites a file of the same name, so saves started together (a composer
 * saves up to four) would overwrite one another.
 */
function fileNameOfItsOwn(name: string | undefined): string {
  const now = new Date()
  const stamp = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}_${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}${String(now.getMilliseconds()).padStart(3, '0')}`
  const base = name?.replace(/\.[^.]*$/, '').replace(/[/\\]/g, '_') || 'IMG'
  return `${base}_${stamp}_${++saves}`
}

/**
 * Picks through the system's picture picker, which hands over the user's own files untouched; each
 * is copied byte for byte into the app's cache, so the host gets a plain file path it can open
 * after the picker's grant has ended. Saves go into the album under the phone's public Pictures
 * folder, which stays when the app is removed.
 */
export class NativeGallery implements GalleryPlugin {
  private album: Promise<string> | undefined
  private picks = 0

  constructor(
    private readonly p: GalleryPlugins,
    private readonly albumName: string,
  ) {}

  async pickImages(max: number): Promise<PickedImage[]> {
    if (max < 1) return []
    let files: PickedFile[]
    try {
      // Android's picker knows only "one" (1) or "any number" (0): more than one is cut to the maximum.
      files = (await this.p.picker.pickImages({ limit: max === 1 ? 1 : 0, readData: false })).files
    } catch (e) {
      if (cancelled.test(pluginErrorText(e))) return []
      throw e
    }
    const run = ++this.picks
    const picked: PickedImage[] = []
    let firstFailure: unknown
    for (const [i, file] of files.slice(0, max).entries()) {
      // A picture whose file cannot be had is left out; the others go on.
      try {
        if (!file.path) throw new Error(`the picked picture ${file.name} has no file path`)
        picked.push(await this.keep(file.path, `${Date.now()}-${run}-${i}-${plainName(file.name, i)}`, file.name))
      } catch (e) {
        firstFailure ??= e
        logger.e('gallery pick: a picture left out', e)
      }
    }
    if (picked.length === 0 && firstFailure !== undefined) throw firstFailure
    return picked
  }

  private async keep(from: string, cacheName: string, name: string): Promise<PickedImage> {
    const { uri } = await this.p.files.getUri({ directory: Directory.Cache, path: `picked-${cacheName}` })
    await this.p.picker.copyFile({ from, to: uri })
    return { path: plainPath(uri), name }
  }

  async saveImage(bytes: Uint8Array, name?: string): Promise<boolean> {
    const path = `data:${imageMime(bytes)};base64,${bytesToBase64(bytes)}`
    await this.p.media.savePhoto({ path, albumIdentifier: await this.albumDir(), fileName: fileNameOfItsOwn(name) })
    return true
  }

  async saveFile(path: string): Promise<boolean> {
    await this.p.media.savePhoto({ path: toFileUri(path), albumIdentifier: await this.albumDir(), fileName: fileNameOfItsOwn(undefined) })
    return true
  }

  /** Pictures/<album> in the phone's shared storage, made on the first save. */
  private albumDir(): Promise<string> {
    const where = { directory: Directory.ExternalStorage, path: `Pictures/${this.albumName}` }
    this.album ??= (async () => {
      try {
        await this.p.files.mkdir({ ...where, recursive: true })
      } catch (e) {
        const existing = await this.p.files.stat(where).catch(() => undefined)
        if (existing?.type !== 'directory') throw e
      }
      return plainPath((await this.p.files.getUri(where)).uri)
    })()
    this.album.catch(() => (this.album = undefined))
    return this.album
  }
}
