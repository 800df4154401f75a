import { rule } from './merge';
import { defineSlice } from './slice';
import type { Rec } from './types';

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
