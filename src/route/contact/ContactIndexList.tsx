import { memo, useEffect, useMemo, useRef, useState, type PointerEvent } from 'react'
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso'
import type { ContactPlus } from '../../bean/ContactPlus'
import { TitledCheckRow } from '../../widget/TitledCheckRow'
import { groupsOf, indexTags } from './contactSort'
import './ContactAddressBook.css'

const rowHeight = 60

const Row = memo(function Row({ c, checked, onToggle }: { c: ContactPlus; checked: boolean; onToggle: (c: ContactPlus) => void }) {
  return <TitledCheckRow role="checkbox" title={c.contact.name ?? ''} subtitle={c.contact.phone ?? ''} checked={checked} onToggle={() => onToggle(c)} style={{ height: rowHeight }} />
})

/** The sticky band at the top of the list naming the group shown. */
function _buildSusWidget(tag: string) {
  return <div className="contact-sus">{tag}</div>
}

// Below the last row, room for the round button that floats over the list's end.

/**
 * The address book as an A-Z index list: only the rows on screen are drawn, one band above them
 * names the group of the row at the top, the rail beside the rows jumps to a tag's group.
 */
export function ContactIndexList({ contacts, onToggle, version }: { contacts: ContactPlus[]; onToggle: (c: ContactPlus) => void; version: number }) {
  const groups = useMemo(() => groupsOf(contacts), [contacts])
  const ref = useRef<VirtuosoHandle>(null)
  const [scroller, setScroller] = useState<HTMLElement | null>(null)
  const [currentTag, setCurrentTag] = useState('')

  // the tag of the row at the top of the list, kept as the list scrolls
  useEffect(() => {
    const _onSusTagChanged = () => {
      const top = Math.min(contacts.length - 1, Math.floor((scroller?.scrollTop ?? 0) / rowHeight))
      const tag = contacts[top]?.tag
      if (tag !== undefined) setCurrentTag(tag)
    }
    _onSusTagChanged()
    if (!scroller) return
    scroller.addEventListener('scroll', _onSusTagChanged, { passive: true })
    return () => scroller.removeEventListener('scroll', _onSusTagChanged)
  }, [contacts, scroller])

  const jump = (tag: string) => {
    // a tag without contacts goes to the next one that has some
    const from = indexTags.indexOf(tag)
    for (const t of indexTags.slice(from)) {
      const first = groups.firstIndex.get(t)
      if (first !== undefined) {
        ref.current?.scrollToIndex({ index: first, align: 'start' })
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
      {_buildSusWidget(currentTag)}
      <div className="contact-body">
        <Virtuoso
          ref={ref}
          className="contact-rows"
          scrollerRef={(el) => setScroller(el instanceof HTMLElement ? el : null)}
          totalCount={contacts.length}
          fixedItemHeight={rowHeight}
          increaseViewportBy={120}
          itemContent={(i) => <Row c={contacts[i]} checked={contacts[i].isChecked} onToggle={onToggle} />}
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
    </div>
  )
}
