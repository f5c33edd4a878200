import { UnavailableError } from '../binding'
import type { ContactsPlugin } from './definitions'

/** A browser has no address book; only the simulated phone keeps one. */
export class WebContacts implements ContactsPlugin {
  async getContacts(): Promise<never> {
    throw new UnavailableError('the address book')
  }
}
