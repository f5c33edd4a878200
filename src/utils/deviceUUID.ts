import { LiteralKeys } from '../resources/SharedPreferencesKeys'
import { GlobalUtils } from './GlobalUtils'
import { MathUtils } from './MathUtils'
import type { SpUtil } from './SpUtil'

/** Sets the process's device id: the stored one, or a new one that is stored at once. */
export function restoreOrMakeDeviceUUID(store: SpUtil): string {
  const g = GlobalUtils.instance
  // A value of another type (or an empty text) identifies nothing: replace it as if it were absent.
  const stored = store.getString(LiteralKeys.deviceUUID)
  if (stored) {
    g.deviceUUID = stored
  } else {
    const id = MathUtils.instance.getRandomStrings(32, 'Ramdom')
    void store.putString(LiteralKeys.deviceUUID, id)
    g.deviceUUID = id
  }
  return g.deviceUUID
}
