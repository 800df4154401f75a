/*
 * Opens the payment flow at its CAMERA state and checks what the step draws and where it leads,
 * with fakes in place of the scanner, haptics, permissions and platform. A test sets the camera
 * permission first, then opens the step, then waits for the scanner or the panel, because the
 * permission is answered asynchronously. Results are read from the fakes' counters and from the
 * payment slice. The fakes and the list of app-state handlers are shared by the tests and start
 * afresh before each one.
 */
import { createHash } from 'node:crypto';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { fakeHaptics } from '@lib/adapters/haptics/fake';
import { fakePermissions } from '@lib/adapters/permissions/fake';
import { fakePlatform } from '@lib/adapters/platform/fake';
import { fakeScanner } from '@lib/adapters/scanner/fake';
import { isCodeShown, shownText, until, withPaymentOnStandin } from '@test-support/paymentSteps';

const steps = withPaymentOnStandin();
/**
 * This is Android's own permission name, so it goes together with the android branch that
 * beforeEach selects.
 */
const CAMERA = 'android.permission.CAMERA';
// A bill code holding a blank, slashes, "#", "&" and "|": the stand-in knows it as one bill (R412.70).
const ODD_BILL = 'RZ|T7|2026/12 Bill #3 & 4';
const PIN_HASHED = createHash('md5').update('1234').digest('hex');

/**
 * Calling these handlers plays a change of app state. Removal assigns a filtered copy instead of
 * splicing, so a forEach under way still walks its whole list.
 */
let appStateHandlers: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  fakeHaptics.reset();
  fakeScanner.reset();
  fakePermissions.reset();
  fakePlatform.set({ branch: 'android' });
  appStateHandlers = [];
  // The event type is ignored: a handler for any AppState event lands in the same list.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler as (state: AppStateStatus) => void);
    return { remove: () => (appStateHandlers = appStateHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The given slice is spread last and can replace the defaults. The one-entry stack is what a later
 * push of CAMERA adds to.
 */
const openCamera = (slice: Record<string, unknown> = {}) =>
  steps.openAt({ state: 'CAMERA', tenderType: '1', navStack: ['SELECT_TENDER_TYPE'], ...slice });

const permissionChecks = () => fakePermissions.calls().filter((call) => call.op === 'status').length;

test('a scanner that reports the code twice moves to the bill once, with one tick, and the bill is read', async () => {
  fakePermissions.setStatus(CAMERA, 'granted');
  const { payment } = await openCamera();
  await until(() => fakeScanner.mountedCount() === 1);
  // Both reports come inside one act, before a new render could take the scanner away, so the
  // component itself has to drop the second.
  act(() => fakeScanner.read(ODD_BILL, 2));
  expect(fakeHaptics.ticks()).toBe(1);
  // The text is stored percent-encoded: "|" becomes %7C, "/" %2F, a blank %20, "#" %23 and "&"
  // %26.
  expect(payment()).toMatchObject({
    state: 'BILL',
    navStack: ['SELECT_TENDER_TYPE', 'CAMERA'],
    qrString: 'RZ%7CT7%7C2026%2F12%20Bill%20%233%20%26%204',
  });
  await until(() => screen.queryByTestId('Bill-Total') !== null && shownText('Bill-Total') === 'R412.70');
});

test('a refused permission shows the panel, whose button opens the settings; no scanner runs', async () => {
  fakePermissions.setStatus(CAMERA, 'denied');
  fakePermissions.answerPrompt(CAMERA, 'denied');
  await openCamera();
  await until(() => screen.queryByText('Camera Permission') !== null);
  expect(screen.getByText('We need access to your camera in order to scan your bill')).toBeTruthy();
  expect(fakeScanner.mountedCount()).toBe(0);
  fireEvent.press(screen.getByText('Open Settings'));
  expect(fakePermissions.calls().filter((call) => call.op === 'openAppSettings')).toHaveLength(1);
});

test('while the permission is asked for the panel is black and wordless; a yes then starts the scanner', async () => {
  fakePermissions.setStatus(CAMERA, 'undetermined');
  fakePermissions.answerPrompt(CAMERA, 'granted');
  // Holding the prompt keeps the answer open long enough to look at the panel in between.
  fakePermissions.holdPrompts();
  await openCamera();
  // The panel is there from the first render and proves nothing, so the wait is for the request
  // itself.
  await until(() => fakePermissions.calls().some((call) => call.op === 'request'));
  expect(screen.getByTestId('Camera-Inactive')).toBeTruthy();
  expect(screen.queryByText('Camera Permission')).toBeNull();
  expect(fakeScanner.mountedCount()).toBe(0);
  act(() => fakePermissions.releasePrompts());
  await until(() => fakeScanner.mountedCount() === 1);
  expect(screen.queryByTestId('Camera-Inactive')).toBeNull();
});

test('the scanner goes with the app to the background and comes back without a new permission check', async () => {
  fakePermissions.setStatus(CAMERA, 'granted');
  await openCamera();
  await until(() => fakeScanner.mountedCount() === 1);
  // Counted after the scanner is up, so the check made on mounting is already included.
  const checks = permissionChecks();
  act(() => appStateHandlers.forEach((handler) => handler('background')));
  expect(fakeScanner.mountedCount()).toBe(0);
  act(() => appStateHandlers.forEach((handler) => handler('active')));
  expect(fakeScanner.mountedCount()).toBe(1);
  expect(permissionChecks()).toBe(checks);
});

describe('the pay-at-the-till button', () => {
  test.each([
    // The PIN step before the scanner left its digest, which the card code is asked with.
    { name: 'goes to the code', slice: { pinHashed: PIN_HASHED }, to: 'VAVOVER' },
    {
      name: 'goes to the tip where tipping at the till is allowed',
      slice: { canTipOverTheCounter: true },
      to: 'TIP',
    },
  ])('$name', async ({ slice, to }) => {
    fakePermissions.setStatus(CAMERA, 'granted');
    const { payment } = await openCamera(slice);
    // Pressed without waiting for the scanner, since the button does not depend on the permission.
    fireEvent.press(screen.getByText('SHOW QR CODE'));
    expect(payment().state).toBe(to);
    // The step it opened is drawn (the code step with the code it asked for).
    await until(() => (to === 'TIP' ? screen.queryByTestId('Tip-Submit') !== null : isCodeShown(payment())));
  });

  // Either flag alone hides the button.
  test.each([{ isPrimaryFlowOverTheCounter: true }, { isOnlySitDown: true }])(
    'is not shown with %o',
    async (slice) => {
      fakePermissions.setStatus(CAMERA, 'granted');
      await openCamera(slice);
      await until(() => fakeScanner.mountedCount() === 1);
      expect(screen.queryByText('SHOW QR CODE')).toBeNull();
    },
  );
});
