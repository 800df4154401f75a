/*
 * Runs the browser share adapter against a replaced global `navigator` and checks both how the
 * share ended and what was copied. The copied texts are read from the clipboard fake, so the
 * adapter's own clipboard import has to resolve to that fake.
 */
import { fakeClipboard } from '@lib/adapters/clipboard/fake';
import * as web from '@lib/adapters/share/index.web';

type Nav = { share?: jest.Mock; canShare?: jest.Mock };

describe('sharing in the browser', () => {
  // Keeps the whole descriptor rather than the value, so a getter is put back as a getter.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const setNavigator = (nav: Nav) =>
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });

  afterEach(() => {
    fakeClipboard.reset();
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  });

  // The message ends in a newline because the adapter joins message and link without a separator.
  const content = { message: 'Get the app!\n', url: 'https://example.test/app', title: 'Get the app!' };

  test('the share sheet takes the message, its link and its title', async () => {
    const nav = { share: jest.fn(async () => undefined), canShare: jest.fn(() => true) };
    setNavigator(nav);
    await expect(web.share.share(content)).resolves.toBe('shared');
    expect(nav.share).toHaveBeenCalledWith({
      text: 'Get the app!\n',
      url: 'https://example.test/app',
      title: 'Get the app!',
    });
    expect(fakeClipboard.texts()).toEqual([]);
  });

  test('closing the sheet copies nothing', async () => {
    // With no `canShare`, the adapter goes straight to `share`; the error's name alone makes this
    // a dismissal.
    setNavigator({
      share: jest.fn(async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' }))),
    });
    await expect(web.share.share(content)).resolves.toBe('dismissed');
    expect(fakeClipboard.texts()).toEqual([]);
  });

  // The three ways to the clipboard: no `share` function, `canShare` answering false, and a
  // rejection not named AbortError.
  test.each<[string, Nav]>([
    ['without a share sheet', {}],
    ['when the sheet cannot take the content', { share: jest.fn(), canShare: jest.fn(() => false) }],
    [
      'when the sheet refuses',
      {
        share: jest.fn(async () =>
          Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' })),
        ),
      },
    ],
  ])('%s the message and then its link go to the clipboard', async (_name, nav) => {
    setNavigator(nav);
    await expect(web.share.share(content)).resolves.toBe('copied');
    expect(fakeClipboard.texts()).toEqual(['Get the app!\nhttps://example.test/app']);
  });

  test('a message that carries its link is copied as it is; a refused copy rejects', async () => {
    setNavigator({});
    await web.share.share({ message: 'Get it at https://example.test/app' });
    expect(fakeClipboard.last()).toBe('Get it at https://example.test/app');
    // Nothing comes after the clipboard, so its error reaches the caller.
    fakeClipboard.refuse(new Error('denied'));
    await expect(web.share.share({ message: 'x' })).rejects.toThrow('denied');
  });
});
