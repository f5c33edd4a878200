import { useEffect, useRef, useState, type CSSProperties } from 'react'
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile'
import { TitleBar } from '../../toolkit/PageScaffold'
import type { MessageModelData, MessageModelEntity } from '../../bean/message_model_entity'
import { logger } from '../../platform/logger'
import { ChangeNotifier, useNotifier } from '../../toolkit/notifier'
import { push, useRoute } from '../../toolkit/pageStack'
import { DataUtils } from '../../utils/DataUtils'

/** The last template reply, kept for the whole process so a later opening shows it at once. */
class TemplateReply extends ChangeNotifier {
  entity: MessageModelEntity | undefined
  set(e: MessageModelEntity) {
    this.entity = e
    this.notifyListeners()
  }
}
const _modelEntity = new TemplateReply()

/** Opens the template picker; gives the chosen template's text, or nothing when left with back. */
export function pickTemplate(): Promise<string | undefined> {
  return push<string>(<TopTabBar />)
}

/** Forgets the kept reply (tests start a process afresh). */
export function resetTemplatesForTests(): void {
  _modelEntity.entity = undefined
}

function _getModelEntity() {
  DataUtils.getMessageModel({})
    .then((reply) => {
      // The code is not tested; a reply without categories keeps what was shown before.
      if (!reply.data) {
        logger.v('message templates: reply without data')
        return
      }
      _modelEntity.set(reply)
    })
    .catch((e) => logger.v('message templates: ' + (e instanceof Error ? e.message : String(e))))
}

/** The ready-made message texts from the server, one tab per category; a tap pops with the text. */
function TopTabBar() {
  const reply = useNotifier(_modelEntity)
  useEffect(() => {
    _getModelEntity()
  }, [])
  const categories = reply.entity?.data
  if (!categories) return <Spinner />
  return <TabControllerWidget categories={categories} />
}

function Spinner() {
  // 100 by 100, stroke 8: a red arc turning on a blue track.
  const r = 46
  const c = 2 * Math.PI * r
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }} role="progressbar" aria-label="加载中">
      <svg width="100" height="100" viewBox="0 0 100 100" className="template-spinner">
        <circle cx="50" cy="50" r={r} fill="none" stroke="#2196F3" strokeWidth="8" />
        <circle cx="50" cy="50" r={r} fill="none" stroke="#F44336" strokeWidth="8" strokeLinecap="butt" strokeDasharray={`${c * 0.3} ${c}`}>
          <animateTransform attributeName="transform" type="rotate" from="0 50 50" to="360 50 50" dur="1s" repeatCount="indefinite" />
        </circle>
      </svg>
    </div>
  )
}

function TabControllerWidget({ categories }: { categories: MessageModelData[] }) {
  const route = useRoute()
  const [index, setIndex] = useState(0)
  const swiper = useRef<SwiperRef>(null)
  const count = categories.length
  // A later reply may bring fewer categories: the tab shown must still exist.
  const active = count === 0 ? 0 : Math.min(index, count - 1)

  const select = (i: number) => {
    setIndex(i)
    swiper.current?.swipeTo(i)
  }

  return (
    <div className="template-picker" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ background: 'var(--app-color-accent)', flex: 'none', boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)', position: 'relative', zIndex: 1 }}>
        <TitleBar title="" onBack={() => route.pop()} />
        <Tabs
          activeKey={String(active)}
          onChange={(k) => select(Number(k))}
          style={
            {
              '--title-font-size': '15px',
              '--active-title-color': '#fff',
              '--active-line-color': '#fff',
              // the scroll masks fade into the bar's own blue
              '--adm-color-background': 'var(--app-color-accent)',
              '--adm-color-border': 'transparent',
              color: 'rgba(255,255,255,0.75)',
            } as CSSProperties
          }
        >
          {categories.map((cat, i) => (
            <Tabs.Tab key={String(i)} title={cat.name ?? ''} />
          ))}
        </Tabs>
      </div>
      <div className="page-gradient" style={{ flex: 1, minHeight: 0 }}>
        {count > 0 && (
          <Swiper
            key={count}
            ref={swiper}
            defaultIndex={active}
            indicator={false}
            onIndexChange={(i) => setIndex(i)}
            style={{ '--height': '100%' }}
          >
            {categories.map((cat, i) => (
              <Swiper.Item key={i}>
                <TemplateList category={cat} onPick={(content) => route.pop(content)} />
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
    </div>
  )
}

function TemplateList({ category, onPick }: { category: MessageModelData; onPick: (content: string | undefined) => void }) {
  const list = category.list ?? []
  return (
    <div role="list" style={{ height: '100%', overflowY: 'auto' }}>
      {list.map((t, i) => (
        <div key={i} role="listitem">
          {i > 0 && <div style={{ height: 1, background: 'rgba(0,0,0,0.12)', margin: '0 10px' }} />}
          <button
            type="button"
            className="template-row"
            style={{ display: 'block', width: '100%', textAlign: 'left', border: 0, background: 'none', padding: '14px 16px', fontSize: 15, lineHeight: 1.6, whiteSpace: 'pre-wrap', wordBreak: 'break-all', color: 'inherit', cursor: 'pointer' }}
            onClick={() => {
              if (t.id != null) _toUpdateMessageTime(String(t.id))
              // a template without a text closes the picker like back: the caller's text stays
              onPick(t.content)
            }}
          >
            {t.content}
          </button>
        </div>
      ))}
    </div>
  )
}

function _toUpdateMessageTime(id: string) {
  void DataUtils.uploadMessageTime({ id })
}
