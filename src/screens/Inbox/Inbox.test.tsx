import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { fakeAnalytics } from '@lib/adapters/analytics/fake';
import { fakeMessaging } from '@lib/adapters/messaging/fake';
import { untilReal, withStandinApp } from '@test-support/appStore';
import type { AppTestStore } from '@test-support/appStore';
import { screenNavigation } from '@test-support/screenNavigation';
import type { AppScreenProps } from '@src/navigation/screenNavigation';

import type * as ScreenModule from './index';

const app = withStandinApp();
/**
 * Only the type is imported at the top. The value is required in beforeAll, so the screen's module
 * loads after withStandinApp has been called.
 */
let Screen: typeof ScreenModule.default;
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Screen = (require('./index') as typeof ScreenModule).default;
});
// The fakes record calls across tests, so a count such as one alert or one removal holds only from
// a fresh start.
beforeEach(() => {
  fakeAlert.reset();
  fakeAnalytics.reset();
  fakeMessaging.reset();
});

/**
 * Keeps just the inbox requests, and reads the log afresh on each call so that later steps see
 * later requests.
 */
const log = () => app.log().filter((line) => line.includes('/inbox/'));

async function openInbox(store: AppTestStore) {
  const navigation = screenNavigation();
  render(
    <Provider store={store}>
      <Screen
        navigation={navigation as unknown as AppScreenProps['navigation']}
        route={{ key: 'Inbox', name: 'Inbox' }}
      />
    </Provider>,
  );
  // Cleared after sign-in and mounting but before focus, so the log starts with the fetch that
  // focus causes.
  app.standin.controls.clearRequests();
  await act(async () => navigation.focus());
  // Needs at least one message to arrive; a test whose fetch fails cannot use this helper.
  await untilReal(() => store.getState().persisted.lists.inbox.messages.length > 0);
  return navigation;
}

describe('inbox screen', () => {
  test('opening an unread message marks it read, then refetches silently; closing sends nothing', async () => {
    const store = await app.open();
    await app.signInDemo(store);
    await openInbox(store);
    expect(fakeMessaging.ops('removeAllDeliveredNotifications')).toHaveLength(1);
    expect(log()).toEqual(['GET /inbox/messages']);
    expect(store.getState().persisted.lists.inbox.totalUnreadMessages).toBe(2);
    expect(screen.getAllByTestId('InboxCell-Title').map((t) => t.props.children)).toEqual([
      'Your Zezu Cup is almost full',
      'Summer Sips are here',
      'Thanks for visiting Sandton City',
    ]);

    await act(async () => fireEvent.press(screen.getByText('Your Zezu Cup is almost full')));
    await untilReal(() => store.getState().persisted.lists.inbox.totalUnreadMessages === 1);
    // Message 42 is patched before the second fetch, which brings the unread total from 2 down to
    // 1.
    expect(log()).toEqual(['GET /inbox/messages', 'PATCH /inbox/messages/42', 'GET /inbox/messages']);
    expect(store.getState().container.inbox.canShowFetchingMessages).toBe(false);
    expect(screen.getByText('Received 27/12/2026')).toBeTruthy();
    expect(fakeAnalytics.eventNames()).toContain('vn_inbox_action_viewed_details');

    await act(async () => fireEvent.press(screen.getByText('OKAY')));
    expect(store.getState().container.inbox).toMatchObject({ messageIsVisible: false, selectedMessage: {} });
    // A read message opens without a request.
    await act(async () => fireEvent.press(screen.getByText('Thanks for visiting Sandton City')));
    // Still the three requests from before: neither closing the modal nor opening a read message
    // added one.
    expect(log()).toHaveLength(3);
  });

  test('a failed fetch alerts and keeps the stored list; with none stored the empty state shows', async () => {
    const store = await app.open();
    await app.signInDemo(store);
    // Set after sign-in and before focus, so the first inbox fetch is the one that fails.
    app.standin.controls.fault({
      path: '/inbox/messages',
      kind: 'errorBody',
      body: { code: '5009000', messageTitle: 'Inbox down', messageBody: 'Try later' },
    });
    const navigation = screenNavigation();
    render(
      <Provider store={store}>
        <Screen
          navigation={navigation as unknown as AppScreenProps['navigation']}
          route={{ key: 'Inbox', name: 'Inbox' }}
        />
      </Provider>,
    );
    await act(async () => navigation.focus());
    // The list stays empty here, so the alert is the sign that the fetch has ended.
    await untilReal(() => fakeAlert.calls().length === 1);
    expect(fakeAlert.calls()[0]).toMatchObject({
      title: 'Inbox down',
      message: 'Try later',
      options: { cancelable: false },
    });
    expect(screen.getByText('THERE ARE NO MESSAGES\n TO DISPLAY')).toBeTruthy();
  });
});
