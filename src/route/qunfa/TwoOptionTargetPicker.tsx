import type { FunctionId } from '../../platform/host'
import { useState } from 'react'
import { PageScaffold } from '../../toolkit/PageScaffold'
import { useStillShown } from '../../toolkit/pageState'
import { toast } from '../../toolkit/toast'
import { useLatest } from '../../toolkit/useLatest'
import { sp } from '../../utils/SpUtil'
import type { ChipListStore } from '../../widget/ChipPicker'
import { Card, DetectTile, GoButton, requestPermission, settingsSaved } from '../../widget/taskPage/taskParts'
import { IncludeExcludePanels } from './IncludeExcludePanels'
import { TitledCheckRow } from '../../widget/TitledCheckRow'
import { storageRefusedToast } from '../../widget/taskPage/texts'
import { chooseModel, initialTargetState, tapPanel, twoOptionTargetType, type TargetState } from './targetState'

export interface TwoOptionConfig<T extends { isSelect: number | undefined }> {
  everyone: [string, string]
  some: [string, string]
  detect: { text: string; functionId: FunctionId }
  panels: [string, string]
  goText: string
  /** The settings key of the target type. */
  targetKey: string
  store: ChipListStore<T>
  /** Rewrites the page's table from its list (`marksUsed`: the chips are the target); false when the hand-off must stop. */
  save: (marksUsed: boolean) => Promise<boolean>
  /** What the go button opens once storage may be used. */
  proceed: () => void
}

function restore(key: string): TargetState {
  const store = sp()
  return initialTargetState(2, store.hasKey(key) ? store.getInt(key) : undefined)
}

/** Everyone, or some chosen by chips with an include and an exclude panel; then the hand-off. */
export function TwoOptionTargetPicker<T extends { isSelect: number | undefined }>({ config }: { config: TwoOptionConfig<T> }) {
  const stillShown = useStillShown()
  const [state, setState] = useState(() => restore(config.targetKey))
  const latest = useLatest(state)
  const some = state.optionFlags[1]

  const go = async () => {
    const tableSaved = config.save(some)
    const granted = await requestPermission()
    if (!granted) toast(storageRefusedToast)
    // the target type is stored either way; the hand-off waits for it and for the table
    const saved = await settingsSaved(sp().putInt(config.targetKey, twoOptionTargetType(latest.current)))
    const written = await tableSaved
    // the page was left meanwhile: open nothing over what is shown now
    if (granted && saved && written && stillShown()) config.proceed()
  }

  return (
    <PageScaffold title="发送给谁" bodyClassName="page-gradient">
      <div className="msg-page-body">
        <Card>
          <TitledCheckRow role="radio" checked={state.optionFlags[0]} title={config.everyone[0]} subtitle={config.everyone[1]} onToggle={() => setState((s) => chooseModel(s, 0))} />
          <TitledCheckRow role="radio" checked={state.optionFlags[1]} title={config.some[0]} subtitle={config.some[1]} onToggle={() => setState((s) => chooseModel(s, 1))} />
        </Card>
        {some && (
          <Card>
            <DetectTile text={config.detect.text} functionId={config.detect.functionId} />
            <IncludeExcludePanels headers={config.panels} expandedPanel={state.expandedPanel} onTapPanel={(i) => setState((s) => tapPanel(s, i))} store={config.store} />
          </Card>
        )}
        <GoButton text={config.goText} onClick={() => void go()} />
      </div>
    </PageScaffold>
  )
}
