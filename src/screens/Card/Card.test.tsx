import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { fakeAnalytics } from '@lib/adapters/analytics/fake';
import { fakeCardScanner } from '@lib/adapters/cardScanner/fake';
import { fakePermissions } from '@lib/adapters/permissions/fake';
import { fakeWebView } from '@lib/adapters/webView/fake';
import { fakeClock, withStandinApp } from '@test-support/appStore';
import type { AppTestStore } from '@test-support/appStore';
import { flush, renderScreen, screenNavigation, until } from '@test-support/screens';

import type * as CardContainerModule from '@lib/containers/Card';

/**
 * Shared by the tests in this file, which set answers through its controls and read the requests
 * back from its log.
 */
const app = withStandinApp();
/**
 * Both are filled in beforeAll, so they may be used inside tests but not while the describe blocks
 * are being collected.
 */
let CardScreen: ComponentType<never>;
let Card: typeof CardContainerModule;

// The `import type` above leaves no value at run time; the values come from these requires, which
// run after withStandinApp has been called.
beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  CardScreen = require('./index').default;
  Card = require('@lib/containers/Card');
  /* eslint-enable @typescript-eslint/no-require-imports */
});

// The fakes live at module level and outlast a test. An alert left over from one test would end
// the next one's wait for `fakeAlert.current()` before anything had happened.
beforeEach(() => {
  fakeAlert.reset();
  fakeAnalytics.reset();
  fakeWebView.reset();
  fakeCardScanner.reset();
  fakePermissions.reset();
});
// Some tests install a fake clock and some finish with a poll possibly pending, so both are undone
// here and cannot reach into the next test.
afterEach(() => {
  jest.useRealTimers();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@lib/utilities').pollCancel();
});

/**
 * The expiry is typed as bare digits; the form turns '1230' into '12/30', which the refused-card
 * test checks.
 */
const NEW_CARD = { holder: 'Thandi Mokoena', number: '5555 5555 5555 4444', expiry: '1230', cvv: '737' };

type Shown = ReturnType<typeof renderScreen> & { store: AppTestStore };
/**
 * Reads the store anew on each call, so it can be used inside `until` to watch a change.
 */
const slice = (view: Shown) =>
  (view.store.getState() as { container: { card: Record<string, unknown> } }).container.card;

/** The card screen on the app's store, signed in as the demo guest. */
async function showCardScreen(): Promise<Shown> {
  // Signing in may record events of its own. Clearing them before rendering lets the tests compare
  // the list of event names exactly.
  const store = await app.open();
  await app.signInDemo(store);
  fakeAnalytics.reset();
  return { ...renderScreen(CardScreen, store), store };
}
const cardState = (view: Shown) => slice(view).state;

/** The card screen, looked up at its first focus. */
async function openCardScreen() {
  const view = await showCardScreen();
  // The state is null until the screen has settled on something to show; returning earlier would
  // let a test look for a card or a form that is not there yet.
  await until(() => cardState(view) !== null);
  return view;
}

const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`FormCard-${name}`), text);

async function deleteLinkedCard(view: Shown) {
  // Needs a linked card on the screen, since the delete button is found on it.
  fireEvent.press(screen.getByTestId('CardLinked-delete'));
  await until(() => cardState(view) === 'FORM');
}

async function submitNewCard(view: Shown, card = NEW_CARD) {
  type('cardHolderName', card.holder);
  type('cardNumber', card.number);
  type('expiryDate', card.expiry);
  type('cvv', card.cvv);
  fireEvent.press(screen.getByTestId('FormCard-submit'));
  // A refused card stays on FORM, so the state alone would never end this wait; the alert is the
  // other way out. No alert may be open beforehand, or the wait ends at once.
  await until(() => cardState(view) !== 'FORM' || fakeAlert.current() !== undefined);
}

const statusCalls = () =>
  app.standin.controls.requests().filter((r) => r.path.startsWith('/creditcard/status/')).length;

