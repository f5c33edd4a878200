import { ChangeNotifier, useNotifier } from '../toolkit/notifier'
import './RowRadio.css'

/** The chosen value of one page file's radio group, kept for the whole process. */
export class RadioStore extends ChangeNotifier {
  constructor(private _value: number) {
    super()
  }
  get value(): number {
    return this._value
  }
  set value(v: number) {
    if (v === this._value) return
    this._value = v
    this.notifyListeners()
  }
}

export function radioStore(initial = 0): RadioStore {
  return new RadioStore(initial)
}

export interface RadioOption {
  title: string
  value: number
}

/**
 * A group of radio tiles over a page file's store: `row` lays them side by side in equal widths,
 * `column` stacks them. The tile whose value the store holds is shown chosen.
 */
export function RowRadio({ store, options, direction = 'row', label }: { store: RadioStore; options: RadioOption[]; direction?: 'row' | 'column'; label?: string }) {
  useNotifier(store)
  return (
    <div className={`row-radio row-radio-${direction}`} role="radiogroup" aria-label={label}>
      {options.map((o) => {
        const on = store.value === o.value
        return (
          <div
            key={o.value}
            className="row-radio-tile"
            role="radio"
            aria-checked={on}
            aria-label={o.title}
            tabIndex={0}
            onClick={() => (store.value = o.value)}
            onKeyDown={(e) => {
              if (e.key === ' ' || e.key === 'Enter') {
                e.preventDefault()
                store.value = o.value
              }
            }}
          >
            <span className={`row-radio-dot${on ? ' row-radio-dot-on' : ''}`} aria-hidden="true" />
            <span className="row-radio-title">{o.title}</span>
          </div>
        )
      })}
    </div>
  )
}
