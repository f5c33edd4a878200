import { logger } from '../../platform/logger'
import { toast } from '../../toolkit/toast'
import { DataUtils } from '../../utils/DataUtils'
import { filterMobileInput, isValidMobile } from './tixianFormat'

export const mobileError = '请输入正确的手机号码'

/** The withdrawal form's state: the entries, the saved texts and whether a request is under way. */
export class CommitPageState {
  zfbInput = ''
  mobileInput = ''
  nameInput = ''
  mobileErrorShown = false
  submitting = false
  /** Saved from the fields when the form is submitted; absent until then. */
  zfbAccount: string | undefined
  mobilePhone: string | undefined
  trueName: string | undefined

  constructor(
    readonly balance: number,
    private readonly stillShown: () => boolean,
    /** Closes the form with its outcome. */
    private readonly pop: (value: boolean) => void,
    private readonly redraw: () => void,
  ) {}

  setMobile(text: string): void {
    this.mobileInput = filterMobileInput(text, this.mobileInput)
    this.redraw()
  }

  async submit(): Promise<void> {
    // One press, one application: each request is a withdrawal of its own on the server.
    if (this.submitting) return
    this.mobileErrorShown = !isValidMobile(this.mobileInput)
    if (this.mobileErrorShown) {
      this.redraw()
      return
    }
    this.zfbAccount = this.zfbInput
    this.mobilePhone = this.mobileInput
    this.trueName = this.nameInput
    this.submitting = true
    this.redraw()
    let reply
    try {
      reply = await DataUtils.inviteWithdrawal({ trueName: this.trueName, mobilePhone: this.mobilePhone, zfbAccount: this.zfbAccount })
    } catch (e) {
      logger.v('invite/withdrawal failed', e)
      this.submitting = false
      // The outcome is told even when the form was left meanwhile: the application may have gone through.
      toast(e instanceof Error ? e.message : String(e))
      if (this.stillShown()) this.redraw()
      return
    }
    this.submitting = false
    toast(reply.code === 200 ? '提交成功！' : (reply.message ?? ''))
    if (!this.stillShown()) return
    this.redraw()
    if (reply.code === 200) this.pop(true)
  }
}
