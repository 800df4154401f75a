/* global test, expect, setImmediate */
import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { StatusBar } from 'react-native';
import { clearTimeout as realClearTimeout, setTimeout as realSetTimeout } from 'timers';

// Resolves false instead of hanging when the event loop has stopped running immediates.
const withinSeconds = async (promise, seconds) => {
  let timer;
  const late = new Promise((resolve) => {
    timer = realSetTimeout(() => resolve(false), seconds * 1000);
  });
  try {
    return await Promise.race([promise.then(() => true), late]);
  } finally {
    realClearTimeout(timer);
  }
};

test('a status bar drawn under fake timers and taken down on the real clock leaves setImmediate running', async () => {
  jest.useFakeTimers();
  const view = render(createElement(StatusBar, { barStyle: 'light-content' }));
  jest.useRealTimers();

  // Unmounting clears the bar's pending update, whose handle came from the fake clock.
  expect(await withinSeconds(view.unmountAsync(), 5)).toBe(true);
  expect(await withinSeconds(new Promise((resolve) => setImmediate(resolve)), 5)).toBe(true);
});
