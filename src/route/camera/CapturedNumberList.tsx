import { forwardRef, memo, type HTMLAttributes } from 'react'
import { Virtuoso } from 'react-virtuoso'
import type { JiarenCameraPhoneSettingEntity } from '../../bean/jiaren_camera_phone_entity'
import { TitledCheckRow } from '../../widget/TitledCheckRow'
import './camera.css'

const rowHeight = 60

const Row = memo(function Row({ e, checked, divided, onToggle }: { e: JiarenCameraPhoneSettingEntity; checked: boolean; divided: boolean; onToggle: (e: JiarenCameraPhoneSettingEntity) => void }) {
  return (
    <div className={divided ? 'cpl-item cpl-item-divided' : 'cpl-item'}>
      <TitledCheckRow role="checkbox" title={e.phone ?? ''} subtitle={'创建日期：' + (e.scanTime ?? '')} checked={checked} onToggle={() => onToggle(e)} style={{ height: rowHeight }} />
    </div>
  )
})

const components = {
  List: forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function List(props, ref) {
    return <div {...props} ref={ref} role="list" />
  }),
  Item: (props: HTMLAttributes<HTMLDivElement>) => <div {...props} role="listitem" />,
}

/** One tab's captured numbers; only the rows on screen are drawn. */
export function CapturedNumberList({ numbers, onToggle, version, label }: {
  numbers: readonly JiarenCameraPhoneSettingEntity[]
  onToggle: (e: JiarenCameraPhoneSettingEntity) => void
  /** Changes whenever a selection flag changes, so the rows on screen draw it. */
  version: number
  label: string
}) {
  return (
    <div className="cpl-list" aria-label={label} role="group">
      <Virtuoso
        style={{ height: '100%' }}
        totalCount={numbers.length}
        fixedItemHeight={rowHeight}
        increaseViewportBy={120}
        components={components}
        itemContent={(i) => <Row e={numbers[i]} checked={numbers[i].isSelect} divided={i > 0} onToggle={onToggle} />}
        context={version}
      />
    </div>
  )
}
