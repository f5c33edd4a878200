import { CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera'
import type { MediaPlugin } from '@capacitor-community/media'
import { pluginErrorText } from '../binding'
import { bytesToBase64 } from '../files/base64'
import type { GalleryPlugin, PickedImage } from './definitions'

export interface GalleryPlugins {
  camera: Pick<CameraPlugin, 'getPhoto' | 'pickImages'>
  media: Pick<MediaPlugin, 'getAlbums' | 'createAlbum' | 'savePhoto'>
}

// The camera plugin rejects a dismissed picker with one of these messages.
const cancelled = /cancel/i

/** A file URI as the plain path the host opens. */
function plainPath(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri
}

function nameOf(path: string): string {
  return path.split('/').pop() || 'image.jpg'
}

function imageMime(bytes: Uint8Array): string {
  return bytes[0] === 0xff && bytes[1] === 0xd8 ? 'image/jpeg' : 'image/png'
}

/** Picks through the camera plugin's gallery picker and saves into one album through the media plugin. */
export class NativeGallery implements GalleryPlugin {
  private album: Promise<string> | undefined

  constructor(
    private readonly p: GalleryPlugins,
    private readonly albumName: string,
  ) {}

  async pickImages(max: number): Promise<PickedImage[]> {
    if (max < 1) return []
    try {
      if (max === 1) {
        const photo = await this.p.camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri, quality: 100 })
        if (!photo.path) throw new Error('the picked picture has no file path')
        const path = plainPath(photo.path)
        return [{ path, name: nameOf(path) }]
      }
      // The limit binds on Android 13 and later; older pickers may give more, so the list is cut.
      const { photos } = await this.p.camera.pickImages({ limit: max, quality: 100 })
      return photos.slice(0, max).map((photo) => {
        if (!photo.path) throw new Error('a picked picture has no file path')
        const path = plainPath(photo.path)
        return { path, name: nameOf(path) }
      })
    } catch (e) {
      if (cancelled.test(pluginErrorText(e))) return []
      throw e
    }
  }

  async saveImage(bytes: Uint8Array, name?: string): Promise<boolean> {
    const path = `data:${imageMime(bytes)};base64,${bytesToBase64(bytes)}`
    await this.p.media.savePhoto({ path, albumIdentifier: await this.albumId(), fileName: name?.replace(/\.[^.]*$/, '') })
    return true
  }

  async saveFile(path: string): Promise<boolean> {
    const uri = path.startsWith('/') ? 'file://' + path : path
    await this.p.media.savePhoto({ path: uri, albumIdentifier: await this.albumId() })
    return true
  }

  /** The app's album, made on the first save. */
  private albumId(): Promise<string> {
    const find = async () => (await this.p.media.getAlbums()).albums.find((a) => a.name === this.albumName)?.identifier
    this.album ??= (async () => {
      let id = await find()
      if (!id) {
        await this.p.media.createAlbum({ name: this.albumName })
        id = await find()
      }
      if (!id) throw new Error(`the gallery album ${this.albumName} could not be made`)
      return id
    })()
    this.album.catch(() => (this.album = undefined))
    return this.album
  }
}
