/*
 * Holds the card fields of the container; updates merge under the set rule, which refuses null, so
 * secureForm is emptied by the reset or the clear.
 */
import { defineSlice, rule } from '@lib/state/slice';
import type { Rec } from '@lib/state/slice';

export const card = defineSlice(
  {
    cardDetails: rule.set<Rec>({}),
    cardId: rule.set<string | null>(null),
    hydrationId: rule.set<string | null>(null),
    secureForm: rule.set<string | null>(null),
    state: rule.set<string | null>(null),
  },
  {
    cardUpdate: ['CARD_UPDATE', 'update'],
    cardResetCardDetails: ['CARD_RESET_CARD_DETAILS', { reset: { cardDetails: {}, secureForm: null } }],
    cardClear: ['CARD_CLEAR', 'clear'],
  },
);
