import { ChangeNotifier } from '../toolkit/notifier'

/** The signed-in user; no user id means signed out. */
export class Loginer extends ChangeNotifier {
  nickname: string | undefined = '临时游客'
  headimgurl: string | undefined
  userUUID: string | undefined
  updateUserInfo(): void {
    this.notifyListeners()
  }
}
