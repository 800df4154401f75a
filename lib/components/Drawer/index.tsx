/*
 * Draws the content of a side drawer and dismisses the keyboard when the drawer opens. Incoming
 * props are split by name in render: those with an entry in the defaults steer the slots and
 * containers, and the rest goes on to the caller's list or to DrawerItemList. The navigation state
 * travels in that second group; componentDidUpdate reads it from the old and the new props to find
 * the change to open.
 */
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Keyboard, ScrollView } from 'react-native';
import type { ScrollViewProps } from 'react-native';
import { DrawerItemList } from '@react-navigation/drawer';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { SafeAreaViewProps } from 'react-native-safe-area-context';

import { ComponentsConfig } from '../config';
import { defaultsFor, withDefaults } from '../helpers';

type PassedOn = Partial<DrawerContentComponentProps> & Record<string, unknown>;

export type DrawerProps = PassedOn & {
  /**
   * The slots above and below the items belong to the built-in list and are not drawn when
   * renderDrawerItems is set. renderTop and renderBottom stand outside the scroll view and are
   * drawn either way.
   */
  renderAboveDrawerItems?: (() => ReactNode) | null;
  renderBelowDrawerItems?: (() => ReactNode) | null;
  renderBottom?: (() => ReactNode) | null;
  /** The caller's own list, given every prop this component does not name. */
  renderDrawerItems?: ((props: PassedOn) => ReactNode) | null;
  renderTop?: (() => ReactNode) | null;
  safeAreaViewContentContainerProps?: Partial<SafeAreaViewProps>;
  scrollViewContainerProps?: ScrollViewProps;
};

const DEFAULTS = defaultsFor<DrawerProps>()(ComponentsConfig.props.drawer, {
  renderAboveDrawerItems: null,
  renderBelowDrawerItems: null,
  renderBottom: null,
  renderDrawerItems: null,
  renderTop: null,
  safeAreaViewContentContainerProps: {},
  scrollViewContainerProps: {},
});

const OWN_KEYS = new Set(Object.keys(DEFAULTS));

type DrawerStateLike = {
  isDrawerOpen?: boolean;
  default?: 'open' | 'closed';
  history?: readonly { type?: string; status?: string }[];
};

/** Whether the navigation state says the drawer is open; null when there is no state to read. */
export function isDrawerOpen(props: PassedOn): boolean | null {
  // A state prop wins; getState is asked only when that prop is null or undefined.
  const state = (props.state ??
    (props.navigation as { getState?: () => unknown } | undefined)?.getState?.()) as
    DrawerStateLike | undefined;
  if (!state) return null;
  if (typeof state.isDrawerOpen === 'boolean') return state.isDrawerOpen;
  // The entry's status comes before the default: with default 'open', an entry of status 'closed'
  // gives false, while no drawer entry at all gives true.
  const entry = state.history?.find((h) => h.type === 'drawer');
  return (entry?.status ?? state.default ?? 'closed') === 'open';
}

/** The side drawer's content: a scrolling list of the drawer's items with slots, or the caller's own list. */
export class Drawer extends Component<DrawerProps> {
  componentDidUpdate(prevProps: DrawerProps) {
    const now = isDrawerOpen(this.props);
    // An unknown earlier state (null) counts as not open, so null to true dismisses the keyboard
    // too. True to true does nothing, so updates while the drawer is open leave the keyboard
    // alone.
    if (now === true && isDrawerOpen(prevProps) !== true) Keyboard.dismiss();
  }

  render() {
    const p = withDefaults(this.props, DEFAULTS);
    const passedOn: PassedOn = {};
    // Walks the raw props, not the merged p, so the list receives just what the caller gave.
    for (const [key, value] of Object.entries(this.props)) if (!OWN_KEYS.has(key)) passedOn[key] = value;
    const { style: safeStyle, ...safeRest } = p.safeAreaViewContentContainerProps ?? {};
    return (
      <>
        {p.renderTop ? p.renderTop() : null}
        <ScrollView {...p.scrollViewContainerProps}>
          {p.renderDrawerItems ? (
            p.renderDrawerItems(passedOn)
          ) : (
            <SafeAreaView edges={['top', 'bottom']} {...safeRest} style={safeStyle}>
              {p.renderAboveDrawerItems ? p.renderAboveDrawerItems() : null}
              {passedOn.state && passedOn.navigation && passedOn.descriptors ? (
                <DrawerItemList {...(passedOn as DrawerContentComponentProps)} />
              ) : null}
              {p.renderBelowDrawerItems ? p.renderBelowDrawerItems() : null}
            </SafeAreaView>
          )}
        </ScrollView>
        {p.renderBottom ? p.renderBottom() : null}
      </>
    );
  }
}

/** The name the app's drawer navigator knows it by. */
export const DrawerContent = Drawer;

export default Drawer;
