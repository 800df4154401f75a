import type { PermissionsAdapter, PermissionStatus } from './types';

export type { PermissionsAdapter, PermissionStatus } from './types';

type Call = { op: 'status' | 'request' | 'openAppSettings'; permission?: string };

let statuses: Record<string, PermissionStatus> = {};
let answers: Record<string, PermissionStatus> = {};
let failure: Error | null = null;
let calls: Call[] = [];
// Prompts the guest has not answered yet, while a test holds them open.
let heldPrompts: (() => void)[] | null = null;

export const permissions: PermissionsAdapter = {
  status: async (permission) => {
    calls.push({ op: 'status', permission });
    if (failure) throw failure;
    return statuses[permission] ?? 'undetermined';
  },
  request: async (permission) => {
    calls.push({ op: 'request', permission });
    if (failure) throw failure;
    const held = heldPrompts;
    if (held) await new Promise<void>((resolve) => held.push(resolve));
    const answer = answers[permission] ?? 'denied';
    statuses[permission] = answer;
    return answer;
  },
  openAppSettings: async () => {
    calls.push({ op: 'openAppSettings' });
  },
};

/** Test controls: each permission's standing, the guest's answer to the prompt, and a failing host. */
export const fakePermissions = {
  setStatus(permission: string, status: PermissionStatus) {
    statuses[permission] = status;
  },
  answerPrompt(permission: string, answer: PermissionStatus) {
    answers[permission] = answer;
  },
  /** Keeps the prompts open, as a guest still reading them, until `releasePrompts`. */
  holdPrompts() {
    heldPrompts = [];
  },
  /** The guest answers the held prompts, each with its `answerPrompt` answer. */
  releasePrompts() {
    const waiting = heldPrompts ?? [];
    heldPrompts = null;
    waiting.forEach((resolve) => resolve());
  },
  fail(error: Error | null) {
    failure = error;
  },
  calls: (): readonly Call[] => calls,
  reset() {
    statuses = {};
    answers = {};
    failure = null;
    calls = [];
    heldPrompts = null;
  },
};
