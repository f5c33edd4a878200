import { useState } from 'react'
import { DatePickerView } from 'antd-mobile'
import { showSheet, useRoute } from '../toolkit/pageStack'
import { SheetFrame } from '../toolkit/DialogFrame'
import './DaySheet.css'

function DaySheet({ initial, min, max, title }: { initial: Date; min: Date; max: Date; title?: string }) {
  const route = useRoute()
  const [day, setDay] = useState(initial)
  return (
    <SheetFrame>
      <div className="day-sheet-bar">
        <button type="button" className="day-sheet-action" onClick={() => route.pop()}>
          取消
        </button>
        <span className="day-sheet-title">{title}</span>
        <button type="button" className="day-sheet-action day-sheet-confirm" onClick={() => route.pop(day)}>
          确定
        </button>
      </div>
      <DatePickerView className="day-sheet-view" value={day} min={min} max={max} precision="day" onChange={(d) => setDay(d)} />
    </SheetFrame>
  )
}

/** A bottom sheet with a year-month-day wheel; the picked day at local midnight, or undefined when cancelled. */
export async function pickDay(options: { initial: Date; min: Date; max: Date; title?: string }): Promise<Date | undefined> {
  const d = await showSheet<Date>(<DaySheet {...options} />)
  return d instanceof Date ? new Date(d.getFullYear(), d.getMonth(), d.getDate()) : undefined
}
