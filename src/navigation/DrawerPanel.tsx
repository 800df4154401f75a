import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { DrawerContent } from './DrawerContent';

/** The drawer's panel. A phone's edge swipe can pull it out at any time, so it is drawn with the drawer. */
export function DrawerPanel(props: DrawerContentComponentProps) {
  return <DrawerContent {...props} />;
}
