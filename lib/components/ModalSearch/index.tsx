/*
 * Shows a full-screen modal with a search field above a list of records and hands the caller
 * either the chosen record or null. Typing in the redux-form field puts the term in local state,
 * the next render filters `data` by it, and the list shows what is left. A tapped default row, the
 * bar's close button and the system's close request all go through `close`, which clears the
 * search before it calls `onClose`. Visibility belongs to the caller: nothing here hides the
 * modal, so `onClose` has to lead to `isVisible` turning false.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { FlatList, Modal, View } from 'react-native';
import type { FlatListProps, ModalProps, ViewProps } from 'react-native';
import { useDispatch } from 'react-redux';
import { reset } from 'redux-form';
import type { FormAction } from 'redux-form';
import type { Dispatch } from 'redux';

import { keyboardAware } from '@lib/adapters/keyboardAware';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics, NavigationStyles } from '@lib/theme';

import { Cell } from '../Cell';
import type { CellProps } from '../Cell';
import { ComponentsConfig } from '../config';
import { defaultsFor, withDefaults } from '../helpers';
import { Images } from '../images';
import { NavBar } from '../NavBar';
import type { NavBarProps } from '../NavBar';
import { Text } from '../Text';
import type { TextProps } from '../Text';
import { filterSearch } from './filter';
import type { SearchRecord } from './filter';
import { FORM_SEARCH_TERM, FormSearchTerm, searchTermDefaults } from './FormSearchTerm';
import type { InputGeneralSearchTermProps, SearchTermValues } from './FormSearchTerm';

export { filterSearch } from './filter';
export type { SearchRecord } from './filter';
export { FORM_SEARCH_TERM, FormSearchTerm, SearchTermInput } from './FormSearchTerm';
export type { InputGeneralSearchTermProps } from './FormSearchTerm';

export type ModalSearchClose<T> = { selection: T | null };

export type ModalSearchProps<T extends SearchRecord = SearchRecord> = {
  data: readonly T[];
  /**
   * Fields compared with the term; a value that is not a string, such as the number 12, does not
   * match.
   */
  keysSearch: readonly string[];
  keysDisplay: readonly string[];
  keysDisplaySeparator?: string;
  onClose: (result: ModalSearchClose<T>) => void;
  isVisible?: boolean;
  navBarTextTitleString?: string | null;
  textEmptyStateString?: string | null;
  colorBackground?: string | null;
  renderItem?: ((record: T) => ReactElement | null) | null;
  renderBelowFormSearchTerm?: (() => ReactElement | null) | null;
  modalContainerProps?: Partial<ModalProps>;
  viewContainerProps?: ViewProps;
  navBarProps?: NavBarProps;
  inputGeneralSearchTermProps?: InputGeneralSearchTermProps;
  flatListSearchProps?: Partial<FlatListProps<T>>;
  cellItemProps?: CellProps;
  textEmptyStateProps?: TextProps;
};

/**
 * The title and empty-state texts are translated once, when the module loads, so a later change of
 * language does not reach them.
 */
const DEFAULTS = defaultsFor<ModalSearchProps>()(ComponentsConfig.props.modalSearch, {
  keysDisplaySeparator: ' ',
  isVisible: false,
  navBarTextTitleString: translate('modalSearchTitle'),
  textEmptyStateString: translate('modalSearchNoItems'),
  colorBackground: Colors.white,
  renderItem: null,
  renderBelowFormSearchTerm: null,
  modalContainerProps: {},
  viewContainerProps: {},
  navBarProps: {},
  inputGeneralSearchTermProps: {},
  flatListSearchProps: {},
  cellItemProps: {},
  textEmptyStateProps: {},
});

const { KeyboardAwareScrollView } = keyboardAware;

