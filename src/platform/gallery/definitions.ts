export interface PickedImage {
  /** Where the picked file is, a path the host can read too; read it through platform/files. */
  path: string
  name: string
}

/** The phone's gallery: picking images and saving pictures into it. */
export interface GalleryPlugin {
  /** Lets the user pick up to `max` images, in pick order; an empty list when cancelled. */
  pickImages(max: number): Promise<PickedImage[]>
  /** Saves image bytes (PNG or JPEG) into the gallery; true when saved. */
  saveImage(bytes: Uint8Array, name?: string): Promise<boolean>
  /** Saves a file already on the phone into the gallery; true when saved. */
  saveFile(path: string): Promise<boolean>
}
