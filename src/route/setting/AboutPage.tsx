import { List } from 'antd-mobile'
import { logger } from '../../platform/logger'
import { DialogFrame } from '../../toolkit/DialogFrame'
import { PageScaffold } from '../../toolkit/PageScaffold'
import { showDialog, useRoute } from '../../toolkit/pageStack'
import { toast } from '../../toolkit/toast'
import { DataUtils } from '../../utils/DataUtils'
import { GlobalUtils } from '../../utils/GlobalUtils'
import { signOutLocally } from '../../utils/wxLogin'
import { closeDialogAction } from '../../widget/ContainerUtils'
import { TapListItem } from '../../widget/TapListItem'
import '../shell.css'

const red = '#ff3141'
const grey = '#999999'

const deletionWarningText =
  '注销账户是不可恢复的操作，注销账户后您将无法通过此账号找回您添加或绑定的所有内容和信息，您已完成的交易将无法继续享受服务。确定注销吗？'

const deletionNoticeText = [
  '  亲爱的用户，我们对您的注销深表遗憾。为保证您的账号和财产安全，在您提交注销申请时，请您确保已满足以下条件，我们团队也有权视情况进行验证：',
  '1、收益已结清或得到妥善处理：包括但不限于现有收益、邀请好友在以后可能获得的收益等权益。请您妥善处理，若未处理，视为您自愿放弃该等权益。',
  '2、' + '账号无任何纠纷：包括投诉举报、被投诉举报、仲裁、诉讼等纠纷。',
  '特别提示：',
  '一旦账号注销，除法律法规及账号主消协议另有规定外，基于该账号的个人信息及相关数据将进行相应删除。',
  '  ',
].join('\n')

function VersionDialog() {
  return (
    <DialogFrame title="信息" actions={[{ text: '知道了', onClick: closeDialogAction }]}>
      {'当前版本:' + (GlobalUtils.instance.version ?? '')}
    </DialogFrame>
  )
}

function WarningDialog() {
  const route = useRoute()
  return (
    <DialogFrame
      title={<span style={{ color: red }}>注销账户确认：</span>}
      actions={[
        { text: '我再想想', color: grey, onClick: closeDialogAction },
        {
          text: '下一步',
          color: red,
          onClick: () => {
            route.pop()
            _showWarningDialog2()
          },
        },
      ]}
    >
      <div className="dialog-text">{deletionWarningText}</div>
    </DialogFrame>
  )
}

function WarningDialog2() {
  const route = useRoute()
  const deleteAccount = () => {
    DataUtils.selfDelete({}).then(
      (reply) => {
        if (reply.code === 200) {
          route.pop()
          signOutLocally()
        }
        if (reply.message) toast(reply.message)
      },
      (e: unknown) => logger.v('delete_user failed', e),
    )
  }
  return (
    <DialogFrame
      title={<span style={{ color: red }}>注销账户确认：</span>}
      actions={[
        { text: '取消', color: grey, onClick: closeDialogAction },
        { text: '我已阅读并完全同意', color: red, onClick: deleteAccount },
      ]}
    >
      <div className="dialog-text">{deletionNoticeText}</div>
    </DialogFrame>
  )
}

function _showWarningDialog(): void {
  void showDialog(<WarningDialog />)
}

function _showWarningDialog2(): void {
  void showDialog(<WarningDialog2 />)
}

function VersionPicture() {
  return <span className="row-tinted" style={{ WebkitMaskImage: 'url(images/qietu/versioninfo_img.png)', maskImage: 'url(images/qietu/versioninfo_img.png)' }} />
}

function WarningIcon() {
  return (
    <svg className="row-icon" viewBox="0 0 24 24" fill={red} aria-hidden="true">
      <path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />
    </svg>
  )
}

/** The installed version, and the two-step account deletion. */
export function AboutPage() {
  return (
    <PageScaffold title="关于">
      <div className="about-page">{buildListView()}</div>
    </PageScaffold>
  )
}

function buildListView() {
  return (
    <List className="me-menu">
      <TapListItem prefix={<VersionPicture />} onClick={() => void showDialog(<VersionDialog />)}>
        <span className="me-row-text">版本信息</span>
      </TapListItem>
      <TapListItem prefix={<WarningIcon />} onClick={_showWarningDialog}>
        <span className="me-row-text">注销账号</span>
      </TapListItem>
    </List>
  )
}
