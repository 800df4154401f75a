import type { Rec } from './merge';

export type { Rec } from './merge';

/** A flow's earlier states, the most recent last. */
export type NavStack = readonly unknown[];
export type List<T = Rec> = readonly T[];
