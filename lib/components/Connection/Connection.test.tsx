/*
 * Tests of the offline notice, driven through fakes for the network, the back button, error
 * reporting and analytics. Status changes are emitted by hand and the delayed check is reached by
 * advancing Jest's fake clock, so no test waits in real time. The fakes are shared by the tests
 * and are reset after each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeAnalytics } from '@lib/adapters/analytics/fake';
import { fakeBackHandler, subscribe as subscribeBack } from '@lib/adapters/backHandler/fake';
import { fakeErrorReporting } from '@lib/adapters/errorReporting/fake';
import { fakeNetInfo } from '@lib/adapters/netInfo/fake';
import { Connection } from '@lib/components';

// Without fake timers the check would depend on real seconds passing, and the 2999 ms boundary
// below could not be tested.
jest.useFakeTimers();

const TITLE = 'No Connection';
const BODY = 'Please check your internet connection & try again';

/**
 * Calling emit() sends a record with no flag at all, while emit(null) sends the flag as null; the
 * two cases stay distinct.
 */
const emit = (isConnected?: boolean | null) =>
  act(() => fakeNetInfo.emit(isConnected === undefined ? {} : { isConnected }));
/**
 * The async act also lets the promise of the fetch settle, so the state it sets is rendered before
 * the assertions run.
 */
const runCheck = () =>
  act(async () => {
    jest.advanceTimersByTime(3000);
  });

afterEach(() => {
  fakeNetInfo.reset();
  fakeBackHandler.reset();
  fakeErrorReporting.reset();
  fakeAnalytics.reset();
});

describe('Connection', () => {
  test('offline shows the notice and swallows back; back online hides it and lets back through', () => {
    const screenBack = jest.fn(() => true);
    // Registered before the notice exists, so it stands for a screen's older handler that the
    // notice must get ahead of.
    subscribeBack(screenBack);
    render(<Connection />);
    expect(screen.queryByText(TITLE)).toBeNull();

    emit(false);
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText(BODY)).toBeTruthy();
    expect(fakeBackHandler.press()).toBe(true);
    expect(screenBack).not.toHaveBeenCalled();

    emit(true);
    expect(screen.queryByText(TITLE)).toBeNull();
    fakeBackHandler.press();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    { name: 'a record without the flag', status: undefined },
    { name: 'an unknown (null) flag', status: null },
  ])('$name shows the notice', ({ status }) => {
    render(<Connection />);
    emit(status);
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  test('the single check 3 seconds after mounting sets the state', async () => {
    fakeNetInfo.setFetchResult({ isConnected: false });
    render(<Connection />);
    await act(async () => {
      // One millisecond short of the delay: no fetch yet. The single millisecond that follows
      // brings it to 3000.
      jest.advanceTimersByTime(2999);
    });
    expect(fakeNetInfo.fetchCount()).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(fakeNetInfo.fetchCount()).toBe(1);
    expect(screen.getByText(TITLE)).toBeTruthy();
    // A further 3000 ms shows that the check is not repeated.
    await runCheck();
    expect(fakeNetInfo.fetchCount()).toBe(1);
  });

  test('a failed check leaves only an error-reporting breadcrumb and the notice as it was', async () => {
    fakeNetInfo.setFetchResult(new Error('no network module'));
    render(<Connection />);
    // The notice is shown first, because the starting state is connected and a failure that
    // wrongly reset it would otherwise go unseen.
    emit(false);
    await runCheck();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(fakeAnalytics.eventNames()).toEqual([]);
    expect(fakeErrorReporting.breadcrumbs()).toEqual([
      expect.objectContaining({
        name: 'VN Action Event',
        metadata: { component: '<Connection />', action: 'fetchNetworkConnectionStatus' },
      }),
    ]);
    // A failed check must not count as an error report, only as the breadcrumb above.
    expect(fakeErrorReporting.reports()).toEqual([]);
  });

  test('unmounting ends the subscription and the pending check', async () => {
    const view = render(<Connection />);
    expect(fakeNetInfo.listenerCount()).toBe(1);
    view.unmount();
    expect(fakeNetInfo.listenerCount()).toBe(0);
    // Runs the clock past the delay after unmounting; a timer left behind would raise the fetch
    // count to 1.
    await runCheck();
    expect(fakeNetInfo.fetchCount()).toBe(0);
  });

  test('the texts and content can be replaced', () => {
    const { rerender } = render(<Connection textTitleString="Offline" textBodyString={null} />);
    emit(false);
    expect(screen.getByText('Offline')).toBeTruthy();
    expect(screen.queryByText(BODY)).toBeNull();
    // The replacement draws nothing, yet the title goes too, since renderContent takes the place
    // of the whole default content.
    rerender(<Connection renderContent={() => <>{null}</>} />);
    expect(screen.queryByText('Offline')).toBeNull();
  });
});
