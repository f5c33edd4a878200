export interface Contact {
  name: string
  phone: string
}

/** The phone's address book. */
export interface ContactsPlugin {
  getContacts(): Promise<Contact[]>
}

let impl: ContactsPlugin = { getContacts: async () => [] }

export function bindContacts(p: ContactsPlugin): void {
  impl = p
}

export const contacts: ContactsPlugin = {
  getContacts: () => impl.getContacts(),
}
