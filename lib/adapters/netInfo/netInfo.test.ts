/**
 * @jest-environment jsdom
 */
import { netInfo } from '@lib/adapters/netInfo/index.web';

describe('browser network status', () => {
  test("follows the browser's online flag and its online and offline events until unsubscribed", async () => {
    const onLine = jest.spyOn(window.navigator, 'onLine', 'get');
    const seen: unknown[] = [];
    const off = netInfo.subscribe((status) => seen.push(status.isConnected));

    // The flag changes before the event is sent, because the handler reads `navigator.onLine` when
    // it fires and takes nothing from the event.
    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    expect(await netInfo.fetch()).toEqual({ isConnected: false });
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    off();
    // Sent after `off()`: a handler still attached would add a third value to `seen`.
    window.dispatchEvent(new Event('offline'));

    expect(seen).toEqual([false, true]);
    onLine.mockRestore();
  });
});
