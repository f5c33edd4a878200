import { ChangeNotifier } from '../toolkit/notifier'

/** The selected bottom tab: 0 home, 1 earnings, 2 personal centre. */
export class RouterIndex extends ChangeNotifier {
  index = 0
  updateInfo(): void {
    this.notifyListeners()
  }
}
