/** The part of the store the navigation reads. */
export type NavigationStoreState = {
  persisted: {
    user: { isAuthenticated?: boolean | null };
    lists?: { inbox?: { totalUnreadMessages?: number | null } | null } | null;
  };
};

/**
 * Only a strict true counts as signed in; null and undefined give false.
 */
export const selectIsAuthenticated = (state: NavigationStoreState): boolean =>
  state.persisted.user.isAuthenticated === true;

/**
 * A null or missing list, inbox or total gives 0.
 */
export const selectUnreadCount = (state: NavigationStoreState): number =>
  state.persisted.lists?.inbox?.totalUnreadMessages ?? 0;
