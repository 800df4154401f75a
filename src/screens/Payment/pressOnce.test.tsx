/*
 * Runs each payment button through one shared test body. A case's `open` brings a mounted flow to
 * the step that holds the button, and `press` is then run twice in a row. `done` tells when the
 * flow has moved on, and `requests` picks the calls that must number exactly one.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { TextInput } from 'react-native';

import { DEMO_PAYER, io, until, withPaymentFlow } from '@test-support/paymentFlow';

/*
 * Two presses in one frame on the payment's buttons, on the app's store against the stand-in: the second press
 * comes before the first one's request has been answered, and the stand-in sees one request.
 */

const flows = withPaymentFlow();
/**
 * Given as `pinHashed` to the cases that start after the PIN step.
 */
const DIGEST = md5(DEMO_PAYER.pin);
const TEA_BILL = 'RZ-BILL-0007'; // R10.10
/** A guest without a linked card. */
const OTHER = { mobile: '0831112222', pin: '4321' };

type Flow = Awaited<ReturnType<typeof flows.openPayment>>;

/**
 * Reads the recorded requests at the moment of the call, so it must run after the presses.
 */
const sentTo = (method: string, test: (path: string) => boolean) =>
  flows.till.requests().filter((r) => r.method === method && test(r.path));

/** Two presses with no frame and no answer between them. */
const pressTwice = (press: () => void) =>
  act(() => {
    // Both calls share one `act`, which applies React's updates only when it ends. The second
    // press therefore meets the same rendered button as the first.
    press();
    press();
  });

/**
 * Jumps to a step by writing its fields straight into the flow. `fields` is spread last, so a case
 * can set `navPush` to true.
 */
const at = (flow: Flow, fields: Record<string, unknown>) =>
  act(() => flow.container().reducerUpdate({ navPush: false, ...fields }));

test.each([
  {
    name: 'the PIN typed twice while the first is checked: one sign-in',
    open: async () => {
      const flow = await flows.openPayment({ isOnlyOverTheCounter: true });
      // Compared with true, so a lookup that has not answered yet keeps the test waiting.
      await until('the linked card', () => flow.payment().isCardLinked === true);
      act(() => flow.container().selectTenderType({ tenderType: '0' }));
      return flow;
    },
    press: (flow: Flow) => {
      // The pad hands the PIN over 150 ms after its last digit.
      fireEvent.changeText(flow.view.UNSAFE_getByType(TextInput), DEMO_PAYER.pin);
      // Part of the press, so the first PIN is handed over before the second is typed: 150 ms
      // each, 300 in all.
      jest.advanceTimersByTime(150);
    },
    done: (flow: Flow) => flow.payment().state === 'VAVOVER',
    requests: () => sentTo('POST', (path) => path === '/login'),
  },
  {
    name: 'PAY BILL: one bill payment',
    open: async () => {
      const flow = await flows.openPayment();
      // Supplies what the skipped steps would have left behind: the scanned code, the tender type,
      // the card and the PIN's digest.
      at(flow, {
        stateNew: 'BILL',
        qrString: TEA_BILL,
        tenderType: '1',
        isCardLinked: true,
        pinHashed: DIGEST,
      });
      await until('the bill', () => flow.view.queryByTestId('Bill-Amount') !== null);
      return flow;
    },
    press: (flow: Flow) => fireEvent.press(flow.view.getByTestId('Bill-Pay')),
    done: (flow: Flow) => flow.payment().state === 'RECEIPT_SUCCESS',
    requests: () => sentTo('POST', (path) => path === '/transactions/bills'),
  },
  {
    name: 'SHOW QR CODE: one code',
    open: async () => {
      const flow = await flows.openPayment();
      at(flow, { stateNew: 'CAMERA', tenderType: '0', pinHashed: DIGEST });
      await until('the scanner', () => flow.view.queryByText('SHOW QR CODE') !== null);
      return flow;
    },
    press: (flow: Flow) => fireEvent.press(flow.view.getByText('SHOW QR CODE')),
    // Waits for the code itself, not for a change of state.
    done: (flow: Flow) => Boolean(flow.payment().vavoverCashQr),
    requests: () => sentTo('POST', (path) => path.endsWith('/transactions/token/v2')),
  },
  {
    name: 'linking a card inside the payment: one card',
    open: async () => {
      const flow = await flows.openPayment({}, OTHER);
      await until('the card lookup', () => flow.payment().isCardLinked === false);
      // `stateNext` names the step that `done` waits for once the card is linked.
      at(flow, { stateNew: 'CARD', stateNext: 'PIN', tenderType: '1', navPush: true });
      await until('the card form', () => flow.view.queryByTestId('FormCard-submit') !== null);
      const type = (name: string, text: string) =>
        fireEvent.changeText(flow.view.getByTestId(`FormCard-${name}`), text);
      type('cardHolderName', 'Pieter van Wyk');
      type('cardNumber', '4111 1111 1111 1111');
      type('expiryDate', '1230');
      type('cvv', '737');
      return flow;
    },
    press: (flow: Flow) => fireEvent.press(flow.view.getByTestId('FormCard-submit')),
    done: (flow: Flow) => flow.payment().state === 'PIN',
    requests: () => sentTo('POST', (path) => path === '/creditcard'),
  },
])('$name', async ({ open, press, done, requests }) => {
  const flow = await open();
  // Drops the requests made while opening, so that only those of the presses are counted.
  flows.till.clearRequests();
  pressTwice(() => press(flow));
  await until('the step after the press', () => done(flow));
  // Leaves time for a late second request to arrive; without it the count could be taken too early
  // and pass.
  await io(20);
  expect(requests()).toHaveLength(1);
  flow.view.unmount();
});
