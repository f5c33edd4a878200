import type { Contact } from '../platform/contacts'

/** One listed address-book contact: the reader's contact, its tick and its index tag. */
export class ContactPlus {
  contact: Contact
  /** In memory only. */
  isChecked: boolean
  /** "A" to "Z", or "#"; set by the sort. */
  tag: string
  constructor(contact: Contact, isChecked = false, tag = '') {
    this.contact = contact
    this.isChecked = isChecked
    this.tag = tag
  }
  /** The tag of the group the contact is filed under. */
  getSuspensionTag(): string {
    return this.tag
  }
}