/** Moves the poll on by `n` intervals, letting each status request come back. */
async function pollAnswers(n: number) {
  for (let i = 0; i < n; i += 1) {
    // Taken before the clock moves; read afterwards, it could already include the new request and
    // the wait would hang.
    const before = statusCalls();
    // One poll interval is 2000 ms. Advancing a single interval per round leaves time for each
    // answer to be handled before the next request falls due.
    act(() => jest.advanceTimersByTime(2000));
    await until(() => statusCalls() > before);
    await flush();
  }
}

describe('the card screen against the stand-in', () => {
  test('shows the linked card titled CARD DETAILS; a delete returns to the form titled LOAD CARD', async () => {
    const view = await openCardScreen();
    expect(cardState(view)).toBe('LINKED');
    expect(view.navigation.params.title).toBe('CARD DETAILS');
    expect(screen.getByText('**** **** **** 1111')).toBeTruthy();
    expect(screen.queryByText('For security reasons, only 3D secure cards are supported')).toBeNull();

    await deleteLinkedCard(view);
    expect(slice(view).cardDetails).toEqual({});
    expect(view.navigation.params.title).toBe('LOAD CARD');
    expect(screen.getByText('For security reasons, only 3D secure cards are supported')).toBeTruthy();
    // The order matters to toEqual: the form's state event is recorded before the event for the
    // deletion.
    expect(fakeAnalytics.eventNames()).toEqual([
      'vn_card_state_linked',
      'vn_card_state_form',
      'vn_card_action_deleted_linked_card',
    ]);
  });

  test('a 3-D Secure card: the page in an untrusted view, no card data kept, LINKED shows the new card', async () => {
    const view = await openCardScreen();
    await deleteLinkedCard(view);
    // The lookup and the deletion run on real time. The clock is faked only now, before the
    // submit, so that the poll it starts is governed by advanceTimersByTime.
    fakeClock();
    await submitNewCard(view);

    expect(cardState(view)).toBe('SECURE');
    expect(view.navigation.params.title).toBe('LOAD CARD');
    const web = fakeWebView.lastProps()!;
    // The `in` test narrows the source's type to the variant with html. The port differs from run
    // to run, hence `\d+`.
    expect('html' in web.source && web.source.html).toMatch(
      /action="http:\/\/127\.0\.0\.1:\d+\/3ds\/challenge"/,
    );
    expect(web).toMatchObject({
      javaScriptEnabled: true,
      originWhitelist: ['https://*', new URL(app.standin.url).origin],
      setSupportMultipleWindows: false,
    });
    // toMatchObject ignores extra keys, so the lack of a script and of a message handler needs
    // checks of its own.
    expect(web.injectedJavaScript).toBeUndefined();
    expect(web.onMessage).toBeUndefined();

    // Neither the number nor the code is left in the store: not in the form, not in the network slice.
    const kept = JSON.stringify(view.store.getState());
    // The optional spaces catch the number both as typed and as bare digits.
    expect(kept).not.toMatch(/5555\s?5555\s?5555\s?4444/);
    // With the quotes the check finds the code as a whole string value, not the same three digits
    // inside some longer number.
    expect(kept).not.toContain('"737"');

    // Two rounds pass while the card is still pending, then the status changes and the third round
    // picks it up.
    await pollAnswers(2);
    app.standin.controls.setCardStatus(slice(view).cardId, 'LINKED');
    await pollAnswers(1);
    await until(() => cardState(view) === 'LINKED');
    // The platform's mask keeps the first six digits, but the screen shows only the last four.
    expect(slice(view).cardDetails).toMatchObject({ maskedPan: '555555******4444' });
    expect(view.navigation.params.title).toBe('CARD DETAILS');
    expect(screen.getByText('**** **** **** 4444')).toBeTruthy();
  });

  test('FAILED: "Card Linking Failed", then the form', async () => {
    const view = await openCardScreen();
    await deleteLinkedCard(view);
    fakeClock();
    await submitNewCard(view);
    app.standin.controls.setCardStatus(slice(view).cardId, 'FAILED');
    await pollAnswers(1);
    // The alert comes first; the state is checked once Okay has been pressed.
    expect(fakeAlert.current()).toMatchObject({ title: 'Card Linking Failed', message: 'Please try again' });
    act(() => fakeAlert.press('Okay'));
    expect(cardState(view)).toBe('FORM');
  });

  test('in the background the status poll rests; back in the foreground it starts afresh, and not once it ended', async () => {
    const view = await openCardScreen();
    await deleteLinkedCard(view);
    fakeClock();
    await submitNewCard(view);
    // The test calls handlePolling on the instance itself, which plays the move to the background
    // and back without an event from the system.
    const container = screen.UNSAFE_getByType(Card.CardView).instance as InstanceType<typeof Card.CardView>;

    act(() => container.handlePolling('background'));
    const resting = statusCalls();
    // 6000 ms spans three poll intervals, so a poll still running would have sent a request.
    act(() => jest.advanceTimersByTime(6000));
    await flush();
    expect(statusCalls()).toBe(resting);

    act(() => container.handlePolling('active'));
    // This doubles as the check that polling resumed: pollAnswers waits for a new request and
    // would time out without one.
    await pollAnswers(1);
    app.standin.controls.setCardStatus(slice(view).cardId, 'LINKED');
    await pollAnswers(1);
    await until(() => cardState(view) === 'LINKED');

    // Once LINKED has ended the poll, going to the background and back must not start another.
    const ended = statusCalls();
    act(() => container.handlePolling('background'));
    act(() => container.handlePolling('active'));
    act(() => jest.advanceTimersByTime(6000));
    await flush();
    expect(statusCalls()).toBe(ended);
  });

  test('leaving the screen while a link is pending stops the status poll', async () => {
    const view = await openCardScreen();
    await deleteLinkedCard(view);
    fakeClock();
    await submitNewCard(view);
    await pollAnswers(1);

    // Read before unmounting, so that a request sent after the screen has gone shows up as a
    // difference.
    const left = statusCalls();
    view.unmount();
    act(() => jest.advanceTimersByTime(6000));
    await flush();
    expect(statusCalls()).toBe(left);
  });

  test('a refused card keeps the name and expiry, empties number and code, and shows the platform alert', async () => {
    const view = await openCardScreen();
    await deleteLinkedCard(view);
    await submitNewCard(view, { ...NEW_CARD, number: '4000 0000 0000 0002' });
    expect(fakeAlert.current()).toMatchObject({ title: expect.any(String) });
    act(() => fakeAlert.press('Okay'));
    expect(cardState(view)).toBe('FORM');
    const values = (view.store.getState() as { form: Record<string, { values?: Record<string, unknown> }> })
      .form.FormCard.values;
    // toEqual treats an undefined key like an absent one, so cardNumber and cvv may be either, but
    // may not hold a value.
    expect(values).toEqual({ cardHolderName: 'Thandi Mokoena', expiryDate: '12/30' });
  });

  // The last column tells whether the guest is still signed in after Okay; only the code for a
  // card without 3-D Secure leaves the session alone.
  test.each([
    ['locked', '5000008', false],
    ['suspended', '5000009', false],
    ['pending deletion', '5000258', false],
    ['not 3-D Secure', '5000043', true],
  ])(
    'an account %s code on a card request: after Okay the form, signed out only for the account codes',
    async (_l, code, staysSignedIn) => {
      // Set before the screen opens, because the first focus already sends this request.
      app.standin.controls.fault({
        method: 'GET',
        path: '/creditcard',
        kind: 'errorBody',
        status: 403,
        body: { code, messageTitle: 'Card Request', messageBody: 'Not now.' },
      });
      // The test waits for the alert, not for a card state as openCardScreen does, since the error
      // has to be acknowledged before the form is expected.
      const view = await showCardScreen();
      await until(() => fakeAlert.current() !== undefined);
      act(() => fakeAlert.press('Okay'));
      expect(cardState(view)).toBe('FORM');
      const user = () => view.store.getState().persisted.user;
      // The sign-out completes some time after Okay, so it is waited for. In the other case there
      // is nothing to wait for, and the flush gives an unwanted sign-out the chance to show.
      if (!staysSignedIn) await until(() => !user().isAuthenticated);
      await flush();
      expect(user().isAuthenticated).toBe(staysSignedIn);
      // The one sign-out ends the session at the platform too.
      expect(app.log().includes('POST /logout')).toBe(!staysSignedIn);
    },
  );
});

