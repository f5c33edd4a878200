import type { Contact, ContactsPlugin } from './definitions'

/** A browser has no address book; the simulated phone fills `list`. */
export class WebContacts implements ContactsPlugin {
  list: Contact[] = []
  async getContacts() {
    return this.list.map((c) => ({ ...c }))
  }
}
