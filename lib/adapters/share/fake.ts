/*
 * Stands in for the share sheet in tests: every share is recorded in module state and ends with
 * the preset outcome, which stays in force until `endWith` or `reset` changes it.
 */
import type { ShareAdapter, ShareContent, ShareOptions, ShareOutcome } from './types';

export type { ShareAdapter, ShareContent, ShareOptions, ShareOutcome } from './types';

type Call = { content: ShareContent; options?: ShareOptions };

let calls: Call[] = [];
let outcome: ShareOutcome | Error = 'shared';

export const share: ShareAdapter = {
  share: async (content, options) => {
    // Recorded before the outcome applies, so a share that throws still counts.
    calls.push(options === undefined ? { content } : { content, options });
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
};

/** Test controls: what was shared, and how the next shares end. */
export const fakeShare = {
  calls: (): readonly Call[] => calls,
  endWith(next: ShareOutcome | Error) {
    outcome = next;
  },
  reset() {
    calls = [];
    outcome = 'shared';
  },
};
