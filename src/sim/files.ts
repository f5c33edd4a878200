import type { FilesPlugin } from '../platform/files'

/** The simulated phone's file system: paths handed out by the gallery and the camera. */
export class SimFiles implements FilesPlugin {
  private readonly blobs = new Map<string, Blob>()
  private readonly urls = new Map<string, string>()
  private n = 0

  add(blob: Blob, name: string, folder: string): string {
    const path = `/sdcard/${folder}/${++this.n}_${name}`
    this.blobs.set(path, blob)
    return path
  }
  async read(path: string): Promise<Uint8Array> {
    const b = this.blobs.get(path)
    if (!b) throw new Error(`no such file: ${path}`)
    return new Uint8Array(await b.arrayBuffer())
  }
  displayUrl(path: string): string {
    const b = this.blobs.get(path)
    if (!b) return path
    let url = this.urls.get(path)
    if (!url) {
      url = URL.createObjectURL(b)
      this.urls.set(path, url)
    }
    return url
  }
}

export interface SimImageSpec {
  name?: string
  width?: number
  height?: number
  color?: string
  /** A data: address of a real picture; otherwise one is drawn. */
  dataUrl?: string
}

export async function imageBlob(spec: SimImageSpec): Promise<Blob> {
  if (spec.dataUrl) return (await fetch(spec.dataUrl)).blob()
  const canvas = document.createElement('canvas')
  canvas.width = spec.width ?? 300
  canvas.height = spec.height ?? 300
  const ctx = canvas.getContext('2d')!
  ctx.fillStyle = spec.color ?? '#4caf50'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(canvas.width / 4, canvas.height / 4, canvas.width / 2, canvas.height / 2)
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('canvas'))), 'image/png'))
}

/** Width and height from a PNG or JPEG header. */
export function imageSize(bytes: Uint8Array): { width: number; height: number } {
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return { width: dv.getUint32(16), height: dv.getUint32(20) }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    let i = 2
    while (i + 9 < bytes.length) {
      if (bytes[i] !== 0xff) break
      const marker = bytes[i + 1]
      const len = dv.getUint16(i + 2)
      if (marker >= 0xc0 && marker <= 0xc3) return { height: dv.getUint16(i + 5), width: dv.getUint16(i + 7) }
      i += 2 + len
    }
  }
  return { width: 0, height: 0 }
}
