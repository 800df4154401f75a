/*
 * Draws the store list of the ordering flow: it asks for the location on mount, filters the
 * reducer's stores on each render and lists the result. Search text goes from the form through
 * onTerm to updateStoresSearchTerm, and the list follows the storesSearchTerm prop, so the
 * component keeps no search state of its own. A press on a row reaches one of two callbacks,
 * depending on whether the store can take an order.
 */
import { useEffect, useRef } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { Field, reduxForm } from 'redux-form';
import type { InjectedFormProps } from 'redux-form';

import { Cell } from '@lib/components/Cell';
import { SearchTermInput } from '@lib/components/ModalSearch';
import { Text } from '@lib/components/Text';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { toKm } from '@lib/utilities';

import type { OrderingInterfaceProps, OrderingSlice } from '../services';
import type { TradingStore } from '../trading';
import { storesToShow } from './filter';

export { storesToShow } from './filter';

export type StoresProps = {
  interfaceProps?: OrderingInterfaceProps;
  reducer: OrderingSlice;
  /** The order type in use: sit down lists only the dine-in stores. */
  orderType?: string | null;
  /**
   * Drives only the pull-to-refresh spinner; the rows stay usable while it is true.
   */
  isProcessing?: boolean;
  isDelivery?: boolean;
  /**
   * Counts only in the delivery flow while the search is visible; null or undefined means no
   * limit.
   */
  maxDistanceInKm?: number | null;
  storesSearchIsVisible?: boolean;
  storesSearchTerm?: string | null;
  getLocation: () => Promise<void>;
  onPressStoreOpen: (args: { store: TradingStore }) => void;
  onPressStoreOfflineClosed: (args: { store: TradingStore }) => void;
  toggleStoresSearchIsVisible: () => void;
  updateStoresSearchTerm: (args: { searchTerm?: string | null }) => void;
};

type SearchOwnProps = { onTerm: (term: string | null) => void; inputProps?: Record<string, unknown> };

/**
 * The caller's inputProps are spread last and merged one level deep, so passing textInputProps
 * replaces the whole object, autoFocus included. onTerm is not used here; the form's onChange
 * calls it.
 */
function StoresSearchForm({
  inputProps,
}: InjectedFormProps<{ searchTerm?: string }, SearchOwnProps> & SearchOwnProps) {
  return (
    <Field
      name="searchTerm"
      component={SearchTermInput as never}
      props={
        {
          autoCorrect: false,
          placeholder: translate('orderingStoresSearch'),
          margin: { h: 2 },
          textInputProps: { autoFocus: true },
          ...inputProps,
        } as never
      }
    />
  );
}

/** The store search's form, "FormStoresSearch". */
const FormStoresSearch = reduxForm<{ searchTerm?: string }, SearchOwnProps>({
  form: 'FormStoresSearch',
  // An emptied field becomes null, so onTerm receives either a non-empty text or null, never an
  // empty string.
  onChange: (values, _dispatch, props) => props.onTerm(values.searchTerm || null),
})(StoresSearchForm);

function Tag({ text, color }: { text: string; color: string }) {
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        backgroundColor: color,
        paddingHorizontal: Metrics.base / 2,
        marginTop: 2,
      }}
    >
      <Text font={Fonts.caption} color={Colors.white}>
        {text}
      </Text>
    </View>
  );
}

/**
 * canOrder is worked out by the list and passed in, so the tag and the row's press handler follow
 * the same decision.
 */
type LinesProps = { item: TradingStore; name: string; canOrder: boolean; ip: OrderingInterfaceProps };

/** A store's row: its name, its distance and a tag when it is offline or closed. */
function StoreLines({ item, name, canOrder, ip }: LinesProps) {
  // A distance of 0 or a missing one is not printed. For a store that cannot take orders isOpen
  // picks the tag, so one that is both closed and offline reads as closed.
  return (
    <View style={{ flex: 1, marginVertical: Metrics.base * 1.5 }} testID={`Stores-Store-${item.storeId}`}>
      <Text {...(ip.textStoreNameProps as object)}>{name}</Text>
      {typeof item.distance === 'number' && item.distance > 0 ? (
        <Text font={Fonts.captionBold} color={Colors.primary} {...(ip.textStoreDistanceProps as object)}>
          {toKm({ distance: item.distance })}
        </Text>
      ) : null}
      {canOrder ? null : item.isOpen ? (
        <Tag text={translate('orderingStoresOffline')} color={Colors.warning ?? '#ffc107'} />
      ) : (
        <Tag text={translate('orderingStoresClosed')} color={Colors.danger} />
      )}
    </View>
  );
}

