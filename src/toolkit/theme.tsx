import { useLayoutEffect, useSyncExternalStore } from 'react'
import { appPlatform } from '../platform/app'
import { useThemer } from '../model/appState'

export const primaryColor = '#03A9F4'

function usePlatformDark(): boolean {
  return useSyncExternalStore(appPlatform.onPrefersDarkChange, appPlatform.prefersDark, () => false)
}

/** A page is dark when the theme flag or the platform says so. */
export function useIsDark(): boolean {
  const themer = useThemer()
  const platformDark = usePlatformDark()
  return themer.isDark || platformDark
}

/**
 * Keeps antd-mobile's dark variables, and the app's own dark rules, in step with the theme; before
 * the paint, so no page shows a frame in the other scheme.
 */
export function ThemeSync() {
  const dark = useIsDark()
  useLayoutEffect(() => {
    document.documentElement.setAttribute('data-prefers-color-scheme', dark ? 'dark' : 'light')
    document.documentElement.style.setProperty('--adm-color-primary', primaryColor)
  }, [dark])
  return null
}
