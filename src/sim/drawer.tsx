import { useEffect, useState, useSyncExternalStore } from 'react'
import { createRoot } from 'react-dom/client'
import { tableCreateStatements } from '../utils/Provider_db'
import type { Sim } from './index'

const tables = tableCreateStatements.map(([name]) => name)

function useSim(sim: Sim) {
  const [, setN] = useState(0)
  useEffect(() => sim.onChange(() => setN((n) => n + 1)), [sim])
}

function Drawer({ sim }: { sim: Sim }) {
  useSim(sim)
  const [open, setOpen] = useState(false)
  const [tab, setTab] = useState<'calls' | 'prefs' | 'tables' | 'switches'>('calls')
  const [prefs, setPrefs] = useState<Record<string, unknown>>({})
  const [table, setTable] = useState(tables[0])
  const [rows, setRows] = useState<Record<string, unknown>[]>([])
  const exited = useSyncExternalStore(sim.onChange, () => sim.app.exited)

  useEffect(() => {
    if (!open) return
    if (tab === 'prefs') void sim.prefs().then(setPrefs)
    if (tab === 'tables') void sim.db(`SELECT * FROM ${table}`).then(setRows, () => setRows([]))
  }, [open, tab, table, sim, sim.host.calls.length])

  return (
    <>
      {sim.wechat.pending && (
        <div className="sim-wechat" role="dialog" aria-label="微信授权">
          <div className="sim-wechat-box">
            <div style={{ fontWeight: 'bold', marginBottom: 8 }}>微信登录</div>
            <div style={{ marginBottom: 16 }}>申请获得你的公开信息（昵称、头像）</div>
            <button type="button" onClick={() => sim.wechat.pending?.answer('deny')}>拒绝</button>
            <button type="button" className="sim-primary" onClick={() => sim.wechat.pending?.answer('allow')}>允许</button>
          </div>
        </div>
      )}
      {exited && <div className="sim-exited">应用已退出</div>}
      <button type="button" className="sim-fab" aria-label="模拟手机" onClick={() => setOpen(!open)}>
        ⚙
      </button>
      {open && (
        <div className="sim-drawer">
          <div className="sim-tabs">
            {(['calls', 'prefs', 'tables', 'switches'] as const).map((t) => (
              <button type="button" key={t} className={t === tab ? 'sim-on' : ''} onClick={() => setTab(t)}>
                {t}
              </button>
            ))}
          </div>
          {tab === 'calls' && (
            <ol className="sim-list">
              {sim.host.calls.map((c, i) => (
                <li key={i}>
                  {c.method} {c.args ? JSON.stringify(c.args) : ''}
                </li>
              ))}
            </ol>
          )}
          {tab === 'prefs' && <pre className="sim-list">{JSON.stringify(prefs, null, 1)}</pre>}
          {tab === 'tables' && (
            <div>
              <select value={table} onChange={(e) => setTable(e.target.value)}>
                {tables.map((t) => (
                  <option key={t}>{t}</option>
                ))}
              </select>
              <pre className="sim-list">{rows.map((r) => JSON.stringify(r)).join('\n')}</pre>
            </div>
          )}
          {tab === 'switches' && (
            <div className="sim-list">
              {sim.host.permissions.map((p) => (
                <label key={String(p.permiss)} style={{ display: 'block' }}>
                  <input type="checkbox" checked={p.accessed === true} onChange={(e) => (e.target.checked ? sim.host.grant(String(p.permiss)) : (p.accessed = false))} />
                  {String(p.title)}
                </label>
              ))}
              <label style={{ display: 'block' }}>
                <input type="checkbox" checked={sim.host.autoGrant} onChange={(e) => sim.host.setSwitch('autoGrant', e.target.checked)} /> 自动授权
              </label>
              <label style={{ display: 'block' }}>
                <input type="checkbox" checked={sim.host.autoRun} onChange={(e) => sim.host.setSwitch('autoRun', e.target.checked)} /> 自动执行任务
              </label>
              {(['storage', 'camera', 'contacts'] as const).map((k) => (
                <label key={k} style={{ display: 'block' }}>
                  <input type="checkbox" checked={sim.permissions.status[k] === 'granted'} onChange={(e) => sim.permissions.set(k, e.target.checked ? 'granted' : 'denied')} /> {k}
                </label>
              ))}
              <button type="button" onClick={() => sim.host.reply('choiceFunction', false)}>下次 choiceFunction 回 false</button>
              <button type="button" onClick={() => sim.host.sendRunStatus('3')}>发送运行状态 3</button>
              <div>屏幕常亮: {String(sim.wakeLock.held)}</div>
            </div>
          )}
        </div>
      )}
    </>
  )
}

const css = `
.sim-fab{position:fixed;right:8px;bottom:72px;z-index:2000;width:32px;height:32px;border-radius:16px;border:0;background:rgba(0,0,0,.35);color:#fff;font-size:16px;cursor:pointer}
.sim-drawer{position:fixed;right:8px;bottom:110px;z-index:2000;width:300px;max-height:60vh;overflow:auto;background:#fffde7;border:1px solid #ccc;font:12px monospace;padding:6px}
.sim-tabs button{margin-right:4px}.sim-on{font-weight:bold}
.sim-list{white-space:pre-wrap;word-break:break-all;margin:4px 0;padding-left:16px}
.sim-wechat{position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.5);display:flex;align-items:flex-end}
.sim-wechat-box{background:#fff;width:100%;padding:20px;box-sizing:border-box;text-align:center}
.sim-wechat-box button{margin:0 12px;padding:8px 24px;font-size:15px}
.sim-primary{background:#07c160;color:#fff;border:0}
.sim-exited{position:fixed;inset:0;z-index:2500;background:#222;color:#fff;display:flex;align-items:center;justify-content:center;font-size:18px}
`

export function mountDrawer(sim: Sim): void {
  const style = document.createElement('style')
  style.textContent = css
  document.head.appendChild(style)
  const el = document.createElement('div')
  el.id = 'sim-drawer-root'
  document.body.appendChild(el)
  createRoot(el).render(<Drawer sim={sim} />)
}
