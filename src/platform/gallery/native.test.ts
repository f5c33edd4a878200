import { describe, expect, it, vi } from 'vitest'
import { pluginError, recordingPlugin, type Replies } from '../../test/recordingPlugin'
import { NativeGallery, type GalleryPlugins } from './native'

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 9])
const cache = 'file:///data/user/0/com.wsale.assistant/cache/'
const publicPictures = 'file:///storage/emulated/0/Pictures/'

// What the filesystem plugin answers for the app's cache and for the shared storage.
const fileReplies = (more: Replies = {}): Replies => ({
  getUri: ({ directory, path }: { directory: string; path: string }) => ({
    uri: (directory === 'CACHE' ? cache : 'file:///storage/emulated/0/') + encodeURI(path),
  }),
  mkdir: () => undefined,
  ...more,
})

function setUp(picker: Replies = {}, files: Replies = fileReplies()) {
  const pick = recordingPlugin<GalleryPlugins['picker']>({ copyFile: () => undefined, ...picker })
  const fs = recordingPlugin<GalleryPlugins['files']>(files)
  const media = recordingPlugin<GalleryPlugins['media']>({ savePhoto: () => ({ filePath: '/storage/emulated/0/Pictures/微商助手/x.png' }) })
  return { g: new NativeGallery({ picker: pick.plugin, files: fs.plugin, media: media.plugin }, '微商助手'), pick, fs, media }
}

const picked = (name: string, i: number) => ({ name, path: `content://media/picker/0/com.android.providers.media.photopicker/media/${i}`, mimeType: 'image/png', size: 10 })

describe('NativeGallery pick', () => {
  it('one picture: the picked file is copied as it is into the cache, and its plain path handed on', async () => {
    const { g, pick } = setUp({ pickImages: () => ({ files: [picked('IMG 1.png', 7)] }) })
    const [one, ...rest] = await g.pickImages(1)
    expect(rest).toEqual([])
    expect(one.name).toBe('IMG 1.png')
    expect(one.path).toMatch(/^\/data\/user\/0\/com\.wsale\.assistant\/cache\/picked-.*-IMG 1\.png$/)
    expect(pick.argsOf('pickImages')).toEqual([[{ limit: 1, readData: false }]])
    // A byte copy: no re-encoding, no quality setting anywhere.
    expect(pick.argsOf('copyFile')).toEqual([[{ from: picked('IMG 1.png', 7).path, to: cache + encodeURI(one.path.split('/').pop()!) }]])
  })

  it('up to the maximum in pick order, from a picker without a limit, cut to the maximum', async () => {
    const files = Array.from({ length: 11 }, (_, i) => picked(`p${i}.jpg`, i))
    const { g, pick } = setUp({ pickImages: () => ({ files }) })
    const nine = await g.pickImages(9)
    expect(nine.map((p) => p.name)).toEqual(files.slice(0, 9).map((f) => f.name))
    expect(new Set(nine.map((p) => p.path)).size).toBe(9)
    expect(pick.argsOf('pickImages')).toEqual([[{ limit: 0, readData: false }]])
    expect(pick.argsOf('copyFile').map(([o]) => (o as { from: string }).from)).toEqual(files.slice(0, 9).map((f) => f.path))
  })

  it('a picture without a file path, or whose copy fails, is left out; the others are handed on', async () => {
    const files = [picked('a.jpg', 1), { name: 'b.jpg', mimeType: 'image/jpeg', size: 3 }, picked('c.jpg', 3), picked('d.jpg', 4)]
    const { g } = setUp({
      pickImages: () => ({ files }),
      copyFile: ({ from }: { from: string }) => {
        if (from.endsWith('/3')) throw pluginError('copyFile failed.')
      },
    })
    expect((await g.pickImages(9)).map((p) => p.name)).toEqual(['a.jpg', 'd.jpg'])
  })

  it.each<[string, Replies, string | undefined]>([
    ['a dismissed picker is an empty pick', { pickImages: () => Promise.reject(pluginError('pickFiles canceled.')) }, undefined],
    ['any other picker error reaches the caller', { pickImages: () => Promise.reject(pluginError('pickFiles failed.')) }, 'pickFiles failed.'],
    ['a pick of which no picture could be had fails', { pickImages: () => ({ files: [{ name: 'x.jpg', mimeType: 'image/jpeg', size: 1 }] }) }, 'has no file path'],
  ])('%s', async (_, picker, error) => {
    const pick = setUp(picker).g.pickImages(4)
    if (error) await expect(pick).rejects.toThrow(error)
    else expect(await pick).toEqual([])
  })
})

