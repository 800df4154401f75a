import { useEffect, useRef } from 'react';

import type { NotificationOpenEvent } from './deepLinks';

type Listener = (event: NotificationOpenEvent) => void;
const listeners = new Set<Listener>();

/** The push module reports here each notification the guest opens. */
export const reportNotificationOpened = (event: NotificationOpenEvent) => {
  listeners.forEach((listener) => listener(event));
};

export type OnOpenProps = { onOpenNotification: (event: NotificationOpenEvent) => void };

/** Calls `onOpenNotification` once for every notification the guest opens while it is mounted. */
export function OnOpen({ onOpenNotification }: OnOpenProps) {
  const latest = useRef(onOpenNotification);
  useEffect(() => {
    latest.current = onOpenNotification;
  });
  useEffect(() => {
    const listener: Listener = (event) => latest.current(event);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return null;
}
