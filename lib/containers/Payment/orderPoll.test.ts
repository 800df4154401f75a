/*
 * Drives an OrderPoll with a time limit on fake timers, against a getOrder that stays pending
 * until the test answers it. However the poll stops, its calls must be aborted and late answers
 * must reach no callback.
 */
import { OrderPoll, ORDER_POLL_INTERVAL_MS } from './orderPoll';

/** A poll with the time limit whose calls never end by themselves: each is kept with its cancel handle. */
function hangingPoll() {
  const calls: { signal: AbortSignal; answer: (body: unknown) => void }[] = [];
  const outcomes: string[] = [];
  const poll = new OrderPoll({
    getOrder: ({ config }) =>
      new Promise((resolve) => {
        // Only a poll with a limit passes a requestConfig; without one this read would throw and
        // reject the call.
        const signal = (config?.requestConfig as { signal: AbortSignal }).signal;
        calls.push({ signal, answer: resolve });
      }),
    fulfilmentReference: () => 'ref-1',
    config: () => ({ shouldPollOrderRequest: true, pollOrderRequestTimeout: 10_000 }),
    onTaken: () => outcomes.push('taken'),
    onRefused: () => outcomes.push('refused'),
    onLost: () => outcomes.push('lost'),
  });
  return { poll, calls, outcomes };
}

/**
 * A decisive answer: were the run still current, it would add 'taken' to the outcomes.
 */
const TAKEN = { order: { fulfilmentStatusLogs: [{ stateName: 'PENDING' }] } };

describe('the order poll with a time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    {
      name: 'the limit running out',
      stop: () => undefined,
      after: 10_000,
      outcomes: ['lost'],
    },
    {
      name: 'the app going to the background',
      stop: (poll: OrderPoll) => poll.handleAppState('background', true),
      after: 0,
      outcomes: [],
    },
    { name: 'a stop from the container', stop: (poll: OrderPoll) => poll.stop(), after: 0, outcomes: [] },
  ])(
    'stopped by $name cancels every call in flight, and their late answers change nothing',
    async ({ stop, after, outcomes }) => {
      const { poll, calls, outcomes: seen } = hangingPoll();
      poll.start();
      // Three intervals make 6,000 ms, which leaves 4,000 of the 10,000 ms limit.
      jest.advanceTimersByTime(3 * ORDER_POLL_INTERVAL_MS);
      expect(calls).toHaveLength(3);
      expect(calls.map((c) => c.signal.aborted)).toEqual([false, false, false]);

      stop(poll);
      // The limit counts from the start.
      jest.advanceTimersByTime(Math.max(0, after - 3 * ORDER_POLL_INTERVAL_MS));
      expect(poll.isRunning).toBe(false);
      expect(calls.every((c) => c.signal.aborted)).toBe(true);
      for (const call of calls) call.answer(TAKEN);
      // Lets the handlers of the answered promises run first; otherwise the check below would pass
      // too early.
      await Promise.resolve();
      expect(seen).toEqual(outcomes);
    },
  );
});
