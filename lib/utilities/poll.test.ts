/*
 * Drives the shared poll on a fake clock and watches which callbacks its answers lead to.
 * settlement() starts a poll with common options, tick() moves time so that requests go out and
 * answers arrive, and the returned mocks show the outcome. Requests come in two kinds: answering()
 * replies at once from a list, while controlledRequest() holds replies back so that they can
 * arrive late or out of order. Only one poll runs at a time, so each test must leave none behind.
 */
import { pollCancel, pollRequest } from './poll';
import type { PollOptions } from './poll';

/**
 * The two ends of a promise held open, so that a test decides when and how a request finishes.
 */
type Deferred = { resolve: (body: unknown) => void; reject: (error: unknown) => void };

/** A request whose answers the test hands out one by one, in the order the requests went out. */
const controlledRequest = () => {
  const pending: Deferred[] = [];
  const request = jest.fn(
    (_params: unknown) =>
      new Promise<unknown>((resolve, reject) => {
        // A promise runs its executor at once, so pending[0] belongs to the first request,
        // pending[1] to the second, whatever order they are settled in.
        pending.push({ resolve, reject });
      }),
  );
  return { request, pending };
};

/** A request that answers at once with the next body of the list (the last one repeats). */
const answering = (...bodies: unknown[]) => {
  let at = 0;
  return jest.fn(async (_params: unknown) => {
    // The index is capped at the last body: with two bodies, the third call takes min(2, 1) = 1
    // and repeats the second.
    const body = bodies[Math.min(at, bodies.length - 1)];
    at += 1;
    // An Error in the list stands for a failed request; thrown inside an async function, it
    // reaches the poll as a rejected promise.
    if (body instanceof Error) throw body;
    return body;
  });
};

/**
 * The nesting matches the key path transaction, then trxState, that settlement() asks the poll to
 * follow.
 */
const trx = (trxState: string) => ({ transaction: { trxState } });
const apiError = new Error('request failed');

const callbacks = () => ({
  onSuccess: jest.fn(),
  onFailure: jest.fn(),
  onTimeout: jest.fn(),
  doAlways: jest.fn(),
});

/**
 * The extra options are spread last, so they win even when undefined, which is how a test removes
 * conditionKey2. A callback passed there replaces the mock, and the returned one then stays
 * uncalled.
 */
const settlement = (request: PollOptions['request'], extra: Partial<PollOptions> = {}) => {
  const cb = callbacks();
  pollRequest({
    request,
    params: { trxId: 'T1' },
    conditionKey1: 'transaction',
    conditionKey2: 'trxState',
    conditionValuesSuccess: ['SETTLEMENT_SUCCESSFUL'],
    conditionValuesFailure: ['FAILED'],
    interval: 2000,
    iterations: 60,
    ...cb,
    ...extra,
  });
  return cb;
};

/**
 * The async form also lets promise callbacks run between timers, so answers are handled before the
 * test looks. tick(0) delivers settled answers without reaching the next interval.
 */
const tick = (ms = 2000) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
// The cancel comes first, while the fake clock that holds the poll's timer is still installed; a
// poll left running would reach into the next test.
afterEach(() => {
  pollCancel();
  jest.useRealTimers();
});

