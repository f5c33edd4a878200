import { memo, useMemo, useRef, useState, type PointerEvent } from 'react'
import { GroupedVirtuoso, type GroupedVirtuosoHandle } from 'react-virtuoso'
import type { ContactPlus } from '../../bean/ContactPlus'
import { CheckListRow } from '../../widget/CheckListRow'
import { groupsOf, indexTags } from './contactSort'
import './ContactAddressBook.css'

const Row = memo(function Row({ c, checked, onToggle }: { c: ContactPlus; checked: boolean; onToggle: (c: ContactPlus) => void }) {
  return <CheckListRow title={c.contact.name ?? ''} subtitle={c.contact.phone ?? ''} checked={checked} onToggle={() => onToggle(c)} style={{ height: 60 }} />
})

/** The sticky band at the top of the list naming the group shown. */
function _buildSusWidget(tag: string) {
  return <div className="contact-sus">{tag}</div>
}

/**
 * The address book as an A-Z index list: only the rows on screen are drawn, the group at the top
 * names itself in the sticky band, the rail jumps to a tag's group.
 */
export function ContactIndexList({ contacts, onToggle, version }: { contacts: ContactPlus[]; onToggle: (c: ContactPlus) => void; version: number }) {
  const groups = useMemo(() => groupsOf(contacts), [contacts])
  const ref = useRef<GroupedVirtuosoHandle>(null)
  const [currentTag, setCurrentTag] = useState('')

  const jump = (tag: string) => {
    // a tag without contacts goes to the next one that has some
    const from = indexTags.indexOf(tag)
    for (const t of indexTags.slice(from)) {
      const g = groups.tags.indexOf(t)
      if (g >= 0) {
        ref.current?.scrollToIndex({ groupIndex: g, align: 'start' })
        setCurrentTag(t)
        return
      }
    }
  }
  const railAt = (e: PointerEvent<HTMLDivElement>) => {
    const el = document.elementFromPoint(e.clientX, e.clientY)
    const tag = el instanceof HTMLElement ? el.dataset.tag : undefined
    if (tag) jump(tag)
  }

  if (contacts.length === 0) return <div className="contact-list" />
  return (
    <div className="contact-list">
      <GroupedVirtuoso
        ref={ref}
        style={{ height: '100%' }}
        groupCounts={groups.counts}
        fixedItemHeight={60}
        increaseViewportBy={120}
        groupContent={(g) => _buildSusWidget(groups.tags[g])}
        itemContent={(i) => <Row c={contacts[i]} checked={contacts[i].isChecked} onToggle={onToggle} />}
        rangeChanged={({ startIndex }) => {
          const tag = contacts[startIndex]?.tag
          if (tag !== undefined) setCurrentTag((t) => (t === tag ? t : tag))
        }}
        context={version}
      />
      <div
        className="contact-rail"
        role="navigation"
        aria-label="索引"
        onPointerDown={(e) => {
          e.currentTarget.setPointerCapture?.(e.pointerId)
          railAt(e)
        }}
        onPointerMove={(e) => {
          if (e.buttons) railAt(e)
        }}
      >
        {indexTags.map((t) => (
          <span key={t} data-tag={t} className={`contact-rail-tag${t === currentTag ? ' contact-rail-tag-on' : ''}`} role="button" aria-label={'跳到' + t}>
            {t}
          </span>
        ))}
      </div>
    </div>
  )
}
