import { defineSlice, rule } from '@lib/state/slice';
import type { List, NavStack, Rec } from '@lib/state/slice';

export const auth = defineSlice(
  {
    hydrationId: rule.set<string | null>(null),
    mobile: rule.set<string | null>(null),
    mobileValidate: rule.set<string | null>(null),
    navStack: rule.set<NavStack>([]),
    // PIN digests: null clears them, '' never does.
    pinConfirm: rule.explicit<string | null>(null),
    pinCreate: rule.explicit<string | null>(null),
    pinCurrent: rule.explicit<string | null>(null),
    profileDetails: rule.set<Rec>({}),
    registerDetails: rule.set<Rec>({}),
    state: rule.set<string | null>(null),
    subdivisions: rule.set<List>([]),
  },
  {
    authUpdate: ['AUTH_UPDATE', 'update'],
    // The PIN digests live only while the flow runs: closing the container drops them.
    authDropPins: ['AUTH_DROP_PINS', { reset: { pinConfirm: null, pinCreate: null, pinCurrent: null } }],
    authClear: ['AUTH_CLEAR', 'clear'],
  },
);
