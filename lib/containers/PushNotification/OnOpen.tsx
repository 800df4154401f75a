/*
 * Reports opened notifications through one subscription made on mount and one query for the
 * notification that launched the app; a ref hands both the newest callback.
 */
import { useEffect, useRef } from 'react';

import { messaging } from '@lib/adapters/messaging';
import type { OpenedNotification } from '@lib/adapters/messaging';

export type OnOpenProps = { onOpenNotification: (event: OpenedNotification) => void };

/** Calls `onOpenNotification` for each notification the guest opens, the one the app was started from included. */
export default function OnOpen({ onOpenNotification }: OnOpenProps): null {
  const latest = useRef(onOpenNotification);
  // Without a dependency list this runs after every render, so the subscription below never has to
  // be renewed.
  useEffect(() => {
    latest.current = onOpenNotification;
  });
  useEffect(() => {
    let active = true;
    const unsubscribe = messaging.onNotificationOpened((event) => latest.current(event));
    messaging
      .getInitialNotification()
      .then((event) => {
        // The answer can be empty, or come after unmount.
        if (event && active) latest.current(event);
      })
      .catch(() => undefined);
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
  return null;
}
