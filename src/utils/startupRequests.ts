import { logger } from '../platform/logger'
import { DataUtils } from './DataUtils'
import { GlobalUtils } from './GlobalUtils'
import { sp } from './SpUtil'

/** The OCR access token and the server's text settings; runs in the background, nothing waits for it. */
export function runStartupRequests(): void {
  DataUtils.getBaiduToken()
    .then((reply) => {
      if (reply.code === 200) GlobalUtils.instance.baidu_access_token = reply.data
    })
    .catch((e: unknown) => logger.v('get_baiduToken failed', e))

  DataUtils.commonSettingText()
    .then((reply) => {
      if (reply.code !== 200) return
      for (const item of reply.data ?? []) {
        // In reply order, so the last item of the key wins; a store not yet open ignores the write.
        if (item.textKey === 'deleteBySendText') void sp().putString('deleteBySendText', item.textValue)
      }
    })
    .catch((e: unknown) => logger.v('commonSettingText failed', e))
}
