/*
 * Puts a stub extension on `window` and follows what the browser inspector forwards to it. The
 * adapter looks the global up on every `connect`, so one test can see both the null and the
 * connected answer.
 */
import { stateInspector } from '@lib/adapters/stateInspector/index.web';

type Win = { __REDUX_DEVTOOLS_EXTENSION__?: unknown };

describe('browser state inspector', () => {
  afterEach(() => {
    delete (window as unknown as Win).__REDUX_DEVTOOLS_EXTENSION__;
  });

  test('connects to the devtools extension when it is there, and is absent otherwise', () => {
    expect(stateInspector.connect('Didozod')).toBeNull();
    const sent: unknown[] = [];
    const connect = jest.fn(() => ({
      init: (s: unknown) => sent.push(['init', s]),
      send: (a: unknown, s: unknown) => sent.push([a, s]),
    }));
    (window as unknown as Win).__REDUX_DEVTOOLS_EXTENSION__ = { connect };
    // Needs `__DEV__` to be true; otherwise this is null and nothing gets sent.
    const sink = stateInspector.connect('Didozod');
    sink?.init({ a: 1 });
    sink?.send({ type: 'X' }, { a: 2 });
    expect(connect).toHaveBeenCalledWith({ name: 'Didozod' });
    expect(sent).toEqual([
      ['init', { a: 1 }],
      [{ type: 'X' }, { a: 2 }],
    ]);
  });
});
