import { useState, type CSSProperties } from 'react'
import { TextArea } from 'antd-mobile'
import { PageScaffold } from '../../toolkit/PageScaffold'
import { pageStack } from '../../toolkit/pageStack'
import { messageMaxLength } from '../../widget/MessageCard'
import { appendWhole, useTextLimit } from '../../widget/textLimit'
import { cardText, type CardFields } from './cardText'
import { QRResultPage } from './QRResultPage'
import './qrCode.css'

export enum QRStyle {
  TEXT = 'TEXT',
  CARD = 'CARD',
  WEB = 'WEB',
}

const webChips = ['http://', 'https://', 'www.', '.com', '.cn'] as const

const titles: Record<QRStyle, string> = { [QRStyle.CARD]: '名片', [QRStyle.WEB]: '网址', [QRStyle.TEXT]: '文字' }

/** A text of at most 400 characters, limited the way the composer limits its text. */
function LimitedText({ value, onChange, label, minRows }: { value: string; onChange: (v: string) => void; label: string; minRows: number }) {
  const limit = useTextLimit({ value, onChange, max: messageMaxLength })
  return (
    <label className="qr-field">
      <span className="qr-field-label">{label}</span>
      <TextArea
        value={value}
        onChange={limit.onChange}
        onCompositionStart={limit.onCompositionStart}
        onCompositionEnd={limit.onCompositionEnd}
        showCount={() => (
          <div className="adm-text-area-count">
            {limit.count}/{messageMaxLength}
          </div>
        )}
        rows={minRows}
        autoSize={{ minRows, maxRows: 10 }}
        style={{ '--font-size': '16px' } as CSSProperties}
      />
    </label>
  )
}

const cardRows: { label: string; key: keyof CardFields; type: 'text' | 'tel' }[] = [
  { label: '姓名', key: 'cardName', type: 'text' },
  { label: '手机号码', key: 'cardPhone', type: 'tel' },
  { label: '公司', key: 'cardCompany', type: 'text' },
  { label: '职位', key: 'cardTitle', type: 'text' },
  { label: '邮箱', key: 'cardEmail', type: 'text' },
]

const emptyCard: CardFields = { cardName: '', cardPhone: '', cardCompany: '', cardTitle: '', cardEmail: '' }

/** The content of one kind; "创建二维码" opens the code of it. */
export function QRInfoPage({ style }: { style: QRStyle }) {
  const [text, setText] = useState('')
  const [card, setCard] = useState<CardFields>(emptyCard)

  const create = () => {
    let content: string
    if (style === QRStyle.CARD) content = cardText(card)
    else {
      // taken as typed, spaces too; only an empty text is refused
      if (text === '') return
      content = text
    }
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
    void pageStack.push(<QRResultPage content={content} />)
  }

  return (
    <PageScaffold title={titles[style]} bodyStyle={{ padding: '0 15px' }}>
      {style === QRStyle.CARD ? (
        <form className="qr-card-form" noValidate onSubmit={(e) => e.preventDefault()}>
          {cardRows.map((r) => (
            <label key={r.key} className="qr-line-field">
              <span className="qr-field-label">{r.label}</span>
              <input type={r.type} inputMode={r.type === 'tel' ? 'tel' : 'text'} aria-label={r.label} value={card[r.key]} onChange={(e) => setCard({ ...card, [r.key]: e.target.value })} />
            </label>
          ))}
        </form>
      ) : style === QRStyle.WEB ? (
        <div>
          <LimitedText value={text} onChange={setText} label="请输入网址内容" minRows={3} />
          <div className="qr-chips">
            {webChips.map((chip) => (
              <button key={chip} type="button" className="qr-chip" onClick={() => setText((t) => appendWhole(t, chip, messageMaxLength))}>
                {chip}
              </button>
            ))}
          </div>
        </div>
      ) : (
        <LimitedText value={text} onChange={setText} label="请输入文本内容" minRows={5} />
      )}
      <button type="button" className="qr-create" onClick={create}>
        创建二维码
      </button>
    </PageScaffold>
  )
}
