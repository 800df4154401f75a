/*
 * Lays out a scrolling list of menu rows inside a shared background container and reports presses
 * to its owner. Each row is drawn by MenuList, and a press returns the whole row object through
 * onPressRow, so the owner can read its action and pass it to runMenuAction. That function and its
 * types are exported again here, which lets a menu import everything from one module.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Container } from '@lib/components/Container';
import { Metrics } from '@lib/theme';
import { AppHelpers } from '@src/components/helpers';
import { AppImages } from '@src/images';

import { MenuList } from '../MenuList';
import type { MenuItem } from '../MenuList';

export { runMenuAction } from './actions';
export type { MenuAction, MenuRow } from './actions';

/**
 * Generic so that onPressRow receives the caller's own row type, with any extra fields, and not
 * the bare MenuItem.
 */
export type MenuScreenProps<R extends MenuItem> = {
  rows: readonly R[];
  onPressRow: (row: R) => void;
  /**
   * Drawn after the panel and outside the list, so it does not scroll with the rows.
   */
  renderBelow?: (() => ReactNode) | null;
  /** Covers the menu while a row's work runs (the account menu's logout and deletion). */
  isProcessing?: boolean;
  testID?: string;
};

/** The help, contact and share menus: rows on a white panel over the general background. */
export function MenuScreen<R extends MenuItem>({
  rows,
  onPressRow,
  renderBelow,
  isProcessing = false,
  testID,
}: MenuScreenProps<R>) {
  // Row keys come from the position, so repeated ids cannot clash; after a reorder, row views are
  // matched by place and not by item.
  return (
    <Container
      imageBackgroundSource={AppImages.generalBackground}
      statusBarProps={AppHelpers.StatusBarProps}
      isProcessing={isProcessing}
    >
      <View style={styles.panel} testID={testID}>
        <FlatList
          bounces={false}
          data={rows}
          keyExtractor={(_row, index) => `MenuScreen-Row-${index}`}
          renderItem={({ item }) => <MenuList item={item} onCellPress={() => onPressRow(item)} />}
        />
      </View>
      {renderBelow ? renderBelow() : null}
    </Container>
  );
}

/**
 * The panel is narrower than the window by four base units, which centring splits into two on each
 * side.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    width: Metrics.window.width - Metrics.base * 4,
    marginTop: Metrics.base * 4,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
});

export default MenuScreen;
