/*
 * Holds the tier figures and a `refresh` flag that asks for them to be loaded again. The update
 * merges the figures but skips the flag, while the refresh action writes the flag and leaves the
 * figures as held.
 */
import { isRecord } from '@lib/records';
import { defineSlice, rule } from '@lib/state/slice';
import type { List } from '@lib/state/slice';

export type TierRow = { readonly name: string; readonly points: number };

export const tiering = defineSlice(
  {
    refresh: rule.own(false),
    maxTierReached: rule.flag(false),
    balance: rule.amount(null),
    balanceDifference: rule.amount(null),
    tierNameCurrent: rule.set<string | null>(null),
    tierNameRunning: rule.set<string | null>(null),
    tiers: rule.set<List<TierRow>>([]),
  },
  {
    tieringUpdate: ['TIERING_UPDATE', 'update'],
    // Any refresh asks for a reload unless it says `refresh: false` in so many words.
    tieringRefresh: [
      'TIERING_REFRESH',
      { apply: (held, payload) => ({ ...held, refresh: !(isRecord(payload) && payload.refresh === false) }) },
    ],
    tieringClear: ['TIERING_CLEAR', 'clear'],
  },
);