describe('embedded in another flow', () => {
  test('without listeners and lookup the form opens at once; a card linked without 3-D Secure calls onSuccess', async () => {
    const store = await app.open();
    await app.signInDemo(store);
    const onSuccess = jest.fn();
    // renderScreen takes a component, not an element, so the props are bound in a small wrapper;
    // the cast fits it to the expected type.
    const Embedded = (() => (
      <Card.Card
        navigation={screenNavigation()}
        hasNavigationListeners={false}
        makeCardRequest={false}
        onSuccess={onSuccess}
      />
    )) as unknown as ComponentType<never>;
    const view = { ...renderScreen(Embedded, store), store };
    await until(() => cardState(view) === 'FORM');
    expect(app.log()).not.toContain('GET /creditcard');
    // The fields are filled by hand because success is reported here through onSuccess, which
    // submitNewCard does not watch.
    type('cardHolderName', NEW_CARD.holder);
    type('cardNumber', '4111 1111 1111 1111');
    type('expiryDate', NEW_CARD.expiry);
    type('cvv', NEW_CARD.cvv);
    fireEvent.press(screen.getByTestId('FormCard-submit'));
    await until(() => onSuccess.mock.calls.length === 1);
    // Repeated after the success: linking a card must not trigger the lookup that makeCardRequest
    // switched off.
    expect(app.log().filter((line) => line === 'GET /creditcard')).toEqual([]);
  });
});

