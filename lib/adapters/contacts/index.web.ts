import axios from 'axios';

import { platform } from '@lib/adapters/platform';

import type { AddressBookContact, ContactsAdapter } from './types';

export type { AddressBookContact, ContactsAdapter } from './types';

/** Where a browser build finds its address book; desktop browsers have none of their own. */
export const demoContactsUrl = (): string | null =>
  platform.buildSettings().DEMO_CONTACTS_URL?.trim() || null;

const isContact = (value: unknown): value is AddressBookContact =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The browser's address book: the demo contacts the build names, read over HTTP. */
export const contacts: ContactsAdapter = {
  getAll: async () => {
    const url = demoContactsUrl();
    if (!url) throw new Error('This browser has no address book');
    const { data } = await axios.get<{ contacts?: unknown }>(url, { timeout: 10000, responseType: 'json' });
    return Array.isArray(data?.contacts) ? data.contacts.filter(isContact) : [];
  },
};
