/*
 * Checks the drawer's open flag, its effect on the keyboard and the choice between a caller's list
 * and the standard one. A helper builds navigation states by hand, so no navigator is needed, and
 * another renders the drawer and returns an updater for the same mounted instance. That updater
 * matters for the keyboard test, which is about changes between renders.
 */
import { render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Drawer, Text } from '@lib/components';
import type { DrawerProps } from '@lib/components';

import { isDrawerOpen } from './index';

/**
 * The open status is an extra history entry of type 'drawer', while the routes stay the same.
 * Values in extra are spread last and replace the standard ones, such as default: 'open'.
 */
const drawerState = (open: boolean, extra: object = {}) => ({
  type: 'drawer',
  default: 'closed',
  index: 0,
  routes: [{ key: 'Drawer1-key', name: 'Drawer1' }],
  history: open
    ? [
        { type: 'route', key: 'Drawer1-key' },
        { type: 'drawer', status: 'open' },
      ]
    : [{ type: 'route', key: 'Drawer1-key' }],
  ...extra,
});

/**
 * With initial metrics the provider renders its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 320, height: 640 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};
const renderDrawer = (props: DrawerProps) => {
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Drawer renderDrawerItems={() => <Text>items</Text>} {...props} />
    </SafeAreaProvider>,
  );
  // Repeats the same tree, so React updates the mounted Drawer instead of creating a new one and
  // the previous open flag survives.
  return (next: DrawerProps) =>
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <Drawer renderDrawerItems={() => <Text>items</Text>} {...next} />
      </SafeAreaProvider>,
    );
};

describe('Drawer', () => {
  // Null is kept apart from false: it means there is no state to read. The last case has no drawer
  // entry in its history, so the default decides.
  test.each([
    { name: 'no state', props: {}, open: null },
    { name: 'closed', props: { state: drawerState(false) }, open: false },
    { name: 'opened', props: { state: drawerState(true) }, open: true },
    {
      name: 'open by default with no drawer entry',
      props: { state: drawerState(false, { default: 'open' }) },
      open: true,
    },
  ])('reads the open flag: $name', ({ props, open }) => {
    expect(isDrawerOpen(props as DrawerProps)).toBe(open);
  });

  test('opening the drawer dismisses the keyboard once; staying open does not dismiss it again', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const update = renderDrawer({ state: drawerState(false) } as unknown as DrawerProps);
    update({ state: drawerState(true) } as unknown as DrawerProps);
    // Each call of drawerState builds a new object, so this proves that the dismissal follows the
    // open flag and not the identity of the state.
    update({ state: drawerState(true), extra: 1 } as unknown as DrawerProps);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Closing adds no call; the count reaches 2 through the second opening.
    update({ state: drawerState(false) } as unknown as DrawerProps);
    update({ state: drawerState(true) } as unknown as DrawerProps);
    expect(dismiss).toHaveBeenCalledTimes(2);
    // Puts the real Keyboard.dismiss back for the tests that follow.
    dismiss.mockRestore();
  });

  test("the caller's list replaces the slots around the standard list and gets only the props not named here", () => {
    const renderDrawerItems = jest.fn(() => <Text>own list</Text>);
    renderDrawer({
      renderDrawerItems,
      renderAboveDrawerItems: () => <Text>above</Text>,
      renderBelowDrawerItems: () => <Text>below</Text>,
      renderTop: () => <Text>top</Text>,
      activeTintColor: '#000000',
    } as DrawerProps);
    expect(screen.getByText('own list')).toBeTruthy();
    expect(screen.getByText('top')).toBeTruthy();
    expect(screen.queryByText('above')).toBeNull();
    expect(screen.queryByText('below')).toBeNull();
    // The slot props and renderDrawerItems itself are held back, so the one prop left over is the
    // tint colour.
    expect(renderDrawerItems).toHaveBeenLastCalledWith({ activeTintColor: '#000000' });
  });

  // Null overrides the list that the helper supplies by default, because the test's props are
  // spread after it.
  test('without a list of its own it draws the slots around the standard list', () => {
    renderDrawer({
      renderDrawerItems: null,
      renderAboveDrawerItems: () => <Text>above</Text>,
      renderBelowDrawerItems: () => <Text>below</Text>,
    });
    expect(screen.getByText('above')).toBeTruthy();
    expect(screen.getByText('below')).toBeTruthy();
  });
});
