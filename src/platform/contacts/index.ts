import { Contacts } from '@capacitor-community/contacts'
import { platformBinding } from '../binding'
import type { ContactsPlugin } from './definitions'
import { NativeContacts } from './native'
import { WebContacts } from './web'

export type { Contact, ContactsPlugin } from './definitions'

const binding = platformBinding<ContactsPlugin>(
  () => new NativeContacts(Contacts),
  () => new WebContacts(),
)

export function bindContacts(p: ContactsPlugin | undefined): void {
  binding.bind(p)
}

export const contacts: ContactsPlugin = {
  getContacts: () => binding.get().getContacts(),
}
