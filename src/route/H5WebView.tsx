import { config } from '../config'
import { PageScaffold } from '../toolkit/PageScaffold'
import { useIsDark } from '../toolkit/theme'
import { GlobalUtils } from '../utils/GlobalUtils'
import './shell.css'

/**
 * The privacy policy from the maker's web host. The frame is sandboxed without scripts: the page is
 * shown, never run.
 */
export function H5Web() {
  const dark = useIsDark()
  const [c0, c1, c2] = GlobalUtils.instance.accentColors
  const address = config.privacyPageUrl
  return (
    <PageScaffold title="隐私协议" bodyStyle={{ overflow: 'hidden', background: dark ? undefined : `linear-gradient(to bottom, ${c0}, ${c1}, ${c2})` }}>
      <iframe className="h5-web-frame" title="隐私协议" src={address} sandbox="" referrerPolicy="no-referrer" />
    </PageScaffold>
  )
}

/** The privacy page, ready to push. */
export const h5Web = () => <H5Web />
