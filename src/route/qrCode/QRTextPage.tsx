import { useState } from 'react'
import { Slider } from 'antd-mobile'
import { PageScaffold } from '../../toolkit/PageScaffold'
import { actionGreen, usePopWith } from './editorParts'
import { captionSwatches, cssColor, type Caption } from './qrSettings'
import './qrCode.css'

const defaultCaptionColor = 0xff000000
const defaultCaptionSize = 14

/** The caption under the code: its text, colour and size. */
export function QRTextPage({ caption }: { caption: Caption | null }) {
  const popWith = usePopWith()
  const [text, setText] = useState(caption?.text ?? '')
  const [captionColor, setCaptionColor] = useState(caption?.color ?? defaultCaptionColor)
  const [captionSize, setCaptionSize] = useState(caption?.size ?? defaultCaptionSize)

  const confirm = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
    popWith({ text, color: captionColor, size: captionSize, fontWeight: 700 } satisfies Caption)
  }

  return (
    <PageScaffold
      title="添加文字"
      right={
        <button type="button" className="qr-action" style={{ color: actionGreen }} onClick={confirm}>
          确定
        </button>
      }
      bodyStyle={{ padding: 10 }}
    >
      <div style={{ height: 10 }} />
      <label className="qr-field qr-caption-field">
        <span className="qr-field-label" style={{ fontSize: 14 }}>
          请输入文本内容
        </span>
        <textarea
          rows={5}
          aria-label="请输入文本内容"
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={{ color: cssColor(captionColor), fontSize: captionSize, fontWeight: 700 }}
        />
      </label>
      <div className="qr-caption-heading">颜色：</div>
      <div className="qr-swatch-grid qr-caption-swatches">
        {captionSwatches.map((c, i) => (
          <button
            key={i}
            type="button"
            className="qr-swatch"
            aria-label={'文字颜色' + (i + 1)}
            aria-pressed={c === captionColor}
            style={{ background: cssColor(c) }}
            onClick={() => setCaptionColor(c)}
          />
        ))}
      </div>
      <div className="qr-caption-heading">字号：</div>
      <div className="qr-size-row">
        <Slider min={1} max={50} step={1} value={captionSize} onChange={(v) => setCaptionSize(Array.isArray(v) ? v[0] : v)} popover={(v) => v.toFixed(1)} />
        <span className="qr-size-value" aria-label="字号">
          {captionSize.toFixed(1)}
        </span>
      </div>
    </PageScaffold>
  )
}
