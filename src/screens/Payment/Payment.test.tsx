/*
 * Checks the payment screen from the inside out: first the background choice, the receipt lines
 * and the settings record as plain functions, then the whole screen mounted on the app's store
 * with a demo user signed in. The modules under test sit in shared variables that are filled once
 * before the tests run. The screen tests reach the rarer receipt states by dispatching a payment
 * update to the store instead of playing a payment through, and then read the texts and the
 * recorded navigation calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { renderSettled, withStandinApp } from '@test-support/appStore';
import { screenNavigation } from '@test-support/screenNavigation';
import { flush, until } from '@test-support/screens';

import type * as Interfaces from './interfaces';
import type { TransactionAnswer } from './interfaces';
import type { AppImages as Images } from '@src/images';

const app = withStandinApp();
/**
 * These get their types from type-only imports, which are erased and load nothing. They hold no
 * value until beforeAll has run, so they can be used inside tests and helpers but not while the
 * test tables are being built.
 */
let PaymentScreen: ComponentType<{ navigation: unknown; route: unknown }>;
let backgroundOf: typeof Interfaces.backgroundOf;
let renderPaymentMethod: typeof Interfaces.renderPaymentMethod;
let renderQuibsEarned: typeof Interfaces.renderQuibsEarned;
let returnInterface: typeof Interfaces.returnInterface;
let AppImages: typeof Images;
let Image: ComponentType<{ isBackground?: boolean; source?: unknown }>;

beforeAll(() => {
  // The app's modules load after the stand-in's address is in the build settings.
  /* eslint-disable @typescript-eslint/no-require-imports */
  PaymentScreen = require('./index').default;
  ({ backgroundOf, renderPaymentMethod, renderQuibsEarned, returnInterface } =
    require('./interfaces') as typeof Interfaces);
  ({ AppImages } = require('@src/images'));
  ({ Image } = require('@lib/components/Image'));
  /* eslint-enable @typescript-eslint/no-require-imports */
});
// Stops a poll that a test may have left behind, so that it does not run on into the next one.
afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@lib/utilities').pollCancel();
});

describe('the screen’s background by state', () => {
  // SELECT_TENDER_TYPE is listed both ways because the order flag decides there: the payment
  // picture without an order, nothing with one. CARD keeps its picture for an order as well.
  test.each([
    ['SELECT_TENDER_TYPE', false, 'paymentBackground'],
    ['PIN', false, 'paymentBackground'],
    ['CARD', true, 'paymentBackground'],
    ['VAVOVER', false, 'generalPatternBackground'],
    ['BILL', false, 'generalPatternBackground'],
    ['RECEIPT_SUCCESS', false, 'generalPatternBackground'],
    ['CAMERA', false, 'paymentScanQrBackground'],
    ['RECEIPT', false, 'paymentScanQrBackground'],
    ['RECEIPT_SUCCESS_ORDER', false, 'paymentScanQrBackground'],
    ['SELECT_TENDER_TYPE', true, null],
    ['RECEIPT_ERROR', true, null],
  ] as const)('%s, order %s: %s', (state, isOrder, picture) => {
    // The table holds picture names, and the image is looked up here, because AppImages is still
    // undefined when the rows are written down.
    expect(backgroundOf(state, isOrder)).toBe(picture ? AppImages[picture] : null);
  });
});