describe('NativeGallery save', () => {
  it('bytes go into the public Pictures album, made once on the first save', async () => {
    const { g, fs, media } = setUp()
    expect(await g.saveImage(png, 'qr_1.png')).toBe(true)
    expect(await g.saveImage(jpeg)).toBe(true)
    expect(fs.argsOf('mkdir')).toEqual([[{ directory: 'EXTERNAL_STORAGE', path: 'Pictures/微商助手', recursive: true }]])
    const saves = media.argsOf('savePhoto') as [{ path: string; albumIdentifier: string; fileName?: string }][]
    expect(saves[0][0]).toEqual({ path: 'data:image/png;base64,' + btoa(String.fromCharCode(...png)), albumIdentifier: '/storage/emulated/0/Pictures/微商助手', fileName: expect.stringMatching(/^qr_1_\d{8}_\d{9}_\d+$/) })
    expect(saves[1][0].path.startsWith('data:image/jpeg;base64,')).toBe(true)
    expect(saves[1][0].albumIdentifier).toBe(decodeURI(publicPictures.slice('file://'.length)) + '微商助手')
  })

  it('a file on the phone is saved by its file address into the album that is already there', async () => {
    const { g, media } = setUp(
      {},
      fileReplies({
        mkdir: () => Promise.reject(pluginError('Directory already exists')),
        stat: () => ({ type: 'directory' }),
      }),
    )
    expect(await g.saveFile('/data/user/0/app/cache/p1.jpg')).toBe(true)
    expect(media.argsOf('savePhoto')).toEqual([[{ path: 'file:///data/user/0/app/cache/p1.jpg', albumIdentifier: '/storage/emulated/0/Pictures/微商助手', fileName: expect.stringMatching(/^IMG_\d{8}_\d{9}_\d+$/) }]])
  })

  it('saves started in one millisecond each get a name of their own, which the media plugin would otherwise make the same', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 2, 4, 5, 6, 7, 8))
    try {
      const { g, media } = setUp()
      const paths = ['/c/p1.jpg', '/c/p2.jpg', '/c/p3.jpg', '/c/p4.jpg']
      await Promise.all([...paths.map((p) => g.saveFile(p)), g.saveImage(png), g.saveImage(jpeg), g.saveImage(png, 'qr.png'), g.saveImage(png, 'qr.png')])
      const names = media.argsOf('savePhoto').map(([o]) => (o as { fileName: string }).fileName)
      expect(names).toHaveLength(8)
      expect(new Set(names).size).toBe(8)
      expect(names.slice(0, 6).every((n) => n.startsWith('IMG_20250304_050607008_'))).toBe(true)
      expect(names.slice(6).every((n) => n.startsWith('qr_20250304_050607008_'))).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })

  it('an album that cannot be made fails the save, and the next save tries again', async () => {
    let fail = true
    const { g, fs } = setUp(
      {},
      fileReplies({
        mkdir: () => (fail ? Promise.reject(pluginError('Unable to do file operation, user denied permission request')) : undefined),
        stat: () => Promise.reject(pluginError('File does not exist')),
      }),
    )
    await expect(g.saveImage(png)).rejects.toThrow('user denied permission')
    fail = false
    expect(await g.saveImage(png)).toBe(true)
    expect(fs.argsOf('mkdir').length).toBe(2)
  })
})
