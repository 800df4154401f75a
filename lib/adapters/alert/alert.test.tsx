/*
 * Exercises the browser alert host and the test fake, which run on the same queue code. The
 * browser cases mount the web variant's host, raise alerts inside act so the redraw is done before
 * the next query, and answer them by pressing the drawn modal or by a back request. Those back
 * requests come from the fake registry, so they work only while the host's own back handler import
 * resolves to that fake. The web queue is module state that outlives a test, so alerts left
 * waiting must be cleared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { alert, fakeAlert } from '@lib/adapters/alert/fake';
import { fakeBackHandler, subscribe as subscribeBack } from '@lib/adapters/backHandler/fake';
import * as web from '@lib/adapters/alert/index.web';

// First in the file: the view's chunk is fetched once per file.
test("an alert raised before the browser host's view is in shows once its chunk arrives", async () => {
  render(<web.AlertHost />);
  // With no view loaded yet the host draws nothing; the waiting alert makes its effect start the
  // import, and the state change afterwards redraws it. Hence the polling findByText.
  act(() => web.alert('No connection'));
  expect(await screen.findByText('No connection')).toBeTruthy();
  act(() => web.alertQueue.clear());
});

describe('browser alert host', () => {
  // With the view loaded up front, the cases below can query synchronously right after act.
  beforeAll(() => web.preloadAlertHost());
  afterEach(() => act(() => web.alertQueue.clear()));

  test('shows title, body and buttons, and a button closes it before its handler runs', () => {
    const seen: string[] = [];
    render(<web.AlertHost />);
    expect(screen.queryByTestId('alert-host')).toBeNull();

    act(() =>
      web.alert('Sorry, an error occurred', 'Please try again in a few minutes', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Okay', onPress: () => seen.push(`pending:${web.alertQueue.pending().length}`) },
      ]),
    );
    expect(screen.getByText('Sorry, an error occurred')).toBeTruthy();
    expect(screen.getByText('Please try again in a few minutes')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.children)).toHaveLength(2);

    fireEvent.press(screen.getByText('Okay'));
    // The handler reads the queue while it runs: 0 shows the alert was removed first, where the
    // reverse order would give 1.
    expect(seen).toEqual(['pending:0']);
    expect(screen.queryByText('Sorry, an error occurred')).toBeNull();
  });

  test('queued alerts show one at a time, oldest first; no buttons gives one "OK"', () => {
    render(<web.AlertHost />);
    act(() => {
      web.alert('First');
      web.alert('Second');
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
  });

  test.each([
    { options: undefined, staysOpen: true },
    { options: { cancelable: false }, staysOpen: true },
    { options: { cancelable: true }, staysOpen: false },
  ])('a tap outside with options $options: stays open = $staysOpen', ({ options, staysOpen }) => {
    const onDismiss = jest.fn();
    render(<web.AlertHost />);
    // Undefined options stay undefined here, so the first row covers the queue's own default of an
    // empty object.
    act(() => web.alert('Title', undefined, [{ text: 'Okay' }], options && { ...options, onDismiss }));
    // The alert box is aria-modal, which hides its sibling backdrop from accessibility-aware
    // queries, so hidden elements must be included.
    fireEvent.press(screen.getByTestId('alert-host-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('Title') !== null).toBe(staysOpen);
    expect(onDismiss).toHaveBeenCalledTimes(staysOpen ? 0 : 1);
  });
});

test.each([
  { cancelable: false, staysOpen: true },
  { cancelable: true, staysOpen: false },
])('while an alert is up the back request is its own (cancelable $cancelable)', ({ cancelable }) => {
  const screenBack = jest.fn(() => true);
  // Subscribed before the host, so this is the older handler: the host subscribes when the alert
  // appears and is asked first. It returns true even when the alert refuses to close.
  const off = subscribeBack(screenBack);
  render(<web.AlertHost />);
  act(() => web.alert('Leave?', undefined, [{ text: 'Okay' }], { cancelable }));
  act(() => {
    expect(fakeBackHandler.press()).toBe(true);
  });
  expect(screenBack).not.toHaveBeenCalled();
  expect(screen.queryByText('Leave?') !== null).toBe(!cancelable);
  act(() => web.alertQueue.clear());
  // With the queue empty the host has unsubscribed, so this second press is the first to reach the
  // screen's handler.
  fakeBackHandler.press();
  expect(screenBack).toHaveBeenCalledTimes(1);
  off();
});

test('one back request closes one cancelable alert, though the browser also reports the same Escape to the modal', () => {
  render(<web.AlertHost />);
  act(() => {
    web.alert('First', undefined, [{ text: 'Okay' }], { cancelable: true });
    web.alert('Second', undefined, [{ text: 'Okay' }], { cancelable: true });
  });
  // the Escape key's keydown is the back request; react-native-web's modal hears its keyup as a close request
  act(() => {
    fakeBackHandler.press();
  });
  // Second is cancelable too, so a close request that dismissed the current alert would remove it
  // here.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(screen.getByText('Second')).toBeTruthy();
  act(() => web.alertQueue.clear());
});

describe('alert fake', () => {
  afterEach(() => fakeAlert.reset());

  test('answers the oldest alert by button text and records every call', () => {
    const onPress = jest.fn();
    alert('Log out', 'Are you sure?', [{ text: 'No' }, { text: 'Yes', onPress }]);
    alert('Second');
    fakeAlert.press('Yes');
    expect(onPress).toHaveBeenCalledTimes(1);
    // Answering removes an alert from the queue only; the list of calls keeps both until reset.
    expect(fakeAlert.current()?.title).toBe('Second');
    expect(fakeAlert.calls().map((a) => a.title)).toEqual(['Log out', 'Second']);
  });

  test('pressing a missing button or with no alert fails loudly', () => {
    expect(() => fakeAlert.press('Okay')).toThrow('no alert is waiting');
    alert('Title', 'Body', [{ text: 'Okay' }]);
    expect(() => fakeAlert.press('Cancel')).toThrow('has no button "Cancel" (has: Okay)');
  });
});
