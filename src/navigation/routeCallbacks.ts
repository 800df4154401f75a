import { useEffect } from 'react';

/** The toggles a screen hands its own header's icons. */
export type RouteCallbackName = 'onCloseModalInfo' | 'setModalInfoVisibility';

// Kept by route key beside the navigation state: route parameters are state, and a function in them cannot be
// persisted or restored (React Navigation warns at every mount).
const callbacks = new Map<string, Partial<Record<RouteCallbackName, () => void>>>();

/** The callback the screen of route `routeKey` handed its header under `name`, if it is mounted. */
export const routeCallback = (routeKey: string, name: RouteCallbackName): (() => void) | undefined =>
  callbacks.get(routeKey)?.[name];

/** Hands the header of route `routeKey` a callback; returns its removal. */
export function setRouteCallback(
  routeKey: string,
  name: RouteCallbackName,
  callback: () => void,
): () => void {
  callbacks.set(routeKey, { ...callbacks.get(routeKey), [name]: callback });
  return () => {
    const held = callbacks.get(routeKey);
    if (held?.[name] !== callback) return;
    const { [name]: _gone, ...rest } = held;
    if (Object.keys(rest).length === 0) callbacks.delete(routeKey);
    else callbacks.set(routeKey, rest);
  };
}

/** Hands the header of route `routeKey` a callback for as long as the calling screen is mounted. */
export function useRouteCallback(routeKey: string, name: RouteCallbackName, callback: () => void): void {
  useEffect(() => setRouteCallback(routeKey, name, callback), [routeKey, name, callback]);
}
