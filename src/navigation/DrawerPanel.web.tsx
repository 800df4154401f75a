import { useState } from 'react';
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { DrawerContent } from './DrawerContent';

/**
 * The drawer's panel in the browser, drawn from the drawer's first opening on: the browser has no edge swipe, so a
 * closed drawer is never seen and its rows and pictures need not hold up the first screen.
 */
export function DrawerPanel(props: DrawerContentComponentProps) {
  const isOpen = getDrawerStatusFromState(props.state) === 'open';
  const [hasOpened, setHasOpened] = useState(isOpen);
  if (isOpen && !hasOpened) setHasOpened(true);
  return hasOpened ? <DrawerContent {...props} /> : null;
}
