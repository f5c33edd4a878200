import type { ContactsPlugin as CommunityContacts } from '@capacitor-community/contacts'
import type { Contact, ContactsPlugin } from './definitions'

/** The address book through the contacts plugin: the display name and the first number with digits. */
export class NativeContacts implements ContactsPlugin {
  constructor(private readonly plugin: Pick<CommunityContacts, 'getContacts'>) {}

  async getContacts(): Promise<Contact[]> {
    const { contacts } = await this.plugin.getContacts({ projection: { name: true, phones: true } })
    const out: Contact[] = []
    for (const c of contacts) {
      const phone = c.phones?.map((p) => p.number?.trim() ?? '').find((n) => /\d/.test(n))
      // Without a number there is nobody to send a friend request to.
      if (!phone) continue
      const n = c.name
      const name = n?.display?.trim() || [n?.family, n?.middle, n?.given].filter(Boolean).join('').trim()
      out.push({ name: name || phone, phone })
    }
    return out
  }
}
