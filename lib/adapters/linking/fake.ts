/*
 * Answers link calls from module state that tests set through `fakeLinking`: a rule for
 * `canOpenURL`, and an optional error for `openURL`, which does not consult that rule.
 */
import type { LinkingAdapter } from './types';

export type { LinkingAdapter } from './types';

let opened: string[] = [];
let asked: string[] = [];
let canOpen: (url: string) => boolean = () => true;
let openError: Error | null = null;

export const linking: LinkingAdapter = {
  canOpenURL: async (url) => {
    asked.push(url);
    return canOpen(url);
  },
  openURL: async (url) => {
    // Thrown before the link is recorded, so a refused link does not show up in `opened`.
    if (openError) throw openError;
    opened.push(url);
  },
};

/** Test controls: what the host can open, a failing opener, and the links asked about and opened. */
export const fakeLinking = {
  opened: (): readonly string[] => opened,
  asked: (): readonly string[] => asked,
  setCanOpen(rule: boolean | ((url: string) => boolean)) {
    canOpen = typeof rule === 'function' ? rule : () => rule;
  },
  failOpening(error: Error | null) {
    openError = error;
  },
  reset() {
    opened = [];
    asked = [];
    canOpen = () => true;
    openError = null;
  },
};
