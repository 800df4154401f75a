/**
 * @jest-environment jsdom
 */
import * as web from '@lib/adapters/backHandler/index.web';

const popped = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

test('in the browser, its Back button is the back button once the guest has touched the page', async () => {
  const handler = jest.fn(() => true);
  const off = web.subscribe(handler);
  const length = window.history.length;
  // Before the guest does anything the page adds no entry, which the browser would skip.
  expect(window.history.state).toBeNull();
  window.dispatchEvent(new Event('pointerdown'));
  window.dispatchEvent(new Event('pointerdown'));
  expect(window.history.length).toBe(length + 1);

  window.history.back();
  await popped();
  expect(handler).toHaveBeenCalledTimes(1);
  // Put back, so the next Back is heard too, without the history growing.
  expect(window.history.state).toEqual({ didozodBack: true });
  expect(window.history.length).toBe(length + 1);
  window.history.back();
  await popped();
  expect(handler).toHaveBeenCalledTimes(2);

  // Nobody takes it: the browser goes on back, out of the app.
  off();
  const back = jest.spyOn(window.history, 'back');
  window.history.back();
  await popped();
  expect(back).toHaveBeenCalledTimes(2);
  expect(window.history.state).toBeNull();
  back.mockRestore();
});
