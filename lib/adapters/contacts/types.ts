/** A contact of the address book: its name and phone numbers as the guest saved them. */
export type AddressBookContact = {
  name?: string | null;
  phoneNumbers?: { number?: string | null }[] | null;
};

export type ContactsAdapter = {
  /** Every contact with its phone numbers; the caller holds the contacts permission. */
  getAll: () => Promise<AddressBookContact[]>;
};
