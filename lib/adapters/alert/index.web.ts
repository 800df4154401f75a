import { createElement, useEffect, useState, useSyncExternalStore } from 'react';
import type { FunctionComponent } from 'react';

import { createAlertQueue } from './queue';
import type * as AlertHostViewModule from './AlertHostView';
import type { AlertFn } from './types';

export type { AlertButton, AlertFn, AlertOptions, PendingAlert } from './types';

// react-native-web's Alert.alert does nothing, so the browser queues alerts for the host to draw.
const queue = createAlertQueue();

export const alert: AlertFn = (title, message, buttons, options) => {
  queue.push(title, message, buttons, options);
};

// A failed fetch of the view's chunk is made again after this long while an alert waits.
const RETRY_MS = 5000;

let view: FunctionComponent | null = null;
let viewLoad: Promise<void> | null = null;

/**
 * Fetches the host's view once: a chunk of its own (a modal and all it needs), which the start-up script goes
 * without. The root asks for it just after its first frame, so it is in by the first alert, offline too; a failed
 * fetch is made again by the next call.
 */
export function preloadAlertHost(): Promise<void> {
  viewLoad ??= import('./AlertHostView').then(
    ({ createAlertHost }: typeof AlertHostViewModule) => {
      view ??= createAlertHost(queue);
    },
    (error: unknown) => {
      viewLoad = null;
      throw error;
    },
  );
  return viewLoad;
}

/** Draws the oldest waiting alert as a modal, once its view is in; render it once near the root. */
export function AlertHost() {
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const [, setViewIn] = useState(view !== null);
  const waiting = current !== undefined && view === null;
  useEffect(() => {
    if (!waiting) return undefined;
    let isMounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      preloadAlertHost().then(
        () => isMounted && setViewIn(true),
        () => {
          if (isMounted) retry = setTimeout(load, RETRY_MS);
        },
      );
    void load();
    return () => {
      isMounted = false;
      clearTimeout(retry);
    };
  }, [waiting]);
  if (!current || !view) return null;
  return createElement(view);
}

/** Exposed for tests of this variant. */
export const alertQueue = queue;