describe('the card form', () => {
  test('the scan fills the form after the camera permission; a refusal shows the camera alert', async () => {
    const view = await openCardScreen();
    await deleteLinkedCard(view);
    // The month and year are numbers; the form is expected to show 3 and 2027 as '03/27'.
    fakeCardScanner.setAnswer({
      cardholderName: 'T Mokoena',
      cardNumber: '5555555555554444',
      cvv: '123',
      expiryMonth: 3,
      expiryYear: 2027,
    });

    // Both platforms' names are answered, so the test does not depend on which one the code runs
    // as.
    const CAMERA = ['ios.permission.CAMERA', 'android.permission.CAMERA'];
    CAMERA.forEach((permission) => fakePermissions.answerPrompt(permission, 'denied'));
    fireEvent.press(screen.getByTestId('FormCard-scan'));
    await until(() => fakeAlert.current() !== undefined);
    expect(fakeAlert.current()).toMatchObject({ title: 'Camera Permission' });
    act(() => fakeAlert.press('Cancel'));

    // Now the permission counts as already granted, so the second press goes on to the scanner.
    CAMERA.forEach((permission) => fakePermissions.setStatus(permission, 'granted'));
    fireEvent.press(screen.getByTestId('FormCard-scan'));
    await until(() => fakeCardScanner.scans().length === 1);
    // The scan is counted when it starts; its result still has to reach the form.
    await flush();
    const form = (view.store.getState() as { form: Record<string, { values?: Record<string, unknown> }> })
      .form;
    expect(form.FormCard.values).toMatchObject({
      cardHolderName: 'T Mokoena',
      expiryDate: '03/27',
      cvv: '123',
    });
    expect(fakeAnalytics.eventNames()).toContain('vn_card_action_scanned_card');
  });

  test('where the host has no scanner the card number offers no scan', async () => {
    // Must precede rendering, so that the form is drawn for a host without a scanner.
    fakeCardScanner.setAvailable(false);
    const view = await openCardScreen();
    // The scan button belongs to the form. Looking for it while the linked card is shown would
    // prove nothing.
    await deleteLinkedCard(view);
    expect(screen.queryByTestId('FormCard-scan')).toBeNull();
    expect(screen.queryByText('Scan Card')).toBeNull();
  });
});

