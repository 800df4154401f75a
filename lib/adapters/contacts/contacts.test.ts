/**
 * @jest-environment node
 */
import { fakePlatform } from '@lib/adapters/platform/fake';
import type { ContactsAdapter } from '@lib/adapters/contacts/types';
import { filterContacts } from '@lib/utilities/functions/contacts';

const { startStandin } = jest.requireActual('../../../standin/server');

describe('the browser address book', () => {
  let standin: { url: string; close: () => Promise<void> };
  // Loads the browser adapter itself, even where Jest mocks the module, and only once a test calls
  // it.
  const web = () => jest.requireActual<{ contacts: ContactsAdapter }>('./index.web').contacts;

  beforeAll(async () => {
    // Port 0 by convention asks the system for a free port, so the tests take the address from
    // `standin.url`.
    standin = await startStandin({ port: 0 });
  });
  afterAll(() => standin.close());
  afterEach(() => fakePlatform.reset());

  test('reads the demo contacts the build names, ready for the picker', async () => {
    fakePlatform.set({ settings: { DEMO_CONTACTS_URL: `${standin.url}/demo/contacts` } });
    const entries = filterContacts({ contacts: await web().getAll() });
    expect(entries?.map((e) => [e.name, e.numbers])).toEqual([
      ['Anele Khumalo', ['+27 82 123 4500']],
      ['Lerato Nkosi', ['+27 82 765 4321']],
      ['Pieter van Wyk', ['+27 83 111 2222']],
      ['Sipho Dlamini', ['+27 84 555 6666', '+27 72 123 4567']],
    ]);
  });

  test.each([
    ['no address book named', undefined],
    ['an address that answers 404', 'PATH/demo/none'],
  ])('fails with %s, which the picker shows as a refusal', async (_case, url) => {
    // Without a url the setting stays undefined and getAll throws before any request. Otherwise
    // PATH is replaced here, because the server's address is not yet known when the table is
    // built, and axios rejects on the 404.
    fakePlatform.set({ settings: { DEMO_CONTACTS_URL: url?.replace('PATH', standin.url) } });
    await expect(web().getAll()).rejects.toThrow();
  });
});
