import { ChangeNotifier } from '../toolkit/notifier'

export class Themer extends ChangeNotifier {
  isDark = false
  changeTheme(): void {
    this.isDark = !this.isDark
    this.notifyListeners()
  }
}
