import { describe, expect, it } from 'vitest'
import { pluginError, recordingPlugin } from '../../test/recordingPlugin'
import { NativeGallery, type GalleryPlugins } from './native'

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 9])

function setUp(camera: Record<string, (...a: any[]) => unknown> = {}, albums: { name: string; identifier: string }[] = []) {
  const cam = recordingPlugin<GalleryPlugins['camera']>(camera)
  const media = recordingPlugin<GalleryPlugins['media']>({
    getAlbums: () => ({ albums: [...albums] }),
    createAlbum: ({ name }: { name: string }) => void albums.push({ name, identifier: '/storage/emulated/0/Pictures/' + name }),
    savePhoto: () => ({ filePath: '/storage/x.png' }),
  })
  return { g: new NativeGallery({ camera: cam.plugin, media: media.plugin }, '微商助手'), cam, media }
}

describe('NativeGallery pick', () => {
  it('one picture through the single picker, as the plain file path the host reads', async () => {
    const { g, cam } = setUp({ getPhoto: () => ({ path: 'file:///data/user/0/app/cache/IMG%201.jpg', webPath: 'http://localhost/_capacitor_file_/x', format: 'jpeg' }) })
    expect(await g.pickImages(1)).toEqual([{ path: '/data/user/0/app/cache/IMG 1.jpg', name: 'IMG 1.jpg' }])
    expect(cam.calls).toEqual([['getPhoto', [{ source: 'PHOTOS', resultType: 'uri', quality: 100 }]]])
  })

  it('up to the maximum in pick order, cutting what an older picker gave beyond it', async () => {
    const photos = Array.from({ length: 11 }, (_, i) => ({ path: `file:///cache/p${i}.jpg`, webPath: '', format: 'jpeg' }))
    const { g, cam } = setUp({ pickImages: () => ({ photos }) })
    const picked = await g.pickImages(9)
    expect(picked.map((p) => p.path)).toEqual(photos.slice(0, 9).map((_, i) => `/cache/p${i}.jpg`))
    expect(cam.argsOf('pickImages')).toEqual([[{ limit: 9, quality: 100 }]])
  })

  it('a dismissed picker is an empty pick; any other plugin error reaches the caller', async () => {
    expect(await setUp({ pickImages: () => Promise.reject(pluginError('User cancelled photos app')) }).g.pickImages(4)).toEqual([])
    expect(await setUp({ getPhoto: () => Promise.reject(pluginError('User cancelled photos app')) }).g.pickImages(1)).toEqual([])
    await expect(setUp({ pickImages: () => Promise.reject(pluginError('Unable to process image')) }).g.pickImages(4)).rejects.toThrow('Unable to process image')
    await expect(setUp({ pickImages: () => ({ photos: [{ webPath: 'blob:x', format: 'jpeg' }] }) }).g.pickImages(4)).rejects.toThrow('no file path')
  })
})

describe('NativeGallery save', () => {
  it('PNG bytes go to the app album as a data address; the album is made once, on the first save', async () => {
    const { g, media } = setUp()
    expect(await g.saveImage(png, 'qr_1.png')).toBe(true)
    expect(await g.saveImage(jpeg)).toBe(true)
    expect(media.argsOf('createAlbum')).toEqual([[{ name: '微商助手' }]])
    const saves = media.argsOf('savePhoto') as [{ path: string; albumIdentifier: string; fileName?: string }][]
    expect(saves[0][0]).toEqual({ path: 'data:image/png;base64,' + btoa(String.fromCharCode(...png)), albumIdentifier: '/storage/emulated/0/Pictures/微商助手', fileName: 'qr_1' })
    expect(saves[1][0].path.startsWith('data:image/jpeg;base64,')).toBe(true)
    expect(media.argsOf('getAlbums').length).toBe(2)
  })

  it('a picked file is saved by its file address into an album that already exists', async () => {
    const { g, media } = setUp({}, [{ name: '微商助手', identifier: '/sdcard/Pictures/微商助手' }])
    expect(await g.saveFile('/data/user/0/app/cache/p1.jpg')).toBe(true)
    expect(media.argsOf('createAlbum')).toEqual([])
    expect(media.argsOf('savePhoto')).toEqual([[{ path: 'file:///data/user/0/app/cache/p1.jpg', albumIdentifier: '/sdcard/Pictures/微商助手' }]])
  })

  it('a failed save reaches the caller, and the next save looks for the album again', async () => {
    const cam = recordingPlugin<GalleryPlugins['camera']>()
    let fail = true
    const media = recordingPlugin<GalleryPlugins['media']>({
      getAlbums: () => {
        if (fail) throw pluginError('Unable to do file operation, user denied permission request')
        return { albums: [{ name: 'A', identifier: '/p/A' }] }
      },
      savePhoto: () => ({ filePath: '/p/A/x.png' }),
    })
    const g = new NativeGallery({ camera: cam.plugin, media: media.plugin }, 'A')
    await expect(g.saveImage(png)).rejects.toThrow('user denied permission')
    fail = false
    expect(await g.saveImage(png)).toBe(true)
  })
})
