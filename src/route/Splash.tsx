import { useEffect, useRef, type ReactNode } from 'react'
import type { CheckVersionData } from '../bean/check_version_entity'
import { analytics } from '../platform/analytics'
import { appPlatform } from '../platform/app'
import { logger } from '../platform/logger'
import { packageInfo } from '../platform/packageInfo'
import { urlLauncher } from '../platform/url'
import { SharedPreferencesKeys } from '../resources/SharedPreferencesKeys'
import { DialogFrame } from '../toolkit/DialogFrame'
import { pageCode, reportPageCodeFailure } from '../toolkit/pageCode'
import { push, pushAndRemoveAll, showDialog, useRoute } from '../toolkit/pageStack'
import { DataUtils } from '../utils/DataUtils'
import { GlobalUtils } from '../utils/GlobalUtils'
import { sp } from '../utils/SpUtil'
import { h5Web } from './H5WebView'
import { InformationPage, userAgreementText } from './infomation'
import { isNewerVersion } from './versionCompare'
import './shell.css'

// The shell is not part of the first paint: it loads while the splash shows.
const loadMainPage = pageCode(() => import('./MainPage'))

/** Set once the version step lets the shell open; kept for the process. */
let canStartHome = false

export type VersionStepOutcome = { kind: 'goOn' } | { kind: 'upgrade'; data: CheckVersionData }

/**
 * Asks the server for the newest version. Whatever keeps it from an answer (no package information,
 * a failed request, another code than 200, no version in the reply) lets the app go on as it is.
 */
async function _versionStep(): Promise<VersionStepOutcome> {
  let installed: string
  try {
    const info = await packageInfo.get()
    GlobalUtils.instance.packageName = info.packageName
    logger.v(info.appName + '---' + info.packageName + '----' + info.version + '-----' + info.buildNumber)
    installed = info.version
  } catch (e) {
    logger.e('checkVersion: no package information', e)
    return { kind: 'goOn' }
  }
  const reply = DataUtils.checkVersion({})
  DataUtils.getAppUrlLink({ type: '用户协议' }).catch(() => undefined)
  DataUtils.getAppUrlLink({ type: '隐私政策' }).catch(() => undefined)
  try {
    const r = await reply
    if (r.code !== 200 || !r.data?.appVersion) return { kind: 'goOn' }
    return isNewerVersion(r.data.appVersion, installed) ? { kind: 'upgrade', data: r.data } : { kind: 'goOn' }
  } catch (e) {
    logger.v('checkVersion failed', e)
    return { kind: 'goOn' }
  }
}

async function _launchURL(address: string | undefined): Promise<void> {
  if (!address) return
  try {
    if (await urlLauncher.canLaunch(address)) await urlLauncher.launch(address)
  } catch (e) {
    logger.e('launch failed', e)
  }
}

function initUmeng(): void {
  Promise.resolve()
    .then(() => analytics.init({ appKey: GlobalUtils.instance.uMengId, channel: '自定义', logEnabled: true, crashEnabled: false, encryptEnabled: true }))
    .catch((e: unknown) => logger.e('analytics start failed', e))
}

function UpgradeDialog({ data, onIgnore }: { data: CheckVersionData; onIgnore: () => void }) {
  const route = useRoute()
  const download = () => void _launchURL(data.downloadUrl)
  const actions =
    data.isNecessary === '1'
      ? [{ text: '必要升级', onClick: download, bold: true }]
      : [
          {
            text: '忽略掉当前版本',
            color: '#999999',
            onClick: () => {
              canStartHome = true
              route.pop()
              onIgnore()
            },
          },
          { text: '确定', onClick: download, bold: true },
        ]
  return (
    <DialogFrame title="升级提醒" actions={actions}>
      <div className="splash-upgrade-message">{data.message}</div>
    </DialogFrame>
  )
}

/** A run of text that opens a page: a tab stop that Enter follows, as links do. */
function TextLink({ onOpen, children }: { onOpen: () => void; children: ReactNode }) {
  return (
    <a
      role="link"
      tabIndex={0}
      className="text-link"
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key !== 'Enter') return
        e.preventDefault()
        onOpen()
      }}
    >
      {children}
    </a>
  )
}

function ConsentDialog({ onAgree }: { onAgree: () => void }) {
  const route = useRoute()
  return (
    <DialogFrame
      title="隐私声明"
      centerTitle
      actions={[
        { text: '不同意并退出', color: '#999999', onClick: () => appPlatform.exit() },
        {
          text: '同意',
          bold: true,
          onClick: () => {
            void sp().putBool(SharedPreferencesKeys.agreePolicy, true)
            route.pop()
            onAgree()
          },
        },
      ]}
    >
      <div className="consent-text">
        <span className="consent-plain">
          {'欢迎使用' + (GlobalUtils.instance.appName ?? '') + '软件!我们非常重视用户的个人信息和隐私保护，在您使用本软件之前，请仔细阅读软件的'}
        </span>
        <TextLink onOpen={() => void push(<InformationPage info={{ title: '用户协议', message: userAgreementText }} />)}>
          《用户协议》
        </TextLink>
        <span className="consent-plain">和</span>
        <TextLink onOpen={() => void push(h5Web())}>
          《隐私政策》
        </TextLink>
        <span className="consent-plain">您了解并同意以上两项服务协议后方可以使用本软件，我们将尽可能保护您的个人信息安全。</span>
      </div>
    </DialogFrame>
  )
}

/** The first page: the version step, then consent, then the main shell. */
export function SplashPage() {
  const navigated = useRef(false)
  const started = useRef(false)
  // A tap opens the shell as soon as the version step allows it.
  const splashTap = useRef<() => void>(() => undefined)

  useEffect(() => {
    if (started.current) return
    started.current = true

    void loadMainPage().catch(() => undefined)
    const goToHomePage = () => {
      if (navigated.current || !canStartHome) return
      navigated.current = true
      loadMainPage().then(
        ({ MainPage }) => pushAndRemoveAll(<MainPage />),
        (e: unknown) => {
          // the splash stays; its next tap tries again
          navigated.current = false
          reportPageCodeFailure(e)
        },
      )
    }
    const countDown = () => setTimeout(goToHomePage, 1000)
    const checkPrivacyPolicy = () => {
      if (sp().getBool(SharedPreferencesKeys.agreePolicy) === true) {
        countDown()
        initUmeng()
        return
      }
      void showDialog(
        <ConsentDialog
          onAgree={() => {
            goToHomePage()
            initUmeng()
          }}
        />,
        { barrierDismissible: false },
      )
    }
    const goOn = () => {
      canStartHome = true
      checkPrivacyPolicy()
    }
    splashTap.current = goToHomePage

    void _versionStep().then((outcome) => {
      if (outcome.kind === 'goOn') goOn()
      else void showDialog(<UpgradeDialog data={outcome.data} onIgnore={checkPrivacyPolicy} />, { barrierDismissible: false })
    })
  }, [])

  return (
    <div className="splash-page" data-testid="splash" onClick={() => splashTap.current()}>
      <img className="splash-slogan" src="images/slogan.png" alt="" />
    </div>
  )
}
