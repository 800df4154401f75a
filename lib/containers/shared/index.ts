import type { ComponentType } from 'react';
import { connect } from 'react-redux';

// What every feature container with a slice of its own does the same way: take the slice over when its screen
// comes into focus (or once, when it is embedded without listeners), and check a little later that it holds it.

/** The part of a screen's navigation a container listens to. */
export type ContainerNavigation = {
  isFocused: () => boolean;
  addListener: (event: 'focus', handler: () => void) => () => void;
};

export const HYDRATION_CHECK_MS = 500;

export type HydrationWatch = {
  navigation: ContainerNavigation;
  hasNavigationListeners?: boolean;
  /** Takes the slice over for this instance. */
  hydrate: () => unknown;
  /** Whether the slice is still this instance's. */
  holdsSlice: () => boolean;
};

/**
 * Runs `hydrate` on every focus of the screen (or once now without listeners), and once more after 500 ms when
 * another instance took the slice meanwhile and the screen is focused. Returns the function that stops both.
 */
export function watchHydration({
  navigation,
  hasNavigationListeners = true,
  hydrate,
  holdsSlice,
}: HydrationWatch) {
  let timer: ReturnType<typeof setTimeout> | null = setTimeout(() => {
    timer = null;
    if (!holdsSlice() && navigation.isFocused()) hydrate();
  }, HYDRATION_CHECK_MS);
  const unsubscribe = hasNavigationListeners ? navigation.addListener('focus', () => hydrate()) : null;
  if (!hasNavigationListeners) hydrate();
  return () => {
    if (timer !== null) clearTimeout(timer);
    unsubscribe?.();
  };
}

/** A class container that takes its slice over under an id of its own. */
export type SliceOwner = {
  readonly hydrationId: string;
  readonly props: { readonly navigation: ContainerNavigation; readonly hasNavigationListeners?: boolean };
  hydrate: () => unknown;
};

/**
 * The hydration watch of a class container, started from its mount: `heldId` reads the id its slice holds now.
 * A container whose focus must not start it afresh hands its own `hydrate`.
 */
export const watchSliceOwner = (
  owner: SliceOwner,
  heldId: () => unknown,
  {
    hydrate = () => void owner.hydrate(),
    hasNavigationListeners = owner.props.hasNavigationListeners,
  }: Partial<Pick<HydrationWatch, 'hydrate' | 'hasNavigationListeners'>> = {},
) =>
  watchHydration({
    navigation: owner.props.navigation,
    hasNavigationListeners,
    hydrate,
    holdsSlice: () => heldId() === owner.hydrationId,
  });

export { SwipeRow } from './SwipeRow';
export type { SwipeRowProps } from './SwipeRow';
export { CITY_MAX_LENGTH, addressBodyOf, addressCardOf, detailsFormOf } from './deliveryAddress';
export type { AddressForm } from './deliveryAddress';

/**
 * The store as it is now, read through the thunk middleware: a container's steps read it between their own
 * dispatches, before the view redraws with the new props.
 */
export const readStoreOf =
  <S>(dispatch: (action: unknown) => unknown) =>
  (): S =>
    dispatch(((_dispatch: unknown, getState: () => unknown) => getState()) as never) as S;
export { alertRequestError } from './requestError';
export type { RequestFailure } from './requestError';

/**
 * A container view connected to the store, offered with its own props only: the view must take exactly its
 * own props, what `mapStateToProps` reads and what `mapDispatchToProps` binds.
 */
export const connectContainer =
  <Own extends object>() =>
  <S extends object, D extends object>(
    mapStateToProps: (state: unknown) => S,
    mapDispatchToProps: (dispatch: (action: unknown) => unknown) => D,
    View: ComponentType<Own & S & D>,
    options: { forwardRef?: boolean } = {},
  ): ComponentType<Own> =>
    // react-redux's own types cannot follow a view whose props are built from the two maps.
    connect(
      mapStateToProps,
      mapDispatchToProps as never,
      null,
      options,
    )(View as never) as unknown as ComponentType<Own>;
