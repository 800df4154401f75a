import { useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

/** True once the stored slices and the session token are back. */
export function useStoreRestored(persistor: Persistor): boolean {
  return useSyncExternalStore(
    (onChange) => persistor.subscribe(onChange),
    () => persistor.getState().bootstrapped,
  );
}

export type StoreGateProps = { persistor: Persistor; children?: ReactNode };

/** Renders nothing until the restore is done, then its children. */
export function StoreGate({ persistor, children }: StoreGateProps) {
  return useStoreRestored(persistor) ? <>{children}</> : null;
}
