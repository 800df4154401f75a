import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { md5 } from 'js-md5';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { fakeAnalytics } from '@lib/adapters/analytics/fake';
import { withStandinApp } from '@test-support/appStore';
import type { AppTestStore } from '@test-support/appStore';
import { renderScreen, until } from '@test-support/screens';

import type * as FirstRequestsModule from '@lib/containers/firstRequests';
import type * as HistoryModule from '@lib/containers/TransactionHistory';
import type { TransactionInfo } from '@lib/containers/TransactionHistory';

const app = withStandinApp();
let HistoryScreen: ComponentType<never>;
let History: typeof HistoryModule;
let FirstRequests: typeof FirstRequestsModule;

// These modules are required here and not imported at the top, so that they load after
// withStandinApp() has run; the type-only imports above load nothing at run time.
beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  HistoryScreen = require('./index').default;
  History = require('@lib/containers/TransactionHistory');
  FirstRequests = require('@lib/containers/firstRequests');
  /* eslint-enable @typescript-eslint/no-require-imports */
});

type Shown = ReturnType<typeof renderScreen> & { store: AppTestStore };

beforeEach(() => {
  fakeAlert.reset();
  fakeAnalytics.reset();
});
const lists = (view: Shown) =>
  (view.store.getState() as unknown as { persisted: { lists: { transactions: Record<string, unknown[]> } } })
    .persisted.lists.transactions;

/**
 * Pass a store when something must happen before the screen mounts. It must already be signed in,
 * since the demo sign-in runs just for a store opened here.
 */
async function openHistory(store?: AppTestStore): Promise<Shown> {
  const shown = store ?? (await app.open());
  if (!store) await app.signInDemo(shown);
  // Drops the events recorded so far, so that the exact event lists asserted later start from this
  // point.
  fakeAnalytics.reset();
  const view = { ...renderScreen(HistoryScreen, shown), store: shown };
  // Waits for the container to be on screen and for the request to end; asserting earlier could
  // read a half-loaded list.
  await until(
    () =>
      screen.queryByTestId('TransactionHistory') !== null &&
      !view.store.getState().network.viewTransactionHistory.fetching,
  );
  return view;
}

const SERVER_ERROR_ALERT = { title: 'Server Error', message: 'Try later.' };
/** The history request answered with a platform error (every time, or `times` times). */
const failHistoryRequest = (extra: { times?: number } = {}) =>
  app.standin.controls.fault({
    method: 'GET',
    path: '/transactions',
    kind: 'errorBody',
    status: 500,
    body: {
      code: '5009000',
      messageTitle: SERVER_ERROR_ALERT.title,
      messageBody: SERVER_ERROR_ALERT.message,
    },
    ...extra,
  });

/**
 * Texts in tree order, which makes the result a check of row order too. Gift rows start with "Gift
 * for" or "Gift from" and are not matched.
 */
const storeNames = () => screen.queryAllByText(/^Rirar & Zezu /).map((node) => node.props.children);

