/*
 * Wraps the navigation library's bottom tab bar, merging configured settings under the navigator's
 * props, and draws nothing while the Android keyboard is up. Keyboard events set one visibility
 * flag.
 */
import { memo, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { BottomTabBar } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { platformBranch } from '@lib/adapters/platform';

import { ComponentsConfig } from '../config';

export type TabBarProps = BottomTabBarProps;

/** The navigation library's bottom tab bar over the configured settings; on Android it gives way to the keyboard. */
function TabBarView(props: TabBarProps) {
  const [isVisible, setVisible] = useState(true);
  useEffect(() => {
    // Other platforms add no listeners, so the flag stays true there.
    if (platformBranch() !== 'android') return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(true));
    // Without this removal the listeners would outlive the tab bar and keep setting its state.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  if (!isVisible) return null;
  return <BottomTabBar {...(ComponentsConfig.props.tabBar as Partial<TabBarProps>)} {...props} />;
}

export const TabBar = memo(TabBarView);

export default TabBar;
