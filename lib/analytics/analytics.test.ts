/*
 * Runs logEvent and bugSnagNotify and reads what the fake adapters recorded: event names and
 * params, breadcrumbs, and error reports. The first group covers how names are built from a
 * record, the second what reaches each output and how they are switched off, the third the error
 * reports. The fakes keep their records between calls, so they are reset before each test, and a
 * test that makes several calls counts the records of all of them.
 */
import { analytics } from '@lib/adapters/analytics';
import { fakeAnalytics } from '@lib/adapters/analytics/fake';
import { fakeErrorReporting } from '@lib/adapters/errorReporting/fake';

import { bugSnagNotify, logEvent } from '@lib/analytics';
import type { AnalyticsEvent } from '@lib/analytics';

/**
 * The prefixes carry their own separator because names are joined without one: 'Rirar ' + 'State'
 * + ' Event' gives 'Rirar State Event'.
 */
const app = { firebaseEventPrefix: 'rirar_', bugsnagEventPrefix: 'Rirar ' } as const;

beforeEach(() => {
  // Besides emptying the records, the resets matter to the tests that call setStarted(false) and
  // do not set it back: the tests after them expect a started client.
  fakeAnalytics.reset();
  fakeErrorReporting.reset();
});

describe('logEvent naming', () => {
  // Each row holds a record, the expected event name (null when no event is sent) and the
  // breadcrumb name. For Home with the app prefixes the name is 'rirar_' + 'home' + '_' +
  // 'state_find_user_request'. The breadcrumb says Action when the record has an action and State
  // otherwise, so a record with neither still leaves a State one.
  test.each<[AnalyticsEvent, string | null, string]>([
    [
      { container: 'TransactionHistory', action: 'VIEWED_DETAILS' },
      'vn_transaction_history_action_viewed_details',
      'VN Action Event',
    ],
    [{ container: 'Coupons', stateNew: 'DEFAULT' }, 'vn_coupons_state_default', 'VN State Event'],
    [
      { container: 'Home', stateNew: 'FIND_USER_REQUEST', ...app },
      'rirar_home_state_find_user_request',
      'Rirar State Event',
    ],
    [
      { container: 'Drawer', action: 'LOGGED_OUT', ...app },
      'rirar_drawer_action_logged_out',
      'Rirar Action Event',
    ],
    [{ component: 'Walkthrough', action: 'SKIPPED' }, 'vn_walkthrough_action_skipped', 'VN Action Event'],
    [
      { container: 'SingleStoreOrdering', stateNew: 'MENU' },
      'vn_single_store_ordering_state_menu',
      'VN State Event',
    ],
    // each capital starts a word of its own
    [{ container: 'OTPInput', stateNew: 'SENT' }, 'vn_o_t_p_input_state_sent', 'VN State Event'],
    // the container wins over the component as the subject
    [
      { container: 'Payment', component: 'Vavover', stateNew: 'RECEIPT' },
      'vn_payment_state_receipt',
      'VN State Event',
    ],
    // the action wins over the state
    [
      { container: 'Payment', action: 'CART_ITEM_ADDED', stateNew: 'BILL' },
      'vn_payment_action_cart_item_added',
      'VN Action Event',
    ],
    // no subject, or nothing happened: no event, still a breadcrumb
    [{ container: 'Inbox' }, null, 'VN State Event'],
    [{ action: 'PRESSED' }, null, 'VN Action Event'],
    [{ container: 'Payment', statePrev: 'BILL' }, null, 'VN State Event'],
    // a complete name replaces the built one, without prefix
    [
      { container: 'Payment', action: 'PAID', firebaseEvent: 'purchase', bugsnagEvent: 'Paid' },
      'purchase',
      'Paid',
    ],
    [{ firebaseEvent: 'app_open', ...app }, 'app_open', 'Rirar State Event'],
  ])('%j sends %s and leaves %s', async (event, eventName, breadcrumb) => {
    await logEvent(event);
    // Comparing the whole list also catches an event that was sent twice.
    expect(fakeAnalytics.eventNames()).toEqual(eventName === null ? [] : [eventName]);
    expect(fakeErrorReporting.breadcrumbs().map((b) => b.name)).toEqual([breadcrumb]);
  });
});

