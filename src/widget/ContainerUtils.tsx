import type { ReactNode } from 'react'
import { pageStack, pop } from '../toolkit/pageStack'
import './widgets.css'

/** A square box holding an asset picture; `tinted` paints every opaque pixel white. */
function AssetBox({ src, size, tinted = false }: { src: string; size: number; tinted?: boolean }) {
  return (
    <span className={`asset-box${tinted ? ' asset-box-tinted' : ''}`} style={{ width: size, height: size }}>
      <img src={src} alt="" draggable={false} />
    </span>
  )
}

export interface IconTextProps {
  icon?: ReactNode
  /** The caption, styled by the caller. */
  text: ReactNode
  /** A 50 by 50 picture box, used when there is no icon. */
  image?: ReactNode
  onTap?: () => void
}

function IconTextView({ icon, text, image, onTap }: IconTextProps) {
  if (icon == null && image == null) return <div className="icon-text icon-text-empty" />
  return (
    <button type="button" className="flat-button icon-text" onClick={onTap}>
      <span className="tile-column">
        {icon ?? image}
        {text}
      </span>
    </button>
  )
}

/** The icon tile with a caption: `<IconText icon text onTap />`, or `IconText.wtihTest(asset, text, onTap)`. */
export const IconText = Object.assign(IconTextView, {
  wtihTest(asset: string, text: ReactNode, onTap?: () => void) {
    return <IconTextView image={<AssetBox src={asset} size={50} />} text={text} onTap={onTap} />
  },
})

function ImgTextView({ image, text, onTap }: { image?: ReactNode; text: ReactNode; onTap?: () => void }) {
  if (image == null) return <div className="img-text img-text-empty" />
  return (
    <button type="button" className="flat-button img-text" onClick={onTap}>
      <span className="tile-column">
        {image}
        <span style={{ marginTop: 5, display: 'block', maxWidth: '100%' }}>{text}</span>
      </span>
    </button>
  )
}

export interface ImgTextProps {
  icon?: ReactNode
  text: ReactNode
  onTap?: () => void
}

/**
 * The image tile with a caption: `<ImgText icon text onTap />` puts an icon in the 40 by 40 box;
 * `ImgText.withTest` puts an asset picture there tinted white, `ImgText.withColor` in its own colours.
 */
export const ImgText = Object.assign(
  function ImgText({ icon, text, onTap }: ImgTextProps) {
    const image =
      icon == null ? undefined : (
        <span className="asset-box" style={{ width: 40, height: 40, fontSize: 32 }}>
          {icon}
        </span>
      )
    return <ImgTextView image={image} text={text} onTap={onTap} />
  },
  {
    withTest(asset: string, text: ReactNode, onTap?: () => void) {
      return <ImgTextView image={<AssetBox src={asset} size={40} tinted />} text={text} onTap={onTap} />
    },
    withColor(asset: string, text: ReactNode, onTap?: () => void) {
      return <ImgTextView image={<AssetBox src={asset} size={40} />} text={text} onTap={onTap} />
    },
  },
)

/** An indeterminate circular progress indicator with a 4-point stroke. */
function CircularProgress({ size = 36 }: { size?: number }) {
  return (
    // One user unit per point, so the stroke is 4 points at any size; the dash runs on a path length of 100.
    <svg className="circular-progress" role="progressbar" aria-label="加载中" viewBox={`0 0 ${size} ${size}`} style={{ width: size, height: size }}>
      <circle cx={size / 2} cy={size / 2} r={size / 2 - 2} fill="none" strokeWidth={4} pathLength={100} />
    </svg>
  )
}

/** The loading box: a spinner over a line of text. The page that shows it pops it when done. */
export function LoadingDialog({ text }: { text: string }) {
  return (
    <div className="loading-dialog" role="alertdialog" aria-busy="true" aria-label={text || undefined}>
      <CircularProgress />
      {text !== '' && <div style={{ marginTop: 20 }}>{text}</div>}
    </div>
  )
}

/**
 * Shows a LoadingDialog as a route that neither a tap outside nor back closes; `close` removes that
 * box and only it, even when a dialog or a page came up above it in the meantime.
 */
export function openLoadingDialog(text: string): { close(): void } {
  const { id } = pageStack.open(<LoadingDialog text={text} />, { kind: 'loading' })
  return { close: () => pageStack.remove(id) }
}

/** The close action of the dialogs' buttons: pops the top route, which is the dialog. */
export function closeDialogAction(): void {
  pop()
}
