import { useId, useState, type CSSProperties } from 'react'
import { TextArea } from 'antd-mobile'
import { DeleteOutline } from 'antd-mobile-icons'
import { fieldSizingContent } from '../toolkit/cssSupport'
import { clampText, useTextLimit } from './textLimit'
import './widgets.css'

export const messageMaxLength = 400

// The kit's variable for the field's text size; one object, so no render sets it again.
const fieldStyle = { '--font-size': '16px' } as CSSProperties

/** Cuts a text (a chosen template) to the card's limit, in whole characters. */
export function clampMessage(text: string): string {
  return clampText(text, messageMaxLength)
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
    <div className="message-card">
      <label className={`message-card-label${floated ? ' message-card-label-floated' : ''}${focused ? ' message-card-label-focused' : ''}`} htmlFor={id}>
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
        style={fieldStyle}
      />
      <div className="message-card-footer">
        <button
          type="button"
          className="message-card-template"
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
          className="message-card-clear"
          onClick={() => onChange('')}
        >
          <DeleteOutline />
        </button>
      </div>
    </div>
  )
}
