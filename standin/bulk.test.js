/**
 * @jest-environment node
 */
/* global describe, test, expect, afterAll */
const { startStandin } = require('./server');
const { parseBulk } = require('./lib/bulkSeed');
const { md5 } = require('./lib/secrets');
const { call } = require('./testClient');

const started = [];
/**
 * Starts a server on a free port and remembers it, so that afterAll can close every instance a
 * test opened, including after a failed expectation.
 */
const start = async (options) => {
  const s = await startStandin({ port: 0, ...options });
  started.push(s);
  return { s, api: call(s.apiUrl, 'standin-demo-key') };
};
afterAll(() => Promise.all(started.map((s) => s.close())));

/**
 * The history arrives as an object of lists; this joins the groups into one list so it can be
 * counted.
 */
const historyOf = (body) => Object.values(body).flat();

describe("the benchmark's long lists", () => {
  test('the bulk seed adds stores and the demo guest history on top of the demo data, and keeps them through a reset', async () => {
    // A plain instance runs beside the bulk one as the baseline, so the expected lengths do not
    // depend on how much demo data there is.
    const plain = await start();
    const bulk = await start({ bulk: { stores: 3, transactions: 4 } });
    const demoToken = async ({ api }) =>
      (await api('POST', '/login', { body: { mobile: '0821234567', pin: md5('1234') } })).headers[
        'authorization-x'
      ];

    const stores = async ({ api }) => (await api('GET', '/stores')).body.stores;
    const plainStores = await stores(plain);
    const bulkStores = await stores(bulk);
    expect(bulkStores).toHaveLength(plainStores.length + 3);
    // Added stores must not reuse the id of a demo store or of each other.
    expect(new Set(bulkStores.map((s) => s.storeId)).size).toBe(bulkStores.length);

    // Each read signs in again, so the count after the reset does not rely on an older token.
    const history = async (instance) =>
      historyOf((await instance.api('GET', '/transactions', { token: await demoToken(instance) })).body);
    const plainHistory = await history(plain);
    expect(await history(bulk)).toHaveLength(plainHistory.length + 4);

    bulk.s.controls.reset();
    expect(await stores(bulk)).toHaveLength(plainStores.length + 3);
    expect(await history(bulk)).toHaveLength(plainHistory.length + 4);
  });

  // Spaces are dropped, and a count that is absent, negative or not a number becomes 0. The guest
  // is 1001, the demo guest, in each case.
  test.each([
    ['stores=2000,transactions=5000', { stores: 2000, transactions: 5000 }],
    [' stores = 5 ', { stores: 5, transactions: 0 }],
    ['stores=-1,transactions=two', { stores: 0, transactions: 0 }],
    [null, { stores: 0, transactions: 0 }],
  ])('STANDIN_BULK %p asks for %p', (value, counts) => {
    expect(parseBulk(value)).toEqual({ ...counts, guestId: 1001 });
  });
});
