/**
 * @jest-environment jsdom
 */
import { fakeBackHandler, subscribe } from '@lib/adapters/backHandler/fake';
import * as web from '@lib/adapters/backHandler/index.web';

describe('back button adapter', () => {
  // The fake's registry is shared by the whole module, so handlers left subscribed would answer
  // later presses.
  afterEach(() => fakeBackHandler.reset());

  test('asks the newest handler first and stops at the one that takes it', () => {
    const order: string[] = [];
    subscribe(() => {
      order.push('older');
      return true;
    });
    const offNewer = subscribe(() => {
      order.push('newer');
      return false;
    });
    // The newer handler returns false, so the request goes on to the older one, whose true becomes
    // the result.
    expect(fakeBackHandler.press()).toBe(true);
    expect(order).toEqual(['newer', 'older']);

    offNewer();
    order.length = 0;
    fakeBackHandler.press();
    expect(order).toEqual(['older']);
  });

  test('nobody taking it reports false; unsubscribing one of two identical handlers leaves the other', () => {
    const handler = jest.fn(() => false);
    const off = subscribe(handler);
    subscribe(handler);
    off();
    // The second call finds its own wrapper already gone and removes nothing; matching on the
    // handler itself would have dropped both subscriptions and left 0.
    off();
    expect(fakeBackHandler.subscriberCount()).toBe(1);
    expect(fakeBackHandler.press()).toBe(false);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('in the browser the Escape key is the back button', () => {
    const handler = jest.fn(() => true);
    const off = web.subscribe(handler);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const escape = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    document.dispatchEvent(escape);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(escape.defaultPrevented).toBe(true);
    off();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(handler).toHaveBeenCalledTimes(1);
    // The web variant has its own registry, which the fake's reset doesn't touch, so off() alone
    // must have emptied it.
    expect(web.pressBack()).toBe(false);
  });
});
