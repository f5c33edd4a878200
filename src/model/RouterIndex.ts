import { ChangeNotifier } from '../toolkit/notifier'

/** The selected bottom tab: 0 home, 1 earnings, 2 personal centre. */
export class RouterIndex extends ChangeNotifier {
  index = 0
  updateInfo(): void {
    this.notifyListeners()
  }
  /** Selects tab `i`; the tab bar calls this rather than assigning, as React's rules ask of what a page is given. */
  select(i: number): void {
    this.index = i
    this.updateInfo()
  }
}