describe('logEvent outputs', () => {
  test('breadcrumb metadata hold the present entries in order, with the extra params over them', async () => {
    await logEvent({
      container: 'Payment',
      stateNew: 'VAVOVER',
      statePrev: 'BILL',
      action: 'SHOWN',
      bugsnagParams: { action: 'OVERRIDDEN', amount: 250 },
    });
    const [crumb] = fakeErrorReporting.breadcrumbs();
    expect(crumb.metadata).toEqual({
      container: '<Payment />',
      stateNew: 'VAVOVER',
      statePrev: 'BILL',
      action: 'OVERRIDDEN',
      amount: 250,
    });
    // toEqual ignores key order, so the order is checked separately. Spreading the extra params
    // over an existing key replaces its value but keeps its place: action stays fourth with the
    // new value, and amount is added at the end.
    expect(Object.keys(crumb.metadata)).toEqual(['container', 'stateNew', 'statePrev', 'action', 'amount']);
  });

  test('a container alone leaves only its name in the metadata', async () => {
    await logEvent({ container: 'Inbox' });
    expect(fakeErrorReporting.breadcrumbs()[0].metadata).toEqual({ container: '<Inbox />' });
  });

  test('the event carries a copy of its params', async () => {
    const params = { storeId: 7 };
    await logEvent({ container: 'Stores', action: 'VIEWED', firebaseParams: params });
    const [sent] = fakeAnalytics.calls().logEvent;
    expect(sent.params).toEqual({ storeId: 7 });
    // logEvent spreads the params into a new object, so keys set on the sent object do not show up
    // in the caller's. The copy is shallow.
    expect(sent.params).not.toBe(params);
  });

  test('each output can be switched off, and no client means no breadcrumb', async () => {
    // Without the switch this record would be sent as
    // 'vn_connection_action_fetchnetworkconnectionstatus': only the subject is split at its
    // capitals, while the action is merely lowercased.
    await logEvent({ component: 'Connection', action: 'fetchNetworkConnectionStatus', useFirebase: false });
    expect(fakeAnalytics.eventNames()).toEqual([]);
    expect(fakeErrorReporting.breadcrumbs()).toHaveLength(1);

    await logEvent({ container: 'Payment', action: 'PAID', useBugsnag: false });
    fakeErrorReporting.setStarted(false);
    await logEvent({ container: 'Payment', action: 'PAID' });
    expect(fakeAnalytics.eventNames()).toEqual(['vn_payment_action_paid', 'vn_payment_action_paid']);
    // The single breadcrumb is still the one from the first call. The second call skipped it
    // through useBugsnag, the third because the client was not started, and both still sent their
    // event.
    expect(fakeErrorReporting.breadcrumbs()).toHaveLength(1);
  });

  test('masks every secret of the caller in the event and the breadcrumb', async () => {
    await logEvent({
      container: 'Account',
      action: 'OTP_SENT',
      firebaseParams: { otp: '48213', mobile: '+27821234567' },
      bugsnagParams: { pin: '1234', card: { cardNumber: '4111111111111111' }, note: 'pan 4111111111111111' },
    });
    // logEvent passes params on without masking, so the masked values come from the adapters
    // behind it. The phone number is expected to stay readable.
    expect(fakeAnalytics.calls().logEvent[0].params).toEqual({ otp: '***', mobile: '+27821234567' });
    expect(fakeErrorReporting.breadcrumbs()[0].metadata).toEqual({
      container: '<Account />',
      action: 'OTP_SENT',
      pin: '***',
      card: { cardNumber: '***' },
      note: 'pan ***',
    });
  });

  test('a failing analytics service is not the caller’s failure', async () => {
    // logEvent calls the method on this same adapter object, so the spy intercepts it. Each send
    // has its own catch that turns a rejection into undefined, which is why the awaited
    // Promise.all still resolves.
    const spy = jest.spyOn(analytics, 'logEvent').mockRejectedValueOnce(new Error('offline'));
    await expect(logEvent({ container: 'Payment', action: 'PAID' })).resolves.toBeUndefined();
    spy.mockRestore();
  });
});

describe('bugSnagNotify', () => {
  test('hands one report with defaults, the error text as message and the error in the metadata', () => {
    const apiError = { code: '5000008', messageTitle: 'Nope', messageBody: 'No' };
    bugSnagNotify({
      error: apiError,
      reportConfig: {
        context: 'Error updating user delivery address',
        groupingHash: 'delivery_user_location',
        metadata: { id: 3 },
      },
    });
    const [report] = fakeErrorReporting.reports();
    expect(report.error).toBeInstanceOf(Error);
    // For a plain object String() gives '[object Object]', so the message says nothing about the
    // failure; its fields survive only through the error entry in the metadata.
    expect(report.error.message).toBe(String(apiError));
    // bugSnagNotify passes { id, error } as its metadata, so the second metadata level in the
    // report is added by the adapter.
    expect(report).toMatchObject({
      context: 'Error updating user delivery address',
      errorClass: '',
      errorMessage: '',
      groupingHash: 'delivery_user_location',
      severity: 'Low',
      metadata: { metadata: { id: 3, error: apiError } },
    });
  });

  test('masks every secret of the caller, in the error, its text and the metadata', () => {
    const failure = { code: '5000224', request: { pinHashed: 'd41d8cd98f00b204', otp: '48213' } };
    bugSnagNotify({
      error: new Error('card 4111111111111111 refused'),
      reportConfig: { errorMessage: 'pan 4111111111111111', metadata: { failure, authX: 'tok-1' } },
    });
    bugSnagNotify({ error: failure, reportConfig: {} });
    const [first, second] = fakeErrorReporting.reports();
    // The message is built with String(error), which for an Error puts its name in front, hence
    // the 'Error: ' prefix.
    expect(first.error.message).toBe('Error: card *** refused');
    expect(first.errorMessage).toBe('pan ***');
    expect(first.metadata.metadata).toMatchObject({
      authX: '***',
      failure: { code: '5000224', request: { pinHashed: '***', otp: '***' } },
    });
    expect(second.metadata.metadata.error).toEqual({
      code: '5000224',
      request: { pinHashed: '***', otp: '***' },
    });
    // A last sweep over everything recorded. JSON.stringify leaves out an Error's message, because
    // it is not enumerable, so the message needs its own check above.
    expect(JSON.stringify(fakeErrorReporting.reports())).not.toMatch(
      /4111111111111111|d41d8cd98f00b204|48213|tok-1/,
    );
  });

  test('does nothing without a client', () => {
    fakeErrorReporting.setStarted(false);
    expect(bugSnagNotify({ error: new Error('x'), reportConfig: { severity: 'high' } })).toBeUndefined();
    // The undefined return alone would not show that nothing was sent; the empty report list does.
    expect(fakeErrorReporting.reports()).toHaveLength(0);
  });
});
