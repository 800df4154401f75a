import { mobileServices } from '@lib/adapters/mobileServices';

/** A flow's state table: groups in search order, each with its general state and the values that lead to it. */
export type StateTable = Readonly<Record<string, Readonly<{ GENERAL: string } & Record<string, string>>>>;

/** The general state of the first group (in key order) that lists the value, compared as text; else null. */
export function generalStateOf(table: StateTable, value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = String(value);
  for (const group of Object.values(table)) {
    if (Object.values(group).includes(text)) return group.GENERAL;
  }
  return null;
}

export type StackChange = { navPop?: boolean; navPopPop?: boolean; navPush?: boolean; navReset?: boolean };

/**
 * One step of a flow: the new state (a value no group lists keeps the current one) and the stack. A reset empties
 * it; a push keeps the state left behind; otherwise one or two entries come off the top.
 */
export function planUpdate(
  table: StateTable,
  current: { state: string | null; navStack: readonly string[] },
  stateNew: unknown,
  { navPop = false, navPopPop = false, navPush = true, navReset = false }: StackChange = {},
) {
  const navStack = [...current.navStack];
  if (stateNew === undefined) return { state: current.state, navStack, changed: false };
  const state = generalStateOf(table, stateNew) ?? current.state;
  if (navReset) navStack.length = 0;
  else if (navPush && !navPop && !navPopPop) {
    if (current.state && current.state !== state) navStack.push(current.state);
  } else if (navPop) navStack.pop();
  else if (navPopPop) navStack.splice(-2, 2);
  return { state, navStack, changed: true };
}

/**
 * Back to the state on top of the stack; a state that sits there twice is left in one step. Null when the stack
 * is empty (the flow closes).
 */
export function backStepOf(
  navStack: readonly string[],
): { stateNew: string; navPop: boolean; navPopPop: boolean } | null {
  if (navStack.length === 0) return null;
  const top = navStack[navStack.length - 1];
  const below = navStack[navStack.length - 2];
  const twice = top === below;
  return { stateNew: top, navPop: !twice, navPopPop: twice };
}

/** Whether the phone offers Huawei Mobile Services in place of Google's; a failed probe counts as no. */
export const probeHms = (): Promise<boolean> =>
  mobileServices.isHmsAvailable().then(
    (answer) => answer === true,
    () => false,
  );