describe('the container rules', () => {
  // A state name is returned as it is, whatever the current state. Two of the codes lead to FORM,
  // given as a string or as a number, and the others keep the current state: 1504 from LINKED
  // stays LINKED.
  test.each([
    ['5000008', 'LINKED', 'FORM'],
    [5000039, 'SECURE', 'FORM'],
    ['LINKED', 'FORM', 'LINKED'],
    ['SECURE', null, 'SECURE'],
    [1504, 'LINKED', 'LINKED'],
    ['1500', 'SECURE', 'SECURE'],
  ])('%s from %s gives %s', (value, current, general) => {
    expect(Card.generalStateOf(value, current)).toBe(general);
  });

  // Spaces are removed from the number. An empty or absent number is sent as null, so the key is
  // still in the body.
  test.each([
    [{ cardNumber: '5555 5555 5555 4444' }, '5555555555554444'],
    [{ cardNumber: '' }, null],
    [{}, null],
  ])('the post sends the number %j as %j', (values, sent) => {
    expect(
      Card.cardPostBody({ cardHolderName: 'A', expiryDate: '12/30', cvv: '1', ...values }, null),
    ).toEqual({
      cardHolderName: 'A',
      cardNumber: sent,
      expiryDate: '12/30',
      cvv: '1',
    });
  });

  test('the holder’s name goes out without controls or direction overrides', () => {
    // The name holds a right-to-left override, a bell character and a closing isolate mark. The
    // bell stands before the space, so removing it leaves the single space between the names.
    const values = {
      cardHolderName: '\u202EThandi\u0007 Mokoena\u2069',
      cardNumber: '4111',
      expiryDate: '12/30',
      cvv: '1',
    };
    expect(Card.cardPostBody(values, null)).toMatchObject({ cardHolderName: 'Thandi Mokoena' });
  });

  test('with a card-encryption library only the enciphered card is sent', () => {
    const encrypt = jest.fn(() => 'sealed');
    // The second argument decides the shape of the body: null, as in the tests above, gives the
    // plain fields, a library gives only maskedCardDetails. The fixed date makes generationtime
    // predictable.
    const body = Card.cardPostBody(
      { cardHolderName: 'A B', cardNumber: '4111 1111 1111 1111', expiryDate: '08/29', cvv: '123' },
      { encrypt, publicKey: 'pk' },
      new Date('2026-12-28T08:00:00.000Z'),
    );
    expect(body).toEqual({ maskedCardDetails: 'sealed' });
    // '08/29' is split into month '08' and the four-digit year '2029', and the number loses its
    // spaces before it is enciphered.
    expect(encrypt).toHaveBeenCalledWith(
      {
        number: '4111111111111111',
        cvc: '123',
        holderName: 'A B',
        expiryMonth: '08',
        expiryYear: '2029',
        generationtime: '2026-12-28T08:00:00.000Z',
      },
      'pk',
    );
  });

  // The month is padded to two digits and the year cut to its last two: 3 and 2027 become '03/27'.
  test.each([
    [3, 2027, '03/27'],
    [11, 2030, '11/30'],
  ])('a scan of month %i and year %i fills the expiry %s', (expiryMonth, expiryYear, expiry) => {
    expect(
      Card.scannedFormValues({ cardholderName: 'A', cardNumber: '1', cvv: '2', expiryMonth, expiryYear })
        .expiryDate,
    ).toBe(expiry);
  });

  test('a host cannot give the 3-D Secure page a script, a bridge, other origins or windows', () => {
    // Of the host's settings only javaScriptEnabled comes through. The whitelist is rebuilt from
    // the second argument, of which just the origin is kept, so the path after port 4000 is
    // dropped.
    const settings = Card.secureWebViewSettings(
      {
        injectedJavaScript: 'steal()',
        onMessage: jest.fn(),
        originWhitelist: ['*'],
        setSupportMultipleWindows: true,
        javaScriptEnabled: true,
      },
      'http://127.0.0.1:4000/api/template/v1/rest',
    );
    expect(settings).toEqual({
      javaScriptEnabled: true,
      originWhitelist: ['https://*', 'http://127.0.0.1:4000'],
      setSupportMultipleWindows: false,
    });
    expect(Card.secureOrigins('https://platform.example/api')).toEqual(['https://*']);
  });
});
