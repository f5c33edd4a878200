// Pieces the forward and clone pages share: the who-can-see row and its summary line.
import { useEffect, useState, type ReactNode } from 'react'
import { RightOutline } from 'antd-mobile-icons'
import type { LabelsData } from '../../bean/zhuanfa_setting_entity'
import { logger } from '../../platform/logger'
import { SharedPreferencesKeys } from '../../resources/SharedPreferencesKeys'
import { pageCode, reportPageCodeFailure } from '../../toolkit/pageCode'
import { push } from '../../toolkit/pageStack'
import { useStillShown } from '../../toolkit/pageState'
import { sp } from '../../utils/SpUtil'
import { whoCanSeeText } from './whoCanSee'
import './moments.css'

/**
 * The who-can-see text of the stored choice over the label rows, computed once at page start.
 * A failed read, or a stored value that is no choice, leaves the text empty.
 */
export function useWhoCanSeeText(readLabels: () => Promise<LabelsData[]>): [string, (t: string) => void] {
  const [text, setText] = useState('')
  const stillShown = useStillShown()
  useEffect(() => {
    const whoCanSeeValue = sp().getInt(SharedPreferencesKeys.whoCanSeeType)
    readLabels().then(
      (rows) => {
        const t = whoCanSeeText(whoCanSeeValue, rows)
        if (stillShown() && t !== undefined) setText(t)
      },
      (e) => logger.e('zhuanfa_setting read failed', e),
    )
  }, [readLabels, stillShown])
  return [text, setText]
}

/** A row of the settings card: a title, an optional second line, something at its end. */
export function SettingRow({ title, subtitle, end, onTap, subtitleClass = 'zf-row-subtitle' }: { title: string; subtitle?: ReactNode; end?: ReactNode; onTap?: () => void; subtitleClass?: string }) {
  const body = (
    <>
      <div>
        <div className="zf-row-title">{title}</div>
        {subtitle !== undefined && <div className={subtitleClass}>{subtitle}</div>}
      </div>
      {end}
    </>
  )
  if (!onTap) return <div className="zf-row">{body}</div>
  return (
    <button type="button" className="zf-row zf-row-button" aria-label={title} onClick={onTap}>
      {body}
    </button>
  )
}

/** "谁可以看": opens the chooser and takes its text; back from it changes nothing. */
const loadWhoCanSeeSetting = pageCode(() => import('../../route/Zhuanfa/WhoCanSeeSetting'))

export function WhoCanSeeRow({ text, onText }: { text: string; onText: (t: string) => void }) {
  const open = async () => {
    let WhoCanSeeSetting
    try {
      ;({ WhoCanSeeSetting } = await loadWhoCanSeeSetting())
    } catch (e) {
      reportPageCodeFailure(e)
      return
    }
    const returned = await push<string>(<WhoCanSeeSetting />)
    if (typeof returned === 'string') onText(returned)
  }
  return <SettingRow title="谁可以看" subtitle={text} end={<RightOutline className="zf-row-arrow" />} onTap={() => void open()} />
}