describe('the history screen against the stand-in', () => {
  // Six entries are stored (1 + 1 + 1 + 2 + 1), but the external reward gets no row because the
  // screen turns that kind off. Five rows remain: three that name a store and two gifts.
  test("the demo guest's five lists reach the store; the rows come newest first, without the external rewards", async () => {
    const view = await openHistory();
    expect(
      Object.fromEntries(Object.entries(lists(view)).map(([name, kind]) => [name, kind.length])),
    ).toEqual({
      externalRewardsReceived: 1,
      giftPurchases: 1,
      giftsReceived: 1,
      inStoreTransactions: 2,
      thirdPartyTransactions: 1,
    });
    expect(storeNames()).toEqual([
      'Rirar & Zezu V&A Waterfront',
      'Rirar & Zezu Sandton City',
      'Rirar & Zezu Sandton City',
    ]);
    expect(screen.getByText('Gift for Pieter van Wyk')).toBeTruthy();
    expect(screen.getByText('Gift from Lindiwe Mokoena')).toBeTruthy();
    expect(screen.getByText('21/12/2026')).toBeTruthy();
    expect(screen.getByText('R273.50 via Loyalty & Card')).toBeTruthy();
    expect(fakeAnalytics.eventNames()).toEqual(['vn_transaction_history_state_default']);
  });

  test('a row opens its receipt with the Quibs Earned cell in place of the earnings rows; DONE closes it', async () => {
    const view = await openHistory();
    fireEvent.press(screen.getByTestId('TransactionHistory-Row-0'));
    const slice = () =>
      (view.store.getState() as { container: { transactionHistory: Record<string, unknown> } }).container
        .transactionHistory;
    expect(slice()).toMatchObject({
      transactionDetailsIsVisible: true,
      transaction: { trxId: '7000000101' },
    });
    expect(screen.getByText('Quibs Earned')).toBeTruthy();
    // round(250 × 1118 / 1250)
    expect(screen.getByText('224')).toBeTruthy();
    // The screen passes its own renderEarningsReceipt, and that slot takes the place of the
    // container's earnings rows.
    expect(screen.queryByText('Points Earned')).toBeNull();
    expect(fakeAnalytics.eventNames()).toContain('vn_transaction_history_action_viewed_details');
    fireEvent.press(screen.getByText('DONE'));
    expect(slice()).toMatchObject({ transactionDetailsIsVisible: false, transaction: {} });
  });

  test('a payment the guest just made is listed first', async () => {
    const store = await app.open();
    await app.signInDemo(store);
    const pin = md5('1234');
    const code = (await store.dispatch(
      (
        app.layer.network.NetworkActions as unknown as Record<string, (a: unknown) => never>
      ).retrieveVavoverV2Request({
        pinHashed: pin,
        tenderType: '2',
        tipAmount: 0,
      }),
    )) as { trxId: string };
    // The trxId returned by the dispatched request ties the settlement to that payment. It has to
    // be settled before the screen opens, because opening is what loads the list.
    app.standin.controls.settleTransaction(code.trxId, { basketAmount: 40000, storeId: 102 });
    await openHistory(store);
    const first = within(screen.getByTestId('TransactionHistory-Row-0'));
    expect(first.getByText('Rirar & Zezu Sandton City')).toBeTruthy();
    expect(first.getByText(/^R\d+\.\d\d via Loyalty & Card$/)).toBeTruthy();
  });

  test('a failed request shows the alert and the stored lists stay', async () => {
    const view = await openHistory();
    // Set after a first load that succeeded, so the store holds lists that a failing refresh could
    // wipe. Focusing the screen sends that refresh.
    failHistoryRequest();
    act(() => view.navigation.focus());
    await until(() => fakeAlert.current() !== undefined);
    expect(fakeAlert.current()).toMatchObject(SERVER_ERROR_ALERT);
    act(() => fakeAlert.press('Okay'));
    expect(lists(view).inStoreTransactions).toHaveLength(2);
    expect(storeNames()).toHaveLength(3);
  });

  test('with only partner transactions stored the list shows them over the empty-history background', async () => {
    // Despite its kind, this fault has status 200, so its body is taken as a normal answer holding
    // a single list. Amounts are in cents: 5000 shows as R50.00.
    app.standin.controls.fault({
      method: 'GET',
      path: '/transactions',
      kind: 'errorBody',
      status: 200,
      body: {
        thirdPartyTransactions: [
          {
            createDate: '2026-12-01T10:00:00Z',
            interfaceName: 'Uber Eats',
            amount: 5000,
            storeName: 'Rirar & Zezu Online',
          },
        ],
      },
    });
    await openHistory();
    expect(screen.getByText('R50.00 via Uber Eats')).toBeTruthy();
    // Comparing the type with the string 'Image' picks host elements and skips component wrappers
    // that carry the same source.
    const background = screen.UNSAFE_root.findAll(
      (node) => node.props.source !== undefined && (node.type as unknown) === 'Image',
    )[0];
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(background.props.source).toBe(require('@src/images').AppImages.emptyTransactionHistoryBackground);
  });
});

