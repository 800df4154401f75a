/*
 * Turns the inbox's actions into requests and store updates. Reading and deleting both patch a
 * message's state on the server and then fetch the list again, so the stored messages come from an
 * answer and are not edited locally. Request failures end in an alert here instead of a rejection,
 * which lets callers drop the returned promises.
 */
import { v4 as uuidv4 } from 'uuid';

import { messaging } from '@lib/adapters/messaging';
import { ContainerActions } from '@lib/state/container';
import type { InboxState } from '@lib/state/container';
import { NetworkActions } from '@lib/state/network';
import type { RequestThunk } from '@lib/state/network';
import { PersistedActions } from '@lib/state/persisted';
import type { SliceAction } from '@lib/state/slice';
import { logEvent } from '@lib/utilities';
import { alertRequestError } from '../shared';

export type InboxMessage = {
  readonly id?: string | number;
  readonly state?: 'UNREAD' | 'READ' | 'DELETED' | string;
  readonly title?: string;
  readonly body?: string;
  readonly publishedDateTime?: string;
  readonly [field: string]: unknown;
};

type InboxStoreState = {
  container: { inbox: InboxState };
  persisted: { lists: { inbox: { messages: readonly unknown[]; totalUnreadMessages: number } } };
};

export type InboxStore = {
  dispatch: {
    (action: SliceAction): unknown;
    <T>(thunk: RequestThunk<T>): Promise<T>;
  };
  getState: () => InboxStoreState;
};

/**
 * Fields are unknown because the answer is checked before it is stored.
 */
type MessagesAnswer = { messages?: unknown; overview?: { totalUnreadMessages?: unknown } | null };

const CONTAINER = 'Inbox';

/** The inbox's operations on the store, for one mounted container (its own hydration id). */
export function inboxServices(store: InboxStore) {
  // Drawn once per call, so two mounted containers hold different ids.
  const hydrationId = uuidv4();
  const { inboxClear, inboxUpdate } = ContainerActions;

  const getMessagesRequest = async ({
    canShowFetchingMessages = true,
  }: { canShowFetchingMessages?: boolean } = {}) => {
    // Set before the request starts, so the spinner's rule is in place when fetching turns true.
    store.dispatch(inboxUpdate({ canShowFetchingMessages }));
    try {
      const answer = await store.dispatch(NetworkActions.getMessagesRequest<MessagesAnswer>());
      // A count of 0 is a number and is stored as 0; a missing or non-numeric count is passed on
      // as undefined.
      const count = answer?.overview?.totalUnreadMessages;
      store.dispatch(
        PersistedActions.listsUpdate({
          inbox: {
            messages: Array.isArray(answer?.messages)
              ? (answer.messages as Record<string, unknown>[])
              : undefined,
            totalUnreadMessages: typeof count === 'number' ? count : undefined,
          },
        }),
      );
    } catch (error) {
      alertRequestError(error);
    }
  };

  const setMessageState = async (id: InboxMessage['id'], state = 'READ', canShowFetchingMessages = false) => {
    try {
      await store.dispatch(NetworkActions.patchMessageStateRequest({ id, state }));
    } catch (error) {
      alertRequestError(error);
      // After a refused patch the list isn't fetched, so the guest gets one alert, not two.
      return;
    }
    await getMessagesRequest({ canShowFetchingMessages });
  };

  // A delete is a change of state to 'DELETED', and the refresh after it may show the spinner.
  const deleteMessage = (messageId: InboxMessage['id']) => setMessageState(messageId, 'DELETED', true);

  const toggleMessageVisible = (message?: InboxMessage) => {
    // Read before the dispatch: the same old value decides both the flip and whether this was an
    // opening to log.
    const { messageIsVisible } = store.getState().container.inbox;
    store.dispatch(inboxUpdate({ messageIsVisible: !messageIsVisible, selectedMessage: message ?? {} }));
    // Marking as read runs in the background, so the modal opens without waiting for the server.
    if (message?.state === 'UNREAD') void setMessageState(message.id, 'READ', false);
    if (!messageIsVisible) void logEvent({ container: CONTAINER, action: 'VIEWED_DETAILS' });
  };

  const hydrate = async () => {
    // The clear comes before the id is written, so the id isn't among what is cleared.
    store.dispatch(inboxClear());
    messaging.removeAllDeliveredNotifications().catch(() => undefined);
    store.dispatch(inboxUpdate({ hydrationId }));
    await getMessagesRequest({ canShowFetchingMessages: true });
    void logEvent({ container: CONTAINER, stateNew: 'DEFAULT' });
  };

  // Turns false once another container has written its own id to the shared slice.
  const isHydrated = () => store.getState().container.inbox.hydrationId === hydrationId;

  return {
    hydrationId,
    hydrate,
    isHydrated,
    getMessagesRequest,
    setMessageState,
    deleteMessage,
    toggleMessageVisible,
  };
}

export type InboxServices = ReturnType<typeof inboxServices>;
