import { config } from '../config'
import { logger } from '../platform/logger'
import { PageScaffold } from '../toolkit/PageScaffold'
import './shell.css'

/**
 * The privacy policy from the maker's web host. The frame is sandboxed without scripts: the page is
 * shown, never run.
 */
export function H5Web() {
  const address = privacyAddress()
  return (
    <PageScaffold title="隐私协议" bodyClassName="page-gradient" bodyStyle={{ overflow: 'hidden' }}>
      {'error' in address ? (
        <div className="h5-web-error" role="alert">
          {address.error}
        </div>
      ) : (
        <iframe className="h5-web-frame" title="隐私协议" src={address.url} sandbox="" referrerPolicy="no-referrer" />
      )}
    </PageScaffold>
  )
}

// A build without the address says so on the page, naming the setting, instead of showing nothing.
function privacyAddress(): { url: string } | { error: string } {
  try {
    return { url: config.privacyPageUrl }
  } catch (e) {
    logger.e('privacy page', e)
    return { error: e instanceof Error ? e.message : String(e) }
  }
}

/** The privacy page, ready to push. */
export const h5Web = () => <H5Web />
