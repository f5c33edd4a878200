// The friend-request settings form that both settings page files show, each over its own stores.
import { useId, useRef, useState } from 'react'
import { DeleteOutline } from 'antd-mobile-icons'
import { SharedPreferencesKeys } from '../../resources/SharedPreferencesKeys'
import { ChangeNotifier, useNotifier } from '../../toolkit/notifier'
import { toast } from '../../toolkit/toast'
import { sp } from '../../utils/SpUtil'
import { RowRadio, type RadioStore } from '../RowRadio'
import { settingsSaved } from '../../utils/settingsSaved'
import { greetingMax, limitEdit } from './greetingLimit'
import './greeting.css'

/** A page file's greeting text, kept for the whole process. */
export class TextStore extends ChangeNotifier {
  private _text = ''
  get text(): string {
    return this._text
  }
  set text(t: string) {
    if (t === this._text) return
    this._text = t
    this.notifyListeners()
  }
}

export const greetingSuggestions = ['来自手机通讯录', '换号了, 加我一下', '你怎么把我删了？', '你也在这个群里啊，快加我微信']
export const sexOptions = [
  { title: '全', value: 0 },
  { title: '男', value: 1 },
  { title: '女', value: 2 },
]
const fieldLabel = '推荐填写，好友通过率更高'

/**
 * The greeting field, with a label that lies in the empty field and floats above it: input past the
 * limit is refused, nothing typed before it is cut, and the caret stays where the refused input was.
 */
function GreetingField({ store }: { store: TextStore }) {
  useNotifier(store)
  const id = useId()
  const [focused, setFocused] = useState(false)
  const composing = useRef<string | null>(null)
  const apply = (field: HTMLTextAreaElement, before: string, value: string) => {
    const r = limitEdit(before, value, greetingMax)
    if (r.text !== value) {
      // Put the kept text back at once: when React restores it after the event the caret jumps to
      // the end, and a refused edit changes no state that would let a later render set it back.
      field.value = r.text
      if (r.caret >= 0) field.setSelectionRange(r.caret, r.caret)
    }
    store.text = r.text
  }
  const floated = focused || store.text.length > 0
  return (
    <div className="greeting-field">
      <label htmlFor={id} className={`greeting-label${floated ? ' greeting-label-floated' : ''}${focused ? ' greeting-label-focused' : ''}`}>
        {fieldLabel}
      </label>
      <textarea
        id={id}
        className="greeting-input"
        rows={3}
        value={store.text}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onCompositionStart={() => (composing.current = store.text)}
        onCompositionEnd={(e) => {
          const before = composing.current ?? store.text
          composing.current = null
          apply(e.currentTarget, before, e.currentTarget.value)
        }}
        onChange={(e) => {
          // while an input method composes, the limit waits for the composed text
          if (composing.current !== null) store.text = e.target.value
          else apply(e.target, store.text, e.target.value)
        }}
      />
    </div>
  )
}

/** Heading, greeting card, sex filter and suggestion chips over one page file's stores. */
export function GreetingForm({ text, sex }: { text: TextStore; sex: RadioStore }) {
  return (
    <>
      <div className="greeting-heading">设置验证消息</div>
      <div className="greeting-card">
        <GreetingField store={text} />
        <div className="greeting-clear-row">
          <button type="button" className="greeting-clear" aria-label="清空验证消息" onClick={() => (text.text = '')}>
            <DeleteOutline />
          </button>
        </div>
      </div>
      <div className="greeting-heading">性别筛选</div>
      <RowRadio store={sex} options={sexOptions} label="性别筛选" />
      <div className="greeting-chips">
        {greetingSuggestions.map((s) => (
          <button key={s} type="button" className="greeting-chip" onClick={() => (text.text = s)}>
            {s}
          </button>
        ))}
      </div>
    </>
  )
}

/**
 * Stores the friend-request settings and waits for them: the host sends the stored greeting.
 * False, with the toast, when there is no greeting or one of them was not stored.
 */
export async function storeGreeting(text: TextStore, sex: RadioStore): Promise<boolean> {
  // not trimmed: a greeting of spaces is the user's choice
  if (text.text.length === 0) {
    toast('请输入验证信息')
    return false
  }
  const store = sp()
  return settingsSaved(
    store.putString(SharedPreferencesKeys.jiaFenTextInfo, text.text),
    store.putInt(SharedPreferencesKeys.jiaFenSexType, sex.value),
    store.putInt(SharedPreferencesKeys.maxAddNumber, 15),
  )
}
