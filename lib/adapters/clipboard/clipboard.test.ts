/*
 * Runs the browser clipboard adapter against a replaced global navigator, once with an
 * asynchronous clipboard and once with none, and checks that a failed copy reaches the caller as a
 * rejection.
 */
import * as web from '@lib/adapters/clipboard/index.web';

describe('the clipboard in the browser', () => {
  // The whole property descriptor is kept, so afterEach can put back a getter as well as a plain
  // value.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const setNavigator = (nav: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  });

  test('writes the text through the asynchronous clipboard and passes on its refusal', async () => {
    const writeText = jest.fn(async () => undefined);
    setNavigator({ clipboard: { writeText } });
    await web.clipboard.setString('line one\nline two');
    expect(writeText).toHaveBeenCalledWith('line one\nline two');

    writeText.mockRejectedValueOnce(new Error('NotAllowedError'));
    await expect(web.clipboard.setString('x')).rejects.toThrow('NotAllowedError');
  });

  test('without any clipboard the copy rejects', async () => {
    setNavigator({});
    await expect(web.clipboard.setString('x')).rejects.toThrow();
  });
});
