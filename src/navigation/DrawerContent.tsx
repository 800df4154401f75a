import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { Route } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { backHandler } from '@lib/adapters/backHandler';
import { Cell } from '@lib/components/Cell';
import { Container } from '@lib/components/Container';
import { Drawer } from '@lib/components/Drawer';
import { Image } from '@lib/components/Image';
import type { ImageSource } from '@lib/components/Image';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { AppImages } from '@src/images';

import { MenuIcon } from './MenuIcon';
import { navigateByName } from './navigate';
import { DrawerRows, isRowDisabled } from './routes';
import type { DrawerRow } from './routes';
import { selectIsAuthenticated } from './selectors';

// A default row press closes the drawer first and opens the row's route a moment later.
const ROW_PRESS_DELAY_MS = 0.5;

// A row's icon is "icon" and its route name; a key the registry lacks leaves the slot empty.
const iconOf = (route: string): ImageSource | null =>
  (AppImages as Readonly<Record<string, ImageSource | undefined>>)[`icon${route.replace(/\s/g, '')}`] ?? null;

/** Presses a drawer row: the active row only closes the drawer; some rows open a route of their own. */
export const pressDrawerRow = (
  { navigation, state }: Pick<DrawerContentComponentProps, 'navigation' | 'state'>,
  row: DrawerRow,
  route: Route<string>,
  isFocused: boolean,
) => {
  if (isFocused) {
    navigation.closeDrawer();
    return;
  }
  if (row.press.kind === 'navigate') {
    navigateByName({ key: state.key }, row.press.route, row.press.params);
    return;
  }
  navigation.closeDrawer();
  setTimeout(() => navigateByName({ key: state.key }, route.name), ROW_PRESS_DELAY_MS);
};

/** The drawer's panel: the header picture with the logo, then one row per area, dimmed where the guest may not go. */
export function DrawerContent(props: DrawerContentComponentProps) {
  const isAuthenticated = useSelector(selectIsAuthenticated);
  const { state, descriptors, navigation } = props;
  const isOpen = getDrawerStatusFromState(state) === 'open';
  // Newer than any screen's handler while open: a back press that closes the drawer does nothing else.
  useEffect(
    () =>
      isOpen
        ? backHandler.subscribe(() => {
            navigation.closeDrawer();
            return true;
          })
        : undefined,
    [isOpen, navigation],
  );
  const inboxLabel = translate('menuInbox');

  const renderRows = () =>
    state.routes.map((route, index) => {
      const isFocused = index === state.index;
      const { options } = descriptors[route.key];
      const label =
        typeof options.drawerLabel === 'function' ? null : (options.drawerLabel ?? options.title ?? '');
      const row = DrawerRows.find((candidate) => candidate.route === route.name);
      if (!label || !row) return null;
      const isDisabled = isRowDisabled(row, isAuthenticated);
      return (
        <Cell
          key={route.key}
          imageLeftSource={iconOf(route.name)}
          imageLeftProps={{ margin: { r: 3 } }}
          textLeftString={label}
          textLeftProps={{ font: Fonts.subheading, color: Colors.black }}
          renderRight={label === inboxLabel ? () => <MenuIcon isVisibleBadge isVisibleImage={false} /> : null}
          touchableContainerProps={{
            disabled: isDisabled,
            style: { opacity: isDisabled ? 0.3 : 1 },
            testID: `drawer-row-${route.name}`,
            'aria-disabled': isDisabled,
          }}
          onPress={() => pressDrawerRow(props, row, route, isFocused)}
        />
      );
    });

  return (
    <Container
      imageBackgroundSource={AppImages.drawerBackground}
      statusBarProps={{ barStyle: 'light-content' }}
    >
      <Drawer
        {...props}
        scrollViewContainerProps={{ bounces: false }}
        renderTop={() => (
          <View style={styles.top}>
            <Image source={AppImages.drawerTopImage} isBackground />
            <Image source={AppImages.drawerLogo} margin={{ t: 5, l: 2 }} />
          </View>
        )}
        renderDrawerItems={renderRows}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  top: { height: Metrics.base * 22.5 },
});