describe('shared poll', () => {
  test('the first request goes out one interval after the start, with the same params on every tick', async () => {
    const request = answering(trx('PENDING'));
    settlement(request);
    // One millisecond short of the interval proves that nothing is sent at the start. The later
    // 4000 ms add two more requests, making three.
    await tick(1999);
    expect(request).not.toHaveBeenCalled();
    await tick(1);
    expect(request).toHaveBeenCalledTimes(1);
    await tick(4000);
    expect(request).toHaveBeenCalledTimes(3);
    expect(request.mock.calls.every(([params]) => (params as { trxId: string }).trxId === 'T1')).toBe(true);
  });

  test('a success value ends the poll with the answer, after doAlways', async () => {
    const request = answering(trx('PENDING'), trx('SETTLEMENT_SUCCESSFUL'));
    const cb = settlement(request);
    await tick();
    expect(cb.doAlways).toHaveBeenCalledWith(trx('PENDING'));
    expect(cb.onSuccess).not.toHaveBeenCalled();
    await tick();
    expect(cb.onSuccess).toHaveBeenCalledWith(trx('SETTLEMENT_SUCCESSFUL'));
    expect(cb.doAlways).toHaveBeenCalledTimes(2);
    // Jest numbers calls across all mocks, so these two numbers can be compared: the second
    // doAlways came before onSuccess.
    expect(cb.doAlways.mock.invocationCallOrder[1]).toBeLessThan(cb.onSuccess.mock.invocationCallOrder[0]);
    // Five more intervals pass, so a timer still running would show up as extra requests.
    await tick(10000);
    expect(request).toHaveBeenCalledTimes(2);
    expect(cb.onFailure).not.toHaveBeenCalled();
    expect(cb.onTimeout).not.toHaveBeenCalled();
  });

  test('a failure value ends the poll as a failure, and wins over a value both lists hold', async () => {
    const cb = settlement(answering(trx('FAILED')));
    await tick();
    expect(cb.onFailure).toHaveBeenCalledWith(trx('FAILED'));

    // The same value stands in both lists, and the failure list must win. Without conditionKey2
    // the path ends at status.
    const both = settlement(answering({ status: 'X' }), {
      conditionKey1: 'status',
      conditionKey2: undefined,
      conditionValuesSuccess: ['X'],
      conditionValuesFailure: ['X'],
    });
    await tick();
    expect(both.onFailure).toHaveBeenCalledTimes(1);
    expect(both.onSuccess).not.toHaveBeenCalled();
  });

  test('without a decision the poll times out on the last allowed answer', async () => {
    const request = answering(trx('PENDING'));
    const cb = settlement(request, { iterations: 3 });
    // Two of the three allowed answers have come by now, so a time-out here would be one too
    // early.
    await tick(4000);
    expect(cb.onTimeout).not.toHaveBeenCalled();
    await tick();
    expect(cb.onTimeout).toHaveBeenCalledWith(trx('PENDING'));
    await tick(10000);
    expect(request).toHaveBeenCalledTimes(3);
  });

  test.each([
    ['a success value', 'onSuccess', trx('SETTLEMENT_SUCCESSFUL')],
    ['a failure value', 'onFailure', trx('FAILED')],
    ['no decision', 'onTimeout', trx('PENDING')],
  ] as const)('the answer that reaches the limit with %s ends with %s', async (_name, ending, body) => {
    // With a limit of 1 the first answer is also the last, so the deciding value and the limit
    // meet on the same answer; the value must be looked at before the limit.
    const cb = settlement(answering(body), { iterations: 1 });
    await tick();
    expect(cb[ending]).toHaveBeenCalledWith(body);
    for (const other of ['onSuccess', 'onFailure', 'onTimeout'] as const) {
      if (other !== ending) expect(cb[other]).not.toHaveBeenCalled();
    }
  });

  test('the settlement on the 60th answer is a success, not a time-out', async () => {
    // 59 undecided answers and then the success put the decision exactly on the limit of 60.
    const bodies = [...Array(59).fill(trx('PENDING')), trx('SETTLEMENT_SUCCESSFUL')];
    const cb = settlement(answering(...bodies));
    await tick(2000 * 60);
    expect(cb.onSuccess).toHaveBeenCalledTimes(1);
    expect(cb.onTimeout).not.toHaveBeenCalled();
  });

  test('failed requests are answers without a decision: the poll goes on and still sees the settlement', async () => {
    const request = answering(apiError, trx('PENDING'), apiError, trx('SETTLEMENT_SUCCESSFUL'));
    const cb = settlement(request);
    await tick();
    // No answer has come before this failure, so doAlways gets an empty record rather than the
    // error.
    expect(cb.doAlways).toHaveBeenLastCalledWith({});
    expect(cb.onFailure).not.toHaveBeenCalled();
    // Two ticks cover the PENDING answer and the second failure.
    await tick(2000 * 2);
    // a failed request keeps the last answer that came
    expect(cb.doAlways).toHaveBeenLastCalledWith(trx('PENDING'));
    expect(cb.onFailure).not.toHaveBeenCalled();
    await tick();
    expect(cb.onSuccess).toHaveBeenCalledWith(trx('SETTLEMENT_SUCCESSFUL'));
  });

  test('requests that keep failing count towards the limit and time out with the empty record', async () => {
    const cb = settlement(answering(apiError), { iterations: 3 });
    await tick(6000);
    expect(cb.onFailure).not.toHaveBeenCalled();
    // Failures use up the limit as answers do; otherwise a broken connection would keep the poll
    // going forever.
    expect(cb.onTimeout).toHaveBeenCalledWith({});
  });

  test.each([
    ['the first key is missing', { other: 1 }],
    ['the first step is not a record', { transaction: 'SETTLEMENT_SUCCESSFUL' }],
    ['the body is empty', null],
  ])('an incomplete key path gives no value when %s; the poll continues', async (_name, body) => {
    const request = answering(body);
    const cb = settlement(request, { iterations: 5 });
    // Four answers stay one below the limit of 5, so silence from onTimeout means the poll is
    // still going, not that it ended unnoticed.
    await tick(2000 * 4);
    expect(request).toHaveBeenCalledTimes(4);
    expect(cb.onSuccess).not.toHaveBeenCalled();
    expect(cb.onFailure).not.toHaveBeenCalled();
    expect(cb.onTimeout).not.toHaveBeenCalled();
  });

  test('a key after a gap in the path is not used', async () => {
    // The path stops at the first missing key. Had conditionKey3 been followed, it would look
    // inside the text 'LINKED' and find no value to match.
    const cb = settlement(answering({ status: 'LINKED' }), {
      conditionKey1: 'status',
      conditionKey2: undefined,
      conditionKey3: 'ignored',
      conditionValuesSuccess: ['LINKED'],
    });
    await tick();
    expect(cb.onSuccess).toHaveBeenCalledWith({ status: 'LINKED' });
  });

  test('a success while an earlier request is still out calls back once; the late answer is dropped', async () => {
    const { request, pending } = controlledRequest();
    const cb = settlement(request);
    // Two requests are out and neither is answered: the timer does not wait for a reply before it
    // sends the next.
    await tick(4000);
    expect(pending).toHaveLength(2);
    // The later request answers first and ends the poll, so the FAILED from the earlier one must
    // change nothing, not even add a doAlways call.
    pending[1].resolve(trx('SETTLEMENT_SUCCESSFUL'));
    await tick(0);
    expect(cb.onSuccess).toHaveBeenCalledTimes(1);
    pending[0].resolve(trx('FAILED'));
    await tick(0);
    expect(cb.onFailure).not.toHaveBeenCalled();
    expect(cb.doAlways).toHaveBeenCalledTimes(1);
  });

  test('cancelling while two requests are out: neither answer calls anything, and a new poll counts from 0', async () => {
    const first = controlledRequest();
    const cb = settlement(first.request, { iterations: 2 });
    await tick(4000);
    pollCancel();
    // One late answer and one late failure would together fill the limit of 2, so a poll that
    // still counted them would call onTimeout.
    first.pending[0].resolve(trx('PENDING'));
    first.pending[1].reject(apiError);
    await tick(10000);
    expect(first.request).toHaveBeenCalledTimes(2);
    expect(Object.values(cb).every((fn) => fn.mock.calls.length === 0)).toBe(true);

    // The limit is again 2. No time-out after the first answer shows that the cancelled poll's
    // requests were not carried into the new count.
    const next = settlement(answering(trx('PENDING')), { iterations: 2 });
    await tick();
    expect(next.onTimeout).not.toHaveBeenCalled();
    await tick();
    expect(next.onTimeout).toHaveBeenCalledTimes(1);
  });

  test('a new poll replaces the running one: the first timer stops and its late answers are dropped', async () => {
    const first = controlledRequest();
    const firstCb = settlement(first.request);
    await tick();
    const second = answering(trx('PENDING'), trx('SETTLEMENT_SUCCESSFUL'));
    // Started without pollCancel, so starting is itself what stops the first poll. Its request is
    // still out and then succeeds, yet only the second poll may report.
    const secondCb = settlement(second);
    first.pending[0].resolve(trx('SETTLEMENT_SUCCESSFUL'));
    await tick(4000);
    expect(first.request).toHaveBeenCalledTimes(1);
    expect(firstCb.onSuccess).not.toHaveBeenCalled();
    expect(firstCb.doAlways).not.toHaveBeenCalled();
    expect(secondCb.onSuccess).toHaveBeenCalledTimes(1);
  });

  test('a callback may start the next poll', async () => {
    const next = answering(trx('SETTLEMENT_SUCCESSFUL'));
    const nextCb = callbacks();
    // The first poll fails at 2000 ms and its callback starts another from inside. Ending the
    // first must not clear the new one, or the request expected in the remaining 2000 ms would
    // never go out.
    settlement(answering(trx('FAILED')), {
      onFailure: () =>
        pollRequest({
          request: next,
          conditionKey1: 'transaction',
          conditionKey2: 'trxState',
          conditionValuesSuccess: ['SETTLEMENT_SUCCESSFUL'],
          conditionValuesFailure: [],
          ...nextCb,
        }),
    });
    await tick(4000);
    expect(next).toHaveBeenCalledTimes(1);
    expect(nextCb.onSuccess).toHaveBeenCalledTimes(1);
  });

  test('a request that throws at once counts as a failed request', async () => {
    // This throws before any promise exists, so a rejection handler on the returned promise alone
    // would miss it. Both attempts must still count towards the limit of 2.
    const request = jest.fn(() => {
      throw new Error('bad arguments');
    });
    const cb = settlement(request as unknown as PollOptions['request'], { iterations: 2 });
    await tick(4000);
    expect(cb.onTimeout).toHaveBeenCalledWith({});
  });
});
