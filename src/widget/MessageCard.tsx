import { useId, useState, type CSSProperties } from 'react'
import { TextArea } from 'antd-mobile'
import { DeleteOutline } from 'antd-mobile-icons'
import { fieldSizingContent } from '../toolkit/cssSupport'
import { clampText, limitEdit as limitTextEdit, useTextLimit } from './textLimit'
import './widgets.css'

export const messageMaxLength = 400

/** Cuts a text (a chosen template) to the card's limit, in whole characters. */
export function clampMessage(text: string): string {
  return clampText(text, messageMaxLength)
}

/** The text after an edit, within the card's limit; `useTextLimit` wraps this for a field. */
export function limitEdit(previous: string, next: string): string {
  return limitTextEdit(previous, next, messageMaxLength)
}

const cardStyle: CSSProperties = {
  position: 'relative',
  background: 'var(--msg-card-background, var(--adm-color-background, #fff))',
  borderRadius: 14,
  boxShadow: '0 5px 12px rgba(0, 0, 0, 0.16), 0 2px 4px rgba(0, 0, 0, 0.12)',
  margin: '10px 0',
  padding: '8px 12px 4px',
}

/**
 * The message text entry of the send pages: up to 400 characters, a template link that replaces the
 * whole text with the chosen template, and a delete icon that empties it. It keeps no text itself.
 */
export function MessageCard({
  value,
  onChange,
  label = '请输入群发的消息内容',
  pickTemplate,
}: {
  value: string
  onChange: (text: string) => void
  label?: string
  /** Opens the template picker; gives the chosen text, or nothing when left with back. */
  pickTemplate: () => Promise<string | undefined>
}) {
  const [focused, setFocused] = useState(false)
  const id = useId()
  const limit = useTextLimit({ value, onChange, max: messageMaxLength })
  const floated = focused || value.length > 0
  return (
    <div className="message-card" style={cardStyle}>
      <label
        style={{
          display: 'block',
          fontSize: floated ? 12 : 16,
          color: focused ? '#03A9F4' : '#999',
          transform: floated ? 'none' : 'translateY(22px)',
          transition: 'all 150ms',
          pointerEvents: 'none',
          height: 16,
          lineHeight: '16px',
        }}
        htmlFor={id}
      >
        {label}
      </label>
      <TextArea
        id={id}
        value={value}
        onChange={limit.onChange}
        onCompositionStart={limit.onCompositionStart}
        onCompositionEnd={limit.onCompositionEnd}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        showCount={() => (
          <div className="adm-text-area-count">
            {limit.count}/{messageMaxLength}
          </div>
        )}
        rows={3}
        // A WebView that sizes the field itself needs no measuring pass while the page first draws.
        autoSize={fieldSizingContent ? false : { minRows: 3, maxRows: 10 }}
        className={fieldSizingContent ? 'message-card-field-sized' : undefined}
        style={{ '--font-size': '16px', marginTop: 6 } as CSSProperties}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', borderTop: '1px solid var(--adm-color-border, #eee)', marginTop: 4 }}>
        <button
          type="button"
          className="message-card-template"
          style={{ border: 0, background: 'none', color: '#03A9F4', fontSize: 14, padding: '10px 0', cursor: 'pointer' }}
          onClick={async () => {
            const text = await pickTemplate()
            if (typeof text === 'string') onChange(clampMessage(text))
          }}
        >
          常用消息模板&gt;&gt;&gt;
        </button>
        <button
          type="button"
          aria-label="清空"
          style={{ border: 0, background: 'none', color: '#888', fontSize: 22, padding: 8, display: 'flex', cursor: 'pointer' }}
          onClick={() => onChange('')}
        >
          <DeleteOutline />
        </button>
      </div>
    </div>
  )
}