describe('the lines below a receipt', () => {
  const settled = (earnAmount: number): TransactionAnswer => ({
    trxState: 'SETTLEMENT_SUCCESSFUL',
    earnings: [{ earnAmount }],
    payments: [],
  });

  // Each row gives an answer together with the Quibs already worked out for it. 1000 pairs with
  // 200, a fifth; a fifth of 2 is 0.4, which rounds to 0. Counts of 0 and null both hide the line
  // once there is an answer, while a missing answer reads as pending.
  test.each([
    {
      name: 'earnings of 1000 show 200 Quibs',
      answer: settled(1000),
      quibs: 200,
      state: 'RECEIPT_SUCCESS',
      text: '200',
    },
    {
      name: 'earnings of 2 round to no Quibs and no line',
      answer: settled(2),
      quibs: 0,
      state: 'RECEIPT_SUCCESS',
      text: null,
    },
    {
      name: 'a balance payment without earnings shows no line',
      answer: { trxState: null, earnings: [], payments: [{ type: 'LOYALTY', amountProcessed: 500 }] },
      quibs: null,
      state: 'RECEIPT_PROCESSING',
      text: null,
    },
    {
      name: 'a settled payment without earnings shows no line',
      answer: {
        trxState: 'SETTLEMENT_SUCCESSFUL',
        earnings: [],
        payments: [{ type: 'CREDIT_CARD', amountProcessed: 500 }],
      },
      quibs: null,
      state: 'RECEIPT_PROCESSING',
      text: null,
    },
    {
      name: 'no answer yet is pending',
      answer: null,
      quibs: null,
      state: 'RECEIPT_PROCESSING',
      text: 'PENDING...',
    },
  ])('$name', ({ answer, quibs, state, text }) => {
    render(
      <View>{renderQuibsEarned({ answer, quibsEarned: quibs, paymentState: state, isOrder: false })}</View>,
    );
    // The heading stands for the whole line: where no text is expected the heading must be gone
    // too, so a heading with nothing beside it would fail.
    if (text === null) expect(screen.queryByText('Quibs Earned')).toBeNull();
    else {
      expect(screen.getByText('Quibs Earned')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('the payment method names the receipt’s lines; without them there is no heading over nothing', () => {
    render(
      <>
        {renderPaymentMethod({
          payments: [
            { type: 'LOYALTY', amountProcessed: 3000 },
            { type: 'CREDIT_CARD', amountProcessed: 7000 },
          ],
        })}
      </>,
    );
    expect(screen.getByText('Loyalty & Card')).toBeTruthy();
    expect(screen.getByText('Payment Method')).toBeTruthy();
    // Three ways of having nothing to name: no list, an empty list, and a list whose one payment
    // processed 0.
    for (const receipt of [{}, { payments: [] }, { payments: [{ type: 'VOUCHER', amountProcessed: 0 }] }]) {
      // A new render makes screen point at the newest tree, so the heading found in the first
      // render above does not disturb this query.
      render(<View testID="below">{renderPaymentMethod(receipt)}</View>);
      expect(screen.queryByText('Payment Method')).toBeNull();
    }
  });
});

describe('the records’ own rules', () => {
  // Builds the settings record on a navigation made for the test. The arguments are spread last,
  // so a test can replace even the navigation.
  const records = (args: Partial<Parameters<typeof Interfaces.returnInterface>[0]> = {}) =>
    returnInterface({ navigation: screenNavigation() as never, ...args });
  // Calls the renderer as an ordinary function and looks at the props of the element it returns.
  // Nothing is mounted, so the tests below check what would be drawn, not how it looks.
  const outerBottom = (args: Partial<Parameters<typeof Interfaces.returnInterface>[0]>) =>
    records(args).interfaceReceiptSuccess.renderOuterBottom?.({}) as {
      props: Record<string, unknown>;
    } | null;

  // The isGifting prop carries the expected prompt: true for a bill and for a dataGifting of null,
  // false for a gift of 7500. A null gift therefore counts as no gift, which the subscription road
  // depends on.
  test.each([
    { road: 'a Vavover or a scanned bill', args: {}, prompt: true },
    { road: 'a subscription purchase', args: { dataGifting: null }, prompt: true },
    { road: 'a gift', args: { dataGifting: { amount: 7500 } }, prompt: false },
  ])('the success receipt of $road asks for the rating: $prompt', ({ args, prompt }) => {
    expect(outerBottom(args)?.props).toEqual({ isGifting: prompt });
  });

  test('a paid order shows its two buttons only once the platform settled it', () => {
    const order = { dataOrdering: { orderTotal: 5000 } };
    expect(outerBottom({ ...order, response: { trxState: null } })).toBeNull();
    const buttons = outerBottom({ ...order, response: { trxState: 'SETTLEMENT_SUCCESSFUL' } });
    // Comparing the list of keys also proves that no third prop is passed, and ties the test to
    // the order in which the two are written.
    expect(Object.keys(buttons?.props ?? {})).toEqual(['onPressMainMenu', 'onPressOrderStatus']);
  });

  // Tender 3, which the cash test further down also uses, changes the label; 1 and 4 share the
  // ordinary one.
  test.each([
    ['3', 'EARN LOYALTY'],
    ['1', 'PAY BILL'],
    ['4', 'PAY BILL'],
  ])('a bill paid with tender %s reads %s on its button', (tenderType, text) => {
    expect(records({ tenderType }).interfaceBill.buttonSubmitProps).toMatchObject({ textCenterString: text });
  });

  // An unknown balance is treated like an empty one: null and 0 are both dimmed, so the row looks
  // usable only with an amount known to be above zero, such as 12550.
  test.each([
    { balance: 0, dimmed: true },
    { balance: null, dimmed: true },
    { balance: 12550, dimmed: false },
  ])('the balance row with a balance of $balance is dimmed: $dimmed', ({ balance, dimmed }) => {
    const row = records().interfaceSelectTenderType.renderButtonLoyalty as (args: unknown) => React.ReactNode;
    render(<View>{row({ isProcessing: false, rewardsBalance: balance })}</View>);
    const style = screen.getByTestId('SelectTenderTypeButton').props.style;
    // Styles may come as nested arrays with null entries. They are flattened three levels deep,
    // and the optional access skips the nulls. Only an opacity of exactly 0.5 counts as dimmed.
    expect([style].flat(3).some((s: { opacity?: number } | null) => s?.opacity === 0.5)).toBe(dimmed);
  });
});

describe('the payment screen on the app’s store', () => {
  // Signs in before mounting, so the screen starts with a user. The route params decide which road
  // is opened: none for the home screen's payment, dataOrdering for a placed order.
  async function openScreen(params: Record<string, unknown> = {}) {
    const store = await app.open();
    await app.signInDemo(store);
    // The two mocks are kept apart because the close uses goBack on one road and reset on the
    // other, and the tests check both the call made and the one not made.
    const navigation = Object.assign(screenNavigation(), { goBack: jest.fn(), reset: jest.fn() });
    await renderSettled(
      <Provider store={store}>
        <PaymentScreen navigation={navigation} route={{ key: 'Payment', name: 'Payment', params }} />
      </Provider>,
    );
    // Mounting alone does not focus the screen here; the test fires the focus by hand, after the
    // render, when listeners can already be in place.
    await act(async () => navigation.focus());
    // Either wording of the card button ends the wait, since this helper opens the screen both
    // with and without an order.
    await until(
      () =>
        screen.queryByText('Pay with Linked Bank Card') !== null ||
        screen.queryByText('Pay with linked card') !== null,
    );
    await flush();
    return { store, navigation };
  }
  // The query throws when no Image is mounted at all. An undefined result therefore means that
  // images are there but none of them is marked as the background.
  const background = () =>
    screen.UNSAFE_getAllByType(Image).find((node) => node.props.isBackground)?.props.source;

  test('from the home screen: the three tenders on the payment background; the close goes back', async () => {
    const { navigation } = await openScreen();
    expect(screen.getByText('Earn Loyalty/Redeem Vouchers')).toBeTruthy();
    expect(screen.getByText('Pay with your Zezu Balance')).toBeTruthy();
    expect(background()).toBe(AppImages.paymentBackground);
    fireEvent.press(screen.getByTestId('Payment-NavBar-Left'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  test('a cash payment still processing when the receipt’s time runs out can still be left', async () => {
    const { store, navigation } = await openScreen();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ContainerActions } = require('@lib/state/container');
    // Puts the store straight into the state under test, with no payment sent. The Okay button
    // must still lead out of it.
    act(() => void store.dispatch(ContainerActions.paymentUpdate({ state: 'RECEIPT_SPR', tenderType: '3' })));
    expect(screen.getByText('Transaction Processing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Payment-SPR-Okay'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    {
      name: 'a paid order whose status was lost',
      notice: { isOrderPaid: true },
      header: 'Payment Successful',
      says: 'Payment Received',
    },
    {
      name: 'a payment not confirmed yet',
      notice: { isOutcomeUnknown: true },
      header: 'Transaction Processing',
      says: 'Payment Not Confirmed',
    },
  ])('$name is not called declined; a paid order leads to the orders', async ({ notice, header, says }) => {
    const { store, navigation } = await openScreen({
      dataOrdering: { orderTotal: 5000, fulfilmentReference: 'F-1' },
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ContainerActions } = require('@lib/state/container');
    // Title and body stay empty and the row's flag is spread in last, so the words on the screen
    // have to come from the flag and not from a message.
    const errorMessage = { title: '', body: '', hasGetOrderPollRequestTimeOut: false, ...notice };
    act(() => void store.dispatch(ContainerActions.paymentUpdate({ state: 'RECEIPT_ERROR', errorMessage })));
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.getByText(says)).toBeTruthy();
    // None of the texts of an ordinary refusal may appear, nor a way to pay again, because in both
    // rows the money may already have been taken.
    expect(screen.queryByText('Order not Processed')).toBeNull();
    expect(screen.queryByText('Your order could not be processed at this time')).toBeNull();
    expect(screen.queryByText('TRY AGAIN')).toBeNull();
    if (notice.isOrderPaid) {
      // The history takes the payment's place: nothing of the paid order stays under it.
      fireEvent.press(screen.getByText('ORDER STATUS'));
      // Index 1 selects Drawer10 with the orders on it, and Drawer1 lies below as the place to go
      // back to. The payment screen is no longer among the routes.
      expect(navigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [
          {
            name: 'Authenticated',
            state: {
              index: 1,
              routes: [
                { name: 'Drawer1' },
                { name: 'Drawer10', state: { index: 0, routes: [{ name: 'Orders' }] } },
              ],
            },
          },
        ],
      });
      // An empty list proves that the orders were reached by the reset alone, without a navigate
      // that would have kept the payment underneath.
      expect(navigation.navigated).toEqual([]);
    } else expect(screen.queryByText('ORDER STATUS')).toBeNull();
  });

  test('for a placed order: no cash, no background, and the close starts the signed-in area afresh', async () => {
    const { navigation } = await openScreen({
      dataOrdering: { orderTotal: 5000, fulfilmentReference: 'F-1' },
    });
    expect(screen.getByText('PAYMENT METHOD')).toBeTruthy();
    expect(screen.getByText('How would you like to pay?')).toBeTruthy();
    expect(screen.queryByText('Earn Loyalty/Redeem Vouchers')).toBeNull();
    expect(background()).toBeUndefined();
    fireEvent.press(screen.getByTestId('Payment-NavBar-Left'));
    // Going back would lead to the steps of an order that is already placed, so the close must
    // replace the whole route state and leave goBack uncalled.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Authenticated' }] });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
