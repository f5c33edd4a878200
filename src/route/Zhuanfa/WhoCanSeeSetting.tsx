import { useState } from 'react'
import { ZhuanFaSettingControlModel } from '../../model/ControlModel'
import { FunctionId } from '../../platform/host'
import { SharedPreferencesKeys } from '../../resources/SharedPreferencesKeys'
import { PageScaffold } from '../../toolkit/PageScaffold'
import { useRoute } from '../../toolkit/pageStack'
import { useStillShown } from '../../toolkit/pageState'
import { sp } from '../../utils/SpUtil'
import { ChipPicker, labelsStore } from '../../widget/ChipPicker'
import { Card, DetectTile, GoButton, settingsSaved, writeBack } from '../../widget/taskPage/taskParts'
import { TitledCheckRow } from '../../widget/TitledCheckRow'
import { whoCanSeeRows, whoCanSeeText } from '../../widget/taskPage/whoCanSee'
import '../../widget/taskPage/moments.css'

let _controlModel: ZhuanFaSettingControlModel | undefined
const controlModel = () => (_controlModel ??= new ZhuanFaSettingControlModel())

// This file's own label list, kept for the whole process: marks survive closing the page.
const _labelsList = labelsStore(() => controlModel().getAllLabelsData())

function chooseModel(value: number) {
  return { choiceTicks: [0, 1, 2, 3].map((i) => i === value), labelCardShown: value === 2 || value === 3 }
}

function _checkWhoIsSelect() {
  const stored = sp().getInt(SharedPreferencesKeys.whoCanSeeType)
  return chooseModel(stored !== undefined && stored >= 0 && stored <= 3 ? stored : 0)
}

/** Who may see the forwarded or cloned posts; pops with the who-can-see text on "选好了". */
export function WhoCanSeeSetting() {
  const route = useRoute()
  const stillShown = useStillShown()
  const [state, setState] = useState(_checkWhoIsSelect)

  // The opener hands the task over with the stored choice: it must be stored before the page closes.
  const _callback = async (): Promise<boolean> => {
    const choice = Math.max(0, state.choiceTicks.indexOf(true))
    if (!(await settingsSaved(sp().putInt(SharedPreferencesKeys.whoCanSeeType, choice)))) return false
    // left by the back action meanwhile: the opener takes nothing
    if (!stillShown()) return false
    route.pop(whoCanSeeText(choice, _labelsList.list))
    return true
  }
  // A list never read since the start would wipe the labels the host detected: leave the table.
  const _onSaveLabels = (marksUsed: boolean) => writeBack(_labelsList, (l) => controlModel().replaceAllLabels(l), 'zhuanfa_setting', marksUsed)
  // With the labels shown their marks are the choice: they must be in the table before the
  // chooser closes, or it stays for the user to choose again.
  const confirm = () =>
    state.labelCardShown ? _onSaveLabels(true).then((saved) => saved && _callback()) : _callback().then((done) => done && _onSaveLabels(false))

  return (
    <PageScaffold title="谁可以看" bodyClassName="page-gradient">
      <div className="msg-page-body">
        <Card>
          <div role="radiogroup" aria-label="谁可以看">
            {whoCanSeeRows.map(([title, subtitle], i) => (
              <TitledCheckRow role="radio" key={title} checked={state.choiceTicks[i]} title={title} subtitle={subtitle} onToggle={() => setState(chooseModel(i))} />
            ))}
          </div>
        </Card>
        {state.labelCardShown && (
          <Card>
            <DetectTile text="前往检测微信标签" functionId={FunctionId.detectWhoCanSeeLabels} />
            <ChipPicker store={_labelsList} />
          </Card>
        )}
        <GoButton
          text="      选好了      "
          onClick={() => void confirm()}
        />
      </div>
    </PageScaffold>
  )
}