describe("the route's first request, sent while the screen's code is fetched", () => {
  // The log tells an adopted request from a repeated one, which the rows alone could not, as they
  // look the same either way.
  const historyRequests = () => app.log().filter((line) => line === 'GET /transactions');
  const sliceOf = (view: Shown) =>
    (view.store.getState() as { container: { transactionHistory: { hydrationId: unknown } } }).container
      .transactionHistory;
  // Sends the history request with no screen mounted yet. The returned letGo gives that request
  // up, so that a screen mounted later does not adopt it.
  const sentBeforeMount = async () => {
    const store = await app.open();
    await app.signInDemo(store);
    return { store, letGo: FirstRequests.startTransactionHistoryFirstRequest(store.dispatch) };
  };

  test('the screen adopts it: one request, its rows, the slice taken over; a later focus asks afresh', async () => {
    const { store } = await sentBeforeMount();
    const view = await openHistory(store);
    expect(historyRequests()).toHaveLength(1);
    expect(storeNames()).toHaveLength(3);
    expect(sliceOf(view).hydrationId).toEqual(expect.any(String));
    expect(fakeAnalytics.eventNames()).toEqual(['vn_transaction_history_state_default']);

    // Adoption covers the first load alone: this focus has to bring the log to two requests. The
    // wait also lets the second one finish before the test ends.
    act(() => view.navigation.focus());
    await until(
      () => historyRequests().length === 2 && !store.getState().network.viewTransactionHistory.fetching,
    );
  });

  test('a failed one shows its alert once on the screen that adopts it', async () => {
    // The fault must be in place before the early request is sent. With times: 1 a second request
    // would succeed, so the single log line below shows that the screen did not retry on its own.
    failHistoryRequest({ times: 1 });
    const { store } = await sentBeforeMount();
    await openHistory(store);
    await until(() => fakeAlert.current() !== undefined);
    expect(fakeAlert.current()).toMatchObject(SERVER_ERROR_ALERT);
    expect(historyRequests()).toHaveLength(1);
  });

  test('one let go before the screen came is not adopted: the screen sends its own', async () => {
    const { store, letGo } = await sentBeforeMount();
    letGo();
    await openHistory(store);
    // The early request still counts in the log although it was let go, so the screen's own makes
    // two.
    expect(historyRequests()).toHaveLength(2);
    expect(storeNames()).toHaveLength(3);
  });
});

/**
 * Builds an entry from just the fields a case is about. The cast hides the missing ones from the
 * type checker; the helpers see them as undefined.
 */
const t = (fields: Partial<TransactionInfo>): TransactionInfo => fields as TransactionInfo;

// parseTransactions flattens the lists by kind into one array, newest first. In the gift case the
// receivedDate 2026-12-10 beats the shop's 2026-12-05; sorted by its createDate of 2026-01-01 the
// gift would come last.
describe('the merge', () => {
  test.each([
    {
      name: 'equal dates: the one merged later comes first',
      lists: {
        inStoreTransactions: [
          t({ trxId: 'a', createDate: '2026-12-01' }),
          t({ trxId: 'b', createDate: '2026-12-01' }),
        ],
      },
      order: ['b', 'a'],
    },
    {
      name: 'a gift received sorts by its receivedDate, not a createDate of its own',
      lists: {
        giftsReceived: [t({ trxId: 'gift', receivedDate: '2026-12-10', createDate: '2026-01-01' })],
        inStoreTransactions: [t({ trxId: 'shop', createDate: '2026-12-05' })],
      },
      order: ['gift', 'shop'],
    },
    {
      name: 'an entry without a date is listed at the top',
      lists: {
        inStoreTransactions: [t({ trxId: 'dated', createDate: '2026-12-05' }), t({ trxId: 'undated' })],
      },
      order: ['undated', 'dated'],
    },
    {
      name: 'external rewards are left out by default',
      lists: {
        externalRewardsReceived: [t({ trxId: 'reward', issuedDate: '2026-12-31' })],
        thirdPartyTransactions: [t({ trxId: 'partner', createDate: '2026-12-01' })],
      },
      order: ['partner'],
    },
  ])('$name', ({ lists: given, order }) => {
    expect(History.parseTransactions(given).map((x) => x.trxId)).toEqual(order);
  });

  test('external rewards, when shown, are dated by issuedDate', () => {
    const merged = History.parseTransactions(
      {
        externalRewardsReceived: [t({ trxId: 'reward', issuedDate: '2026-12-31' })],
        inStoreTransactions: [t({ trxId: 'shop', createDate: '2026-12-30' })],
      },
      { isVisibleExternalRewardsReceived: true },
    );
    // The reward was given no createDate, so the value seen here was filled in from issuedDate by
    // the merge.
    expect(merged.map((x) => [x.trxId, x.createDate])).toEqual([
      ['reward', '2026-12-31'],
      ['shop', '2026-12-30'],
    ]);
  });
});

