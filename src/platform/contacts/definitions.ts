/** One address-book entry: the full name and one phone number. */
export interface Contact {
  name: string
  phone: string
}

/** The phone's address book. */
export interface ContactsPlugin {
  /** Every contact that has a phone number; rejects when the address book cannot be read. */
  getContacts(): Promise<Contact[]>
}
