// How a picture is cut: the piece-count options and the part of the cropped picture each piece takes.

export interface CutOption {
  /** How many pieces, as the count dialog names it. */
  count: number
  columns: number
  rows: number
  /** The crop's fixed aspect ratio, X : Y. */
  aspectX: number
  aspectY: number
  /** Lines the cropper draws across and down its frame: the cuts. */
  gridRowLines: number
  gridColumnLines: number
}

function option(count: number, columns: number, rows: number, aspectX: number, aspectY: number): CutOption {
  return { count, columns, rows, aspectX, aspectY, gridRowLines: rows - 1, gridColumnLines: columns - 1 }
}

export const cutOptions: readonly CutOption[] = [option(2, 2, 1, 2, 1), option(3, 3, 1, 3, 1), option(4, 2, 2, 2, 2), option(6, 3, 2, 3, 2), option(9, 3, 3, 3, 3)]

/** The option that starts the page: 3 pieces. */
export const defaultCountIndex = 1

export function _getAspectRatioMap(count: number): { x: number; y: number } | undefined {
  const o = cutOptions.find((c) => c.count === count)
  return o && { x: o.aspectX, y: o.aspectY }
}

export function _getCropGridCount(count: number): { title: string; rows: number; columns: number } | undefined {
  const o = cutOptions.find((c) => c.count === count)
  return o && { title: '选择区域', rows: o.gridRowLines, columns: o.gridColumnLines }
}

/** A piece's part of the picture, in pixels. */
export interface PieceRect {
  left: number
  top: number
  width: number
  height: number
}

/**
 * The pieces of a picture `width` × `height` in row-major order, cut at exact fractions
 * (thirds are 1/3 and 2/3), so pieces side by side line up again.
 */
export function pieceRects(option: CutOption, width: number, height: number): PieceRect[] {
  const xs = Array.from({ length: option.columns + 1 }, (_, i) => Math.round((i * width) / option.columns))
  const ys = Array.from({ length: option.rows + 1 }, (_, i) => Math.round((i * height) / option.rows))
  const out: PieceRect[] = []
  for (let r = 0; r < option.rows; r++) {
    for (let c = 0; c < option.columns; c++) out.push({ left: xs[c], top: ys[r], width: xs[c + 1] - xs[c], height: ys[r + 1] - ys[r] })
  }
  return out
}

/**
 * The size to give the cropped picture: the selection's size in the photo's pixels, made a whole
 * number of square cells so every piece has the same size.
 */
export function croppedSize(option: CutOption, selectionWidth: number, selectionHeight: number): { width: number; height: number } {
  const cell = Math.max(1, Math.round(Math.min(selectionWidth / option.columns, selectionHeight / option.rows)))
  return { width: cell * option.columns, height: cell * option.rows }
}

/**
 * The part of a photo `photoWidth` × `photoHeight` to cut for a frame that covers `frame` (in the
 * photo's pixels, possibly a fraction of a pixel over its edge): the whole square cells of
 * `croppedSize`, never larger than the photo, centred on the frame and moved inside the photo, so
 * every pixel of the cut comes from the photo.
 */
export function cutRect(option: CutOption, frame: { x: number; y: number; width: number; height: number }, photoWidth: number, photoHeight: number): PieceRect {
  const wanted = croppedSize(option, frame.width, frame.height).width / option.columns
  const cell = Math.max(1, Math.min(wanted, Math.floor(photoWidth / option.columns), Math.floor(photoHeight / option.rows)))
  const width = cell * option.columns
  const height = cell * option.rows
  const place = (centre: number, size: number, room: number) => Math.min(Math.max(0, Math.round(centre - size / 2)), Math.max(0, room - size))
  return { left: place(frame.x + frame.width / 2, width, photoWidth), top: place(frame.y + frame.height / 2, height, photoHeight), width, height }
}

/** The order the save run hands pieces to the gallery: the last piece first. */
export function saveOrder(pieceCount: number): number[] {
  return Array.from({ length: pieceCount }, (_, i) => pieceCount - 1 - i)
}