/** The stores the guest can order from, with distance, a tag when closed or offline, search and pull to refresh. */
export function Stores(props: StoresProps) {
  const ip = props.interfaceProps ?? {};
  const searchVisible = Boolean(props.storesSearchIsVisible);
  // The effect below runs with an empty dependency list and would otherwise see only the first
  // render's props. Updating the ref on each render lets its cleanup read the values current at
  // unmount.
  const latest = useRef(props);
  latest.current = props;

  // The callback only toggles, so the cleanup first checks that the search is visible; without
  // that check, leaving with a hidden search would open it.
  useEffect(() => {
    void latest.current.getLocation();
    return () => {
      if (latest.current.storesSearchIsVisible) latest.current.toggleStoresSearchIsVisible();
    };
  }, []);

  const stores = storesToShow({
    stores: props.reducer.stores ?? [],
    orderType: props.orderType,
    isDelivery: props.isDelivery,
    storesSearchIsVisible: searchVisible,
    storesSearchTerm: props.storesSearchTerm,
    maxDistanceInKm: props.maxDistanceInKm,
  });
  const separator = ip.retailerStoreNameSeparator as string | undefined;
  const cellStoreProps = (ip.cellStoreProps ?? {}) as Record<string, unknown> & {
    renderLeft?: (args: unknown) => React.ReactNode;
  };

  const renderStore = ({ item }: { item: TradingStore }) => {
    // With the separator " - ", retailer "A" and store "Airport" give "A - Airport". Without a
    // separator or a retailer name the store name stands alone.
    const name =
      separator && item.retailerName
        ? `${item.retailerName}${separator}${item.storeName ?? ''}`
        : (item.storeName ?? '');
    // Both flags are needed: an open store that is offline goes to onPressStoreOfflineClosed, just
    // as a closed one does.
    const canOrder = item.isOpen && item.isOnline;
    // The host's renderLeft is taken out of the spread so that it can be called with the item and
    // the search state. The other cell props may override the border and margin, but not onPress,
    // which comes after them.
    const { renderLeft, ...cellRest } = cellStoreProps;
    return (
      <Cell
        hasBorder
        margin={{ h: 2 }}
        hasAbsolutePositionedElements={false}
        {...cellRest}
        renderLeft={() =>
          renderLeft ? (
            renderLeft({ item, storesSearchIsVisible: searchVisible })
          ) : (
            <StoreLines item={item} name={name} canOrder={canOrder} ip={ip} />
          )
        }
        onPress={() =>
          canOrder
            ? props.onPressStoreOpen({ store: item })
            : props.onPressStoreOfflineClosed({ store: item })
        }
      />
    );
  };

  // The spinner looks at the unfiltered stores, so it shows only while the first stores load, not
  // on a later refresh or when a search matches nothing. The empty text appears only during a
  // search. The host's list props come before data, keyExtractor and renderItem and so cannot
  // replace them.
  return (
    <View style={{ flex: 1 }}>
      {searchVisible ? (
        <FormStoresSearch
          onTerm={(term) => props.updateStoresSearchTerm({ searchTerm: term })}
          inputProps={ip.inputGeneralSearchProps as Record<string, unknown> | undefined}
        />
      ) : null}
      <FlatList
        keyboardShouldPersistTaps="always"
        {...(ip.flatListContainerProps as object)}
        data={stores}
        keyExtractor={(item) => String(item.storeId)}
        renderItem={renderStore}
        refreshControl={
          <RefreshControl
            refreshing={Boolean(props.isProcessing) && (props.reducer.stores ?? []).length === 0}
            onRefresh={() => void props.getLocation()}
          />
        }
        ListEmptyComponent={
          searchVisible ? (
            <Text
              align="center"
              font={Fonts.subheading}
              margin={{ t: 2, r: 2, b: 2, l: 2 }}
              {...(ip.textEmptyStateProps as object)}
            >
              {translate('orderingStoresEmptyState')}
            </Text>
          ) : null
        }
      />
    </View>
  );
}

export default Stores;
