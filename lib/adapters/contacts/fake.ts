import type { AddressBookContact, ContactsAdapter } from './types';

export type { AddressBookContact, ContactsAdapter } from './types';

let book: AddressBookContact[] = [];
let failure: Error | null = null;
let reads = 0;

export const contacts: ContactsAdapter = {
  getAll: async () => {
    reads += 1;
    if (failure) throw failure;
    return book;
  },
};

/** Test controls: the address book, a failing read and how often it was read. */
export const fakeContacts = {
  set(next: AddressBookContact[]) {
    book = next;
  },
  fail(error: Error | null) {
    failure = error;
  },
  reads: () => reads,
  reset() {
    book = [];
    failure = null;
    reads = 0;
  },
};