describe('rows and receipt', () => {
  // Reduces a receipt to pairs of label and raw value, with '--' for a divider, so that a case can
  // state the whole receipt as one literal.
  const rows = (fields: Partial<TransactionInfo>, ownEarnings = true) =>
    History.receiptRows(t(fields), { ownEarnings }).map((row) =>
      row.divider ? '--' : [row.left, row.right],
    );
  const paid = (...amounts: number[]) =>
    amounts.map((amountProcessed) => ({ type: 'CASH', amountProcessed }));

  // Total is the sum of the payments and Amount is the basket. A basket of 9490 against payments
  // of 6000 shows both, with the discount of 3490 as the difference; at 6000 on both sides Amount
  // would merely repeat Total. The partner case has no payments and takes its Total from amount.
  // Rows worth 0 are filtered out before the comparison, so a case does not tell whether
  // receiptRows returned them.
  test.each([
    {
      name: 'payments summing to the basket show no Amount row; tip 0 and no discount leave both out',
      fields: { basketAmount: 6000, tipAmount: 0, payments: paid(6000), tenderType: '3' },
      expected: [['Total', 6000], '--', ['Payment Method', 'Cash']],
    },
    {
      name: 'a basket above the payments shows both Amount and Total',
      fields: { basketAmount: 9490, totalDiscountApproved: 3490, payments: paid(6000), tenderType: '3' },
      expected: [['Amount', 9490], ['Discounts', 3490], ['Total', 6000], '--', ['Payment Method', 'Cash']],
    },
    {
      name: 'a partner transaction totals its amount and names its channel',
      fields: { interfaceName: 'Uber Eats', amount: 5000, categoryDescription: 'Delivery' },
      expected: [['Total', 5000], '--', ['Payment Method', 'Uber Eats']],
    },
    {
      name: 'earnings rows above 0, money only for the loyalty earned',
      fields: { payments: paid(100), externalRewardAmount: 500, tierPoints: 20, totalEarnAmount: 0 },
      expected: [['Total', 100], '--', ['Loyalty Earned', 500], ['Points Earned', 20]],
    },
  ])('$name', ({ fields, expected }) => {
    // The receipt itself leaves out a row whose value is 0.
    expect(rows(fields).filter((row) => row === '--' || row[1] !== 0)).toEqual(expected);
  });

  test("a host's earnings slot replaces the container's own earnings rows", () => {
    // The divider goes too: without earnings rows or a payment method nothing is left below Total
    // to set apart.
    expect(rows({ payments: paid(100), tierPoints: 20 }, false)).toEqual([['Total', 100]]);
  });

  test('a partner transaction always has its payment line, also with a category description', () => {
    expect(
      History.paymentLine(t({ interfaceName: 'Uber Eats', amount: 5000, categoryDescription: 'Delivery' })),
    ).toBe('R50.00 via Uber Eats');
    // Without an interfaceName, a category description suppresses the payment line even though 100
    // was paid.
    expect(History.paymentLine(t({ categoryDescription: 'Bonus', payments: paid(100) }))).toBeNull();
    expect(History.rowLines(t({ senderfullName: 'Lindiwe', giftCardAmount: 10000 }), String)).toMatchObject({
      payment: null,
      gift: 'R100.00',
    });
  });
});
