/*
 * Reads the phone's contacts through expo-contacts and reduces each to a name and its phone
 * numbers.
 */
import * as Contacts from 'expo-contacts';

import type { AddressBookContact, ContactsAdapter } from './types';

export type { AddressBookContact, ContactsAdapter } from './types';

/** The phone's address book (expo-contacts). */
export const contacts: ContactsAdapter = {
  getAll: async () => {
    const { data } = await Contacts.getContactsAsync({ fields: [Contacts.Fields.PhoneNumbers] });
    // A missing name or number becomes null, and a missing number list an empty one.
    return data.map((contact): AddressBookContact => ({
      name: contact.name ?? null,
      phoneNumbers: (contact.phoneNumbers ?? []).map(({ number }) => ({ number: number ?? null })),
    }));
  },
};