/** A full-screen search over records; a tapped record, or none, goes back through `onClose`. */
export function ModalSearch<T extends SearchRecord = SearchRecord>(props: ModalSearchProps<T>) {
  const p = withDefaults(props, DEFAULTS) as ModalSearchProps<T> & typeof DEFAULTS;
  const dispatch = useDispatch<Dispatch<FormAction>>();
  const [searchTerm, setSearchTerm] = useState<string | null>(null);

  // Local term and redux-form field are cleared together: if one were left, a component that stays
  // mounted would open next time with a filtered list under an empty field, or the reverse.
  const close = (selection: T | null) => {
    setSearchTerm(null);
    dispatch(reset(FORM_SEARCH_TERM));
    p.onClose({ selection });
  };

  // A null or empty term keeps all records. With `keysSearch` ['name'] and the term 'LA', { name:
  // 'Latte' } stays, since both sides are lower-cased.
  const rows = filterSearch({ data: p.data ?? [], keysSearch: p.keysSearch ?? [], searchTerm });
  const { style: containerStyle, ...containerRest } = p.viewContainerProps ?? {};
  const { style: emptyStyle, ...emptyRest } = p.textEmptyStateProps ?? {};
  const inputProps = { ...searchTermDefaults(Metrics.window.isIphoneX), ...p.inputGeneralSearchTermProps };

  // A custom row receives the record but not `close`. The default row joins its fields: keys
  // ['name', 'size'] on { name: 'Latte', size: 2 } read 'Latte 2', and a null or undefined value
  // joins as empty text. Its text and press handler follow `cellItemProps`, so those props cannot
  // replace them.
  const renderRow = ({ item }: { item: T }) =>
    p.renderItem ? (
      p.renderItem(item)
    ) : (
      <Cell
        hasBorder
        imageRightSource={Images.iconChevronRight}
        margin={{ h: 2 }}
        {...p.cellItemProps}
        textLeftString={p.keysDisplay.map((key) => item[key]).join(p.keysDisplaySeparator ?? ' ')}
        onPress={() => close(item)}
      />
    );

  // Props written after a spread are fixed, those before it can be overridden. The bar gets
  // `position: 'relative'` because NavBar takes itself out of the layout when its header
  // background is transparent, and the field would then slide under it. Taps persist so that a row
  // can be pressed while the keyboard is open. Keys are row positions, so a row's own state stays
  // with the position when filtering changes the record there.
  return (
    <Modal
      animationType="slide"
      aria-label={p.navBarTextTitleString ?? undefined}
      {...p.modalContainerProps}
      visible={Boolean(p.isVisible)}
      onRequestClose={() => close(null)}
    >
      <View
        {...containerRest}
        style={[{ flex: 1, backgroundColor: p.colorBackground ?? undefined }, containerStyle]}
      >
        <NavBar
          imageLeftSource={Images.iconClose}
          navigationStyle={NavigationStyles.transparentDark}
          textTitleString={p.navBarTextTitleString}
          {...p.navBarProps}
          viewContainerProps={{
            ...p.navBarProps?.viewContainerProps,
            style: [{ position: 'relative' }, p.navBarProps?.viewContainerProps?.style],
          }}
          containLeftProps={{
            'aria-label': translate('accessibilityClose'),
            ...p.navBarProps?.containLeftProps,
            testID: 'ModalSearch-Close',
          }}
          onPressLeft={() => close(null)}
        />
        <FormSearchTerm
          inputProps={inputProps}
          onChange={(values: Partial<SearchTermValues>) => setSearchTerm(values.searchTerm ?? null)}
        />
        {p.renderBelowFormSearchTerm ? p.renderBelowFormSearchTerm() : null}
        <FlatList
          keyboardShouldPersistTaps="always"
          renderScrollComponent={(scrollProps) => <KeyboardAwareScrollView {...scrollProps} />}
          {...(p.flatListSearchProps as Partial<FlatListProps<T>>)}
          data={rows}
          keyExtractor={(_item, index) => `ModalSearch-Row-${index}`}
          renderItem={renderRow}
          ListEmptyComponent={
            <Text
              align="center"
              font={Fonts.subheading}
              margin={{ t: 2, r: 2, b: 2, l: 2 }}
              {...emptyRest}
              style={emptyStyle}
            >
              {p.textEmptyStateString}
            </Text>
          }
        />
      </View>
    </Modal>
  );
}

export default ModalSearch;
