import { renderImageHeaderSize } from './AppHelpers';

/** The drawer's lock modes; no value leaves the navigator's default. */
export type DrawerLockMode = 'unlocked' | 'locked-closed' | 'locked-open';

type NavigationLike = {
  getState?: () => { index?: number } | undefined;
  state?: { index?: number };
};

/**
 * Screens deeper than the first of their stack keep the drawer closed, so a swipe cannot open it over a
 * sub-screen; the first screen leaves the navigator's default.
 */
export function getDrawerLockMode({
  navigation,
}: {
  navigation?: NavigationLike | null;
}): DrawerLockMode | undefined {
  const index = navigation?.getState?.()?.index ?? navigation?.state?.index ?? 0;
  return index > 0 ? 'locked-closed' : undefined;
}

export const ScreenHelpers = { getDrawerLockMode, renderImageHeaderSize };

export default ScreenHelpers;
