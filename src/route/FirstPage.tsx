import { SplashPage } from './Splash'

/** The root's first page. */
export function FirstPage() {
  return <SplashPage />
}
