import { useCallback, useEffect, useState } from 'react'
import { CheckOutline } from 'antd-mobile-icons'
import { ContactPlus } from '../../bean/ContactPlus'
import { contacts as contactPicker } from '../../platform/contacts'
import { FunctionId } from '../../platform/host'
import { logger } from '../../platform/logger'
import { askPermission } from '../../platform/permissions'
import { SharedPreferencesKeys } from '../../resources/SharedPreferencesKeys'
import { PageScaffold } from '../../toolkit/PageScaffold'
import { push } from '../../toolkit/pageStack'
import { useStillShown } from '../../toolkit/pageState'
import { toast } from '../../toolkit/toast'
import { sp } from '../../utils/SpUtil'
import { MaterialIcon } from '../../widget/MaterialIcon'
import { SpeedDial } from '../../widget/SpeedDial'
import { CameraSetting } from '../camera/CameraAddSetting'
import { openStartPage, settingsSaved } from '../../widget/taskPage/taskParts'
import { ContactIndexList } from './ContactIndexList'
import { contactPhoneText, makeTagger, pinyinSort } from './contactSort'
import { pinyinInitial } from './pinyinInitial'

const tagOf = makeTagger(pinyinInitial)
const _pinyinSort = (list: ContactPlus[]) => pinyinSort(list, tagOf)

/** The address book, filed A to Z; the ticked numbers go to the host. */
export function ContactPage() {
  const [contacts, setContacts] = useState<ContactPlus[]>([])
  const [selectAllNext, setSelectAllNext] = useState(true)
  const [version, setVersion] = useState(0)

  // a read or write that lands after the page was left changes nothing
  const stillShown = useStillShown()
  // read once, after the permission, when the page opens
  useEffect(() => {
    const _getContactData = async () => {
      let list
      try {
        list = await contactPicker.getContacts()
      } catch (e) {
        logger.e('contacts read failed', e)
        return
      }
      if (!stillShown() || !Array.isArray(list)) return
      setContacts(_pinyinSort(list.map((c) => new ContactPlus(c))))
    }
    const _openAddressBook = async () => {
      const granted = await askPermission('contacts')
      if (!stillShown()) return
      if (granted) void _getContactData()
      else toast('没有授予权限，请前往应用设置授予读取通讯录权限。')
    }
    void _openAddressBook()
  }, [stillShown])

  const onToggle = useCallback((c: ContactPlus) => {
    c.isChecked = !c.isChecked
    setVersion((v) => v + 1)
  }, [])

  const add = async () => {
    // no pick is no error here: the host is told an empty list
    // the host takes the numbers from the store: hand nothing over before they are stored
    if (!(await settingsSaved(sp().putString(SharedPreferencesKeys.contactPhone, contactPhoneText(contacts)))) || !stillShown()) return
    void openStartPage(FunctionId.addContacts)
  }
  const selectAll = () => {
    for (const c of contacts) c.isChecked = selectAllNext
    setSelectAllNext(!selectAllNext)
    setVersion((v) => v + 1)
  }

  return (
    <PageScaffold
      title="通讯录加粉"
      bodyClassName="page-gradient contact-book-body"
      bodyStyle={{ overflow: 'hidden' }}
      right={
        <button type="button" className="contact-bar-action" onClick={() => void push(<CameraSetting />)}>
          设置
        </button>
      }
    >
      <div className="contact-page">
        <ContactIndexList contacts={contacts} onToggle={onToggle} version={version} />
      </div>
      <SpeedDial
        actions={[
          { label: '前往加人', icon: <MaterialIcon name="flash_on" size={20} />, color: 'var(--contact-dial-add)', onClick: () => void add() },
          { label: selectAllNext ? '全选' : '反选', icon: <CheckOutline />, color: 'var(--contact-dial-select)', onClick: selectAll },
        ]}
      />
    </PageScaffold>
  )
}
