/*
 * Runs the link openers against a fake linking adapter and a fake platform, then compares the urls
 * they produced. Each opener turns its argument into a url and hands it on only when there is
 * something to open. The linking fake keeps two lists: asked() for urls checked with the phone and
 * opened() for urls really opened, so a test can tell a refused link from one never built. The
 * maps tests also set the platform branch first, because it decides the form of the url.
 */
import { fakeLinking } from '@lib/adapters/linking/fake';
import { fakePlatform } from '@lib/adapters/platform/fake';

import { openAppBrowser, openAppCall, openAppMail, openAppMaps, openAppStore } from './links';

// The fakes are shared by the tests here, so a refusal, a failing opener or a chosen branch would
// otherwise leak into the next test.
afterEach(() => {
  fakeLinking.reset();
  fakePlatform.reset();
});

describe('link opener', () => {
  test.each<[string, () => Promise<void>, string]>([
    [
      'browser',
      () => openAppBrowser({ url: 'https://example.test/menu?x=1' }),
      'https://example.test/menu?x=1',
    ],
    [
      'store',
      () => openAppStore({ url: 'https://apps.example.test/app/1' }),
      'https://apps.example.test/app/1',
    ],
    ['call', () => openAppCall({ number: '0861 000 000' }), 'tel:0861 000 000'],
    [
      'call over lines',
      () => openAppCall({ number: '011 111\r\n012 222\r013 333\n014 444' }),
      'tel:011 111, 012 222, 013 333, 014 444',
    ],
    ['mail', () => openAppMail({ email: 'hello@example.test' }), 'mailto:hello@example.test'],
  ])('%s opens %#', async (_name, open, url) => {
    await open();
    expect(fakeLinking.opened()).toEqual([url]);
  });

  // Each row stops before the phone is asked. A longitude of 0 counts as missing, and '1&z=9'
  // becomes NaN under Number(), so mapsLink returns null for both.
  test.each<[string, () => Promise<void>]>([
    ['an empty url', () => openAppBrowser({ url: '' })],
    ['no number', () => openAppCall({})],
    ['no address', () => openAppMail({ email: null })],
    ['no store', () => openAppMaps({})],
    ['no latitude', () => openAppMaps({ store: { longitude: 28.05, storeName: 'A' } })],
    ['a zero longitude', () => openAppMaps({ store: { latitude: -26.1, longitude: 0, storeName: 'A' } })],
    [
      'a coordinate that is not a number',
      () => openAppMaps({ store: { latitude: '1&z=9', longitude: 28, storeName: 'A' } }),
    ],
  ])('%s opens nothing', async (_name, open) => {
    await open();
    // An empty opened() alone would also fit a refused link; the empty asked() proves that no url
    // got that far.
    expect(fakeLinking.asked()).toEqual([]);
    expect(fakeLinking.opened()).toEqual([]);
  });

  test('a link the phone cannot open is not opened, and an opener failure is swallowed', async () => {
    fakeLinking.setCanOpen(false);
    await openAppMail({ email: 'a@b.test' });
    expect(fakeLinking.asked()).toEqual(['mailto:a@b.test']);
    expect(fakeLinking.opened()).toEqual([]);

    // The phone now agrees, so the call gets past the check and the failure comes from opening
    // itself. The opener must still resolve, since callers get no error to handle.
    fakeLinking.setCanOpen(true);
    fakeLinking.failOpening(new Error('no handler'));
    await expect(openAppCall({ number: '0821234567' })).resolves.toBeUndefined();
  });
});

describe('maps link', () => {
  const store = { latitude: -26.1076, longitude: 28.0567, storeName: 'Rirar Zezu Sandton' };

  test.each([
    ['ios', 'http://maps.apple.com/?q=Rirar+Zezu+Sandton&ll=-26.1076,28.0567'],
    ['android', 'geo:0,0?q=-26.1076,28.0567(Rirar+Zezu+Sandton)'],
  ] as const)('on %s', async (branch, url) => {
    fakePlatform.set({ branch });
    await openAppMaps({ store });
    expect(fakeLinking.opened()).toEqual([url]);
  });

  // encodeURIComponent leaves parentheses alone, so mapsLabel escapes them itself: "(Mall)"
  // becomes %28Mall%29 and cannot close the geo label early.
  test.each([
    ['ios', 'http://maps.apple.com/?q=R%26Z+%28Mall%29%3Fx%3D1%23&ll=-26.1,28.2'],
    ['android', 'geo:0,0?q=-26.1,28.2(R%26Z+%28Mall%29%3Fx%3D1%23)'],
  ] as const)('a store name cannot add parameters to the link on %s', async (branch, url) => {
    fakePlatform.set({ branch });
    await openAppMaps({ store: { latitude: '-26.1', longitude: 28.2, storeName: 'R&Z (Mall)?x=1#' } });
    expect(fakeLinking.opened()).toEqual([url]);
    // Parsing the link back shows what a reader of it would see: a raw "&" in the name would add a
    // key, and a raw "#" would cut off ll on ios.
    const query = new URL(url.replace('geo:0,0', 'geo://x')).searchParams;
    expect([...query.keys()]).toEqual(branch === 'ios' ? ['q', 'll'] : ['q']);
  });
});
