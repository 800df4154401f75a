/*
 * Defines the inbox slice, which tracks the selected message and two visibility flags, with one
 * update and one clear action.
 */
import { defineSlice, rule } from '@lib/state/slice';
import type { Rec } from '@lib/state/slice';

export const inbox = defineSlice(
  {
    hydrationId: rule.set<string | null>(null),
    canShowFetchingMessages: rule.flag(true),
    messageIsVisible: rule.flag(false),
    selectedMessage: rule.set<Rec>({}),
  },
  {
    inboxUpdate: ['INBOX_UPDATE', 'update'],
    inboxClear: ['INBOX_CLEAR', 'clear'],
  },
);
