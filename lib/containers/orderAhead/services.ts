import dayjs from 'dayjs';
import { Component } from 'react';
import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { UnknownAction } from 'redux';
import { v4 as uuidv4 } from 'uuid';

import { alert } from '@lib/adapters/alert';
import { backHandler } from '@lib/adapters/backHandler';
import { location } from '@lib/adapters/location';
import { ContainersConfig } from '@lib/config';
import { translate } from '@lib/i18n';
import { isFilledRecord } from '@lib/records';
import { keyAfterFailure, newIdempotencyKey } from '@lib/state/api';
import type { ApiError } from '@lib/state/api';
import { ContainerActions } from '@lib/state/container';
import { GeneralActions } from '@lib/state/general';
import { bindRequests } from '@lib/state/network';
import type { EndpointState } from '@lib/state/network';
import { PersistedActions } from '@lib/state/persisted';
import { bindCreators } from '@lib/state/slice';
import { bugSnagNotify, logEvent, Permissions } from '@lib/utilities';

import { backStepOf, planUpdate, probeHms } from '../flow';
import type { StackChange, StateTable } from '../flow';
import { addressBodyOf, alertRequestError, readStoreOf, watchSliceOwner } from '../shared';
import { cartTotal, entrySubProducts, formatNotes, lineTotal } from './cart';
import {
  NOW,
  ORDER_STATUSES,
  countActiveOrders,
  dataOrderingOf,
  orderItemsOf,
  pickupTimeOf,
  pickupTimesOf,
} from './checkout';
import type { DataOrdering, OrderInfo } from './checkout';
import type { CartEntry, CartSubProduct, NotesDefinition, ProductRecord } from './cart';
import { isPublicHoliday } from './holidays';
import { NO_ORDER_TYPE, ORDER_AHEAD_VIEWS, navBarIconOf, orderAheadStates as states } from './states';
import type { NavBarIcon, StateView } from './states';
import type { ORDER_AHEAD_INTERFACE_NAMES } from './states';
import { isOpenAt, mapStoresTradingStatus, tradingTimesText } from './trading';
import type { StoreRecord, TradingStore } from './trading';

/** One sub-screen's presentation, built by the host screen. */
export type OrderingInterfaceProps = {
  isVisibleNavBar?: boolean;
  navBarProps?: Record<string, unknown>;
  navBarImageBackSource?: ImageSourcePropType | string | null;
  navBarImageCloseSource?: ImageSourcePropType | string | null;
  renderOuterTop?: (() => ReactNode) | null;
  renderInnerTop?: (() => ReactNode) | null;
  renderInnerBottom?: (() => ReactNode) | null;
  renderOuterBottom?: (() => ReactNode) | null;
  viewContainerProps?: Record<string, unknown>;
  viewInnerContainerProps?: Record<string, unknown>;
  buttonFooterProps?: Record<string, unknown>;
  readonly [key: string]: unknown;
};

/** What the container needs of its host screen's navigation. */
export type OrderingNavigation = {
  isFocused: () => boolean;
  addListener: (event: 'focus' | 'blur', handler: () => void) => () => void;
  getParam?: (name: string) => unknown;
  [key: string]: unknown;
};

export type OrderAheadInterfaceName = (typeof ORDER_AHEAD_INTERFACE_NAMES)[number];

/** The properties every order-ahead container takes. */
export type OrderAheadOwnProps = {
  navigation: OrderingNavigation;
  visibleView?: 'ORDERING' | 'ORDERS';
  dataSelectedStore?: StoreRecord | null;
  maxDistanceInKm?: number | null;
  hasNowPickupTime?: boolean;
  hasRadioButtonForProductItem?: boolean;
  hasNavigationListeners?: boolean;
  onClose?: (() => void) | null;
  onPostOrderSuccess?: ((dataOrdering: DataOrdering) => void) | null;
  onPostOrderManipulateItems?: ((args: { items: unknown[] }) => unknown[]) | null;
  dataNotesCart?: NotesDefinition;
  dataNotesProduct?: NotesDefinition;
} & Partial<Record<OrderAheadInterfaceName, OrderingInterfaceProps>>;

/** The properties' defaults of both order-ahead containers. */
export const ORDER_AHEAD_DEFAULTS = {
  visibleView: 'ORDERING' as 'ORDERING' | 'ORDERS',
  dataSelectedStore: {} as StoreRecord,
  maxDistanceInKm: null as number | null,
  hasNowPickupTime: true,
  hasRadioButtonForProductItem: false,
  hasNavigationListeners: true,
  onClose: null as OrderAheadOwnProps['onClose'],
  dataNotesCart: {} as NotesDefinition,
  dataNotesProduct: {} as NotesDefinition,
};

export type OrderingSlice = Record<string, unknown> & {
  hydrationId: string | null;
  state: string | null;
  navStack: string[];
  orderType: string;
  stores: TradingStore[];
  selectedStore: Partial<TradingStore>;
  selectedCategory: Record<string, unknown>;
  menu: Record<string, unknown> | unknown[];
  isSingleOrderingType: boolean;
  isSitDown: boolean;
  isTakeAway: boolean;
  storesSearchIsVisible: boolean;
  storesSearchTerm: string | null;
};

export type CartRecord = {
  store: Partial<TradingStore>;
  items: CartEntry[];
  notes: Record<string, unknown> | null;
  orderType: string | null;
  total: number | null;
};

type StoreShape = {
  container: {
    ordering: OrderingSlice;
    delivery?: { selectedDeliveryAddress?: { latitude?: number; longitude?: number } | null };
  };
  persisted: {
    cart: CartRecord;
    lists: { orders?: OrderInfo[] };
    user?: { profile?: { firstName?: string; lastName?: string } | null };
  };
  network: Record<string, EndpointState | undefined>;
  form?: Record<string, { values?: Record<string, unknown> } | undefined>;
};

/** The note forms and the cart's own form, as the form manager names them. */
export const FORM_NOTES_PRODUCT = 'FormNotesProduct';
export const FORM_NOTES_CART = 'FormNotesCart';
export const FORM_CART_DELIVERY_ADDRESS = 'FormCartDeliveryAddress';
const ORDERS_POLL_MS = 15000;
/** Where a failed save of the cart's delivery details is reported. */
const ADDRESS_SAVE_REPORT = {
  context: 'Error updating user delivery address',
  errorClass: 'updateDeliveryAddressRequest',
  groupingHash: 'cart_delivery_details',
  severity: 'high',
};
const ORDERS_POLL_MAX = 60;

export const mapStateToProps = (state: unknown) => {
  const s = state as StoreShape;
  return {
    ordering: s.container.ordering,
    delivery: s.container.delivery,
    cart: s.persisted.cart,
    orders: s.persisted.lists.orders ?? [],
    getStores: s.network.getStores,
    getAllMenus: s.network.getAllMenus,
    getAllMenuProducts: s.network.getAllMenuProducts,
    getPickupTimes: s.network.getPickupTimes,
    getAllOrders: s.network.getAllOrders,
    formNotesProduct: s.form?.[FORM_NOTES_PRODUCT],
    formNotesCart: s.form?.[FORM_NOTES_CART],
    postFulfilment: s.network.postFulfilment,
    postOrder: s.network.postOrder,
  };
};

type Dispatch = (action: unknown) => unknown;

const REQUESTS = {
  getStoresRequest: 'getStoresRequest',
  getStoreRequest: 'getStoreRequest',
  getAllMenusRequestFamily: 'getAllMenusRequest',
  getAllMenuProductsRequestFamily: 'getAllMenuProductsRequest',
  getPickupTimesRequestFamily: 'getPickupTimesRequest',
  postFulfilmentRequest: 'postFulfilmentRequest',
  postOrderRequest: 'postOrderRequest',
  getAllOrdersRequestFamily: 'getAllOrdersRequest',
  updateDeliveryAddressRequestFamily: 'updateDeliveryAddressRequest',
} as const;
export const mapDispatchToProps = (dispatch: Dispatch) => {
  const send = (action: UnknownAction) => dispatch(action);
  return {
    ...bindRequests(dispatch, REQUESTS),
    ...bindCreators(send, {
      orderingUpdate: ContainerActions.orderingUpdate,
      orderingClear: ContainerActions.orderingClear,
      orderingReset: ContainerActions.orderingReset,
      orderingResetSelectedProduct: ContainerActions.orderingResetSelectedProduct,
      cartUpdate: PersistedActions.cartUpdate,
      cartClear: PersistedActions.cartClear,
      listsUpdate: PersistedActions.listsUpdate,
      deliveryUpdate: ContainerActions.deliveryUpdate,
      toastShow: GeneralActions.toastShow,
    }),
    readStore: readStoreOf<StoreShape>(dispatch),
  };
};

export type OrderAheadProps = OrderAheadOwnProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

export type UpdateArgs = StackChange & { stateNew?: unknown } & Record<string, unknown>;

const listOf = (body: unknown, key: string): Record<string, unknown>[] => {
  const value = (body as Record<string, unknown> | null | undefined)?.[key];
  return Array.isArray(value) ? (value as Record<string, unknown>[]) : [];
};

/** A menu's categories by priority, ties by name in character-code order. */
export const sortCategories = <T extends { priority?: unknown; name?: unknown }>(
  categories: readonly T[],
): T[] =>
  [...categories].sort((a, b) => {
    const byPriority = Number(a.priority ?? 0) - Number(b.priority ?? 0);
    if (byPriority !== 0) return byPriority;
    const [x, y] = [String(a.name ?? ''), String(b.name ?? '')];
    return x < y ? -1 : x > y ? 1 : 0;
  });

/** The clock the flow reads; tests fix it. */
export const orderingClock = { now: () => new Date() };

const POSITION_TIMEOUT_MS = 20000;

/**
 * The logic both order-ahead containers share: state table steps, stores with their trading status, the store
 * decisions, menus, the cart, the order and the order history with its poll. Each container fills in the steps
 * where its kind of order makes a difference.
 */
export abstract class OrderAheadServices<P extends OrderAheadProps = OrderAheadProps> extends Component<P> {
  readonly hydrationId = uuidv4();
  readonly jobType: 'DELIVERY' | 'COLLECTION';
  isHmsAvailable = false;
  private subscriptions: (() => void)[] = [];
  private removeBack: (() => void) | null = null;
  getAllOrdersPollInterval: ReturnType<typeof setInterval> | null = null;
  getAllOrdersPollCallIterations = 0;
  getAllOrdersPollCallSuccess: boolean | null = null;
  getAllOrdersPollCallResponse: unknown = {};
  // Each poll's own number: an answer that comes back after its poll stopped is dropped.
  private ordersPollGeneration = 0;

  constructor(props: P) {
    super(props);
    this.jobType = this.asksForDelivery(props) ? 'DELIVERY' : 'COLLECTION';
    void probeHms().then((answer) => {
      this.isHmsAvailable = answer;
    });
  }

  /** The container's own state table. */
  protected abstract stateTable(): StateTable;

  /** Per state of the table: its interface record, nav bar icon and title. */
  protected abstract stateViews(): Readonly<Record<string, StateView>>;

  /** Whether the host opened the container for a delivery order (fixed when the instance is made). */
  protected abstract asksForDelivery(props: P): boolean;

  /** The slice fields and the first state of a flow that opens on its store list (after the cart check). */
  protected abstract openingStep(): UpdateArgs;

  /** The menu the continue-order question names for the cart, and the step its "Yes" takes. */
  protected abstract continueOrderOf(cart: CartRecord): { menuName: string; step: UpdateArgs };

  /** The state an opened store shows first. */
  protected abstract storeOpenState(): string;

  /** The online check's query beside the store id and the flag that asks for the online status. */
  protected abstract onlineCheckQuery(): Record<string, unknown>;

  /** The query of the menu's products. */
  protected abstract menuProductsQuery(ids: { menuId: unknown; storeId: unknown }): Record<string, unknown>;

  /** The order's note text. */
  protected abstract orderNoteOf(slice: OrderingSlice, cart: CartRecord): string | null;

  /** The fulfilment states after which an order is no longer followed by the poll. */
  protected abstract endedStates(): readonly string[];

  /** The order type in use; a flow of one kind has none. */
  orderTypeOf(_slice: OrderingSlice): string {
    return NO_ORDER_TYPE;
  }

  /** What the online check's answer writes besides its alert. */
  protected onOnlineAnswer(_ordering: NonNullable<StoreRecord['ordering']>): void {}

  /** Fields written with a newly selected category. */
  protected categoryFields(_category: Record<string, unknown>): Record<string, unknown> {
    return {};
  }

  /** Fields written into the cart with its lines. */
  protected cartFields(_slice: OrderingSlice): Record<string, unknown> {
    return {};
  }

  /** Whether "Place order" may go on; a flow that asks for more first alerts and says no. */
  protected canCompleteCart(_slice: OrderingSlice): boolean {
    return true;
  }

  /** Whether "Place order" places the order at once, without a pickup time. */
  protected ordersAtOnce(_slice: OrderingSlice): boolean {
    return false;
  }

  componentDidMount() {
    this.subscriptions.push(watchSliceOwner(this, () => this.slice.hydrationId));
    if (this.props.hasNavigationListeners !== false) {
      this.subscriptions.push(this.props.navigation.addListener('blur', () => this.stopOrdersPolling()));
    }
    this.removeBack = backHandler.subscribe(this.onBackPress);
  }

  componentWillUnmount() {
    for (const remove of this.subscriptions) remove();
    this.subscriptions = [];
    this.stopOrdersPolling();
    this.removeBack?.();
  }

  get slice(): OrderingSlice {
    return this.props.readStore().container.ordering;
  }

  get cart(): CartRecord {
    return this.props.readStore().persisted.cart;
  }

  /** The one update step: the store-closing test, then the state by the table, the stack, and the slice's fields. */
  reducerUpdate = ({ stateNew, navPop, navPopPop, navPush, navReset, ...fields }: UpdateArgs = {}): void => {
    if (this.props.visibleView !== 'ORDERS') this.checkStoreStillOpen();
    const slice = this.slice;
    const plan = planUpdate(this.stateTable(), slice, stateNew, { navPop, navPopPop, navPush, navReset });
    if (plan.changed) {
      void logEvent({
        container: 'Ordering',
        stateNew: plan.state ?? undefined,
        statePrev: slice.state ?? undefined,
      });
    }
    this.props.orderingUpdate({ ...fields, state: plan.state, navStack: plan.navStack });
  };

  /** Clears the slice and opens the flow: the order history, a given store, or the flow's opening step. */
  hydrate = async ({
    canUseDataSelectedStore = true,
  }: { canUseDataSelectedStore?: boolean } = {}): Promise<void> => {
    this.props.orderingClear();
    if (this.props.visibleView === 'ORDERS') {
      this.reducerUpdate({ hydrationId: this.hydrationId, stateNew: states.orders.GENERAL });
      return;
    }
    const given = this.props.dataSelectedStore;
    // A given store without ordering trading times cannot be opened: the flow starts as if none was given.
    const [store] =
      canUseDataSelectedStore && isFilledRecord(given)
        ? mapStoresTradingStatus({
            stores: [given as StoreRecord],
            now: orderingClock.now(),
            isHoliday: false,
          })
        : [];
    if (store) {
      this.reducerUpdate({ hydrationId: this.hydrationId, stores: [store] });
      this.onPressStoreOpen({ store, shouldAlertCartClear: false });
      return;
    }
    this.checkExistingCart();
    this.reducerUpdate({ ...this.openingStep(), hydrationId: this.hydrationId });
  };

  /** What becomes of a persisted cart: kept after asking while its store is open, else cleared without a word. */
  checkExistingCart = (): void => {
    const cart = this.cart;
    if (!isFilledRecord(cart.store)) return;
    if (!cart.items || cart.items.length === 0 || !isOpenAt(cart.store, orderingClock.now())) {
      this.props.cartClear();
      return;
    }
    const { menuName, step } = this.continueOrderOf(cart);
    alert(
      translate('orderingContinueOrderTitle'),
      translate('orderingContinueOrderBody', { arg1: cart.store.storeName, arg2: menuName }),
      [
        {
          text: translate('orderingContinueOrderNo'),
          onPress: () => {
            this.props.cartClear();
            void logEvent({ container: 'Ordering', action: 'ORDER_CONTINUE_NO' });
          },
        },
        {
          text: translate('orderingContinueOrderYes'),
          onPress: async () => {
            await this.getAllMenusRequest({ storeId: cart.store.storeId });
            this.reducerUpdate({ selectedStore: cart.store, ...step });
            void logEvent({ container: 'Ordering', action: 'ORDER_CONTINUE_YES' });
          },
        },
      ],
      { cancelable: false },
    );
  };

  /** Back: to the state on top of the stack, or out of the container when the stack is empty. Always handled. */
  onBackPress = (): boolean => {
    const slice = this.slice;
    const step = backStepOf(slice.navStack ?? []);
    if (!step) {
      this.props.onClose?.();
      return true;
    }
    const category = slice.selectedCategory as { parentCategoryId?: unknown } | undefined;
    if (
      slice.state === states.category.GENERAL &&
      category?.parentCategoryId !== undefined &&
      category.parentCategoryId !== null &&
      category.parentCategoryId !== -1
    ) {
      this.setActiveCategory({ category: slice.selectedCategory });
    }
    if (slice.state === states.cart.GENERAL) this.saveCartNotes();
    this.reducerUpdate(step);
    return true;
  };

  /** The interface record, the nav bar's icon and its title for the current state. */
  returnInterface = (): {
    interfaceProps: OrderingInterfaceProps;
    navBarIcon: NavBarIcon;
    navBarTitle: string | null;
  } => {
    const slice = this.slice;
    const views = this.stateViews();
    const view = views[slice.state ?? ''] ?? ORDER_AHEAD_VIEWS.STORES;
    const interfaceProps =
      ((this.props as Record<string, unknown>)[view.record] as OrderingInterfaceProps | undefined) ?? {};
    const navBarIcon = navBarIconOf({
      view,
      navStack: slice.navStack ?? [],
      hasOnClose: Boolean(this.props.onClose),
      isDelivery: this.jobType === 'DELIVERY',
    });
    const navBarTitle =
      view.title === 'storeName' ? ((slice.selectedStore?.storeName as string | undefined) ?? null) : null;
    return { interfaceProps, navBarIcon, navBarTitle };
  };

  /** A failed request: its title and body; Okay logs the code as a state, which leaves the state as it is. */
  showRequestError = (error: unknown): void =>
    alertRequestError(error, () =>
      this.reducerUpdate({ stateNew: (error as Partial<ApiError> | null)?.code }),
    );

  // Stores, location and trading status

  /** Locates the guest (or takes the delivery address) and loads the stores around them. */
  getLocation = async (): Promise<void> => {
    if (this.jobType === 'DELIVERY') {
      const address = this.props.readStore().container.delivery?.selectedDeliveryAddress;
      await this.loadStores({ latitude: address?.latitude, longitude: address?.longitude });
      return;
    }
    try {
      await Permissions.check({ permissionGeneral: Permissions.types.LOCATION });
    } catch {
      await this.loadStores();
      return;
    }
    try {
      if (this.isHmsAvailable) await this.getBalancedLocation();
      else await this.getPreciseLocation();
    } catch {
      await this.loadStores();
    }
  };

  getPreciseLocation = async (): Promise<void> => {
    const position = await location.getCurrentPosition({ accuracy: 'high', timeoutMs: POSITION_TIMEOUT_MS });
    await this.loadStores(position);
  };

  getBalancedLocation = async (): Promise<void> => {
    const position = await location.getCurrentPosition({ accuracy: 'balanced', timeoutMs: null });
    await this.loadStores(position);
  };

  loadStores = async ({
    latitude,
    longitude,
  }: { latitude?: number; longitude?: number } = {}): Promise<void> => {
    try {
      const body = await this.props.getStoresRequest({
        latitude,
        longitude,
        orderProcessing: 'true',
        maxDistanceInKm: this.props.maxDistanceInKm ?? undefined,
      });
      const now = orderingClock.now();
      const region = String((ContainersConfig.localisation as { regionCode?: string }).regionCode ?? 'ZA');
      const isHoliday = await isPublicHoliday(now, region);
      this.reducerUpdate({
        stores: mapStoresTradingStatus({ stores: listOf(body, 'stores') as StoreRecord[], now, isHoliday }),
      });
    } catch (error) {
      this.showRequestError(error);
    }
  };

  /** Opens a store's menu; a cart from another store is cleared first, after asking unless told not to. */
  onPressStoreOpen = ({
    store,
    shouldAlertCartClear = true,
  }: {
    store: TradingStore;
    shouldAlertCartClear?: boolean;
  }): void => {
    const cart = this.cart;
    if (!isFilledRecord(cart.store) || cart.store.storeId === store.storeId) {
      this.navigateToCategories({ store });
      return;
    }
    if (!shouldAlertCartClear) {
      this.props.cartClear();
      this.navigateToCategories({ store });
      return;
    }
    alert(
      translate('orderingStoresNewCartTitle'),
      translate('orderingStoresNewCartBody', { arg1: cart.store.storeName, arg2: store.storeName }),
      [
        { text: translate('orderingStoresNewCartCancel') },
        {
          text: translate('orderingStoresNewCartNewCart'),
          onPress: () => {
            this.props.cartClear();
            this.navigateToCategories({ store });
            void logEvent({ container: 'Ordering', action: 'CART_CLEARED_NEW_STORE' });
          },
        },
      ],
      { cancelable: false },
    );
  };

  onPressStoreOfflineClosed = ({ store }: { store: TradingStore }): void => {
    const [title, body] = store.isOpen
      ? [translate('orderingStoresOfflineTitle'), translate('orderingStoresOfflineBody')]
      : [
          translate('orderingStoresClosedTitle'),
          translate('orderingStoresClosedBody', { arg1: tradingTimesText(store) }),
        ];
    alert(title, body, [{ text: translate('commonOkay') }], { cancelable: false });
  };

  navigateToCategories = ({ store }: { store: TradingStore }): void => {
    const selected = this.slice.selectedStore;
    if (!isFilledRecord(selected) || selected.storeId !== store.storeId) {
      this.props.orderingReset();
      void this.getAllMenusRequest({ storeId: store.storeId });
      this.reducerUpdate({ selectedStore: store, stateNew: this.storeOpenState() });
      return;
    }
    this.reducerUpdate({ stateNew: this.storeOpenState() });
  };

  toggleStoresSearchIsVisible = (): void => {
    const isVisible = !this.slice.storesSearchIsVisible;
    this.reducerUpdate({ storesSearchIsVisible: isVisible, storesSearchTerm: null });
    if (isVisible) void logEvent({ container: 'Ordering', action: 'VIEWED_STORES_SEARCH' });
  };

  updateStoresSearchTerm = ({ searchTerm }: { searchTerm?: string | null } = {}): void => {
    this.reducerUpdate({ storesSearchTerm: searchTerm || null });
  };

  /** Asks the platform whether the store still takes orders; an answer of offline starts the flow again. */
  checkStoreOnline = async ({ storeId }: { storeId: TradingStore['storeId'] }): Promise<boolean | null> => {
    let body: Record<string, unknown> | undefined;
    try {
      body = await this.props.getStoreRequest({
        storeId,
        ...this.onlineCheckQuery(),
        checkOnlineStatus: true,
      });
    } catch {
      return null;
    }
    const ordering = (body?.store as StoreRecord | undefined)?.ordering;
    if (!ordering) return null;
    if (ordering.online === false) {
      alert(
        translate('orderingStoreNowOfflineTitle'),
        translate('orderingStoreNowOfflineBody'),
        [
          {
            text: translate('commonOkay'),
            onPress: () => this.startAgain({ canUseDataSelectedStore: false }),
          },
        ],
        { cancelable: false },
      );
    }
    this.onOnlineAnswer(ordering);
    return ordering.online !== false;
  };

  /** The cart's store or the selected store closed while the guest was ordering: tell them and start again. */
  checkStoreStillOpen = (): void => {
    const now = orderingClock.now();
    const cartStore = this.cart.store;
    const selected = this.slice.selectedStore;
    const cartClosed = Boolean(cartStore?.openingTime) && !isOpenAt(cartStore, now);
    const selectedClosed = isFilledRecord(selected) && !isOpenAt(selected, now);
    // Every update runs this test: while its alert is up, one is enough, and one Okay starts again once.
    if ((!cartClosed && !selectedClosed) || this.isStoreClosedAlertShown) return;
    this.isStoreClosedAlertShown = true;
    alert(
      translate('orderingStoreNowClosedTitle'),
      translate('orderingStoreNowClosedBody', { arg1: tradingTimesText(cartClosed ? cartStore : selected) }),
      [
        {
          text: translate('commonOkay'),
          onPress: () => {
            this.isStoreClosedAlertShown = false;
            this.startAgain();
          },
        },
      ],
      { cancelable: false },
    );
  };

  private isStoreClosedAlertShown = false;

  private startAgain = (options?: { canUseDataSelectedStore?: boolean }) => {
    this.props.orderingClear();
    this.props.cartClear();
    void this.hydrate(options);
  };

  // Menus, categories and products

  getAllMenusRequest = async ({ storeId }: { storeId?: TradingStore['storeId'] } = {}): Promise<void> => {
    const id = storeId ?? this.slice.selectedStore?.storeId;
    try {
      const body = await this.props.getAllMenusRequestFamily({ storeId: id });
      this.selectActiveMenu({ response: body, storeId: id });
      void this.checkStoreOnline({ storeId: id });
    } catch (error) {
      this.showRequestError(error);
    }
  };

  selectActiveMenu = ({
    response,
    storeId,
  }: {
    response: unknown;
    storeId: TradingStore['storeId'];
  }): void => {
    const menu = listOf(response, 'menus').find((m) => m.state === 'ACTIVE');
    if (!menu) {
      alert(
        translate('orderingStoresNoMenuTitle'),
        translate('orderingStoresNoMenuBody'),
        [
          {
            text: translate('commonOkay'),
            onPress: () => this.reducerUpdate({ stateNew: states.stores.GENERAL, navPop: true }),
          },
        ],
        { cancelable: false },
      );
      return;
    }
    const categories = sortCategories((menu.categories as Record<string, unknown>[] | undefined) ?? []);
    this.reducerUpdate({ menu: { ...menu, categories } });
    void this.getAllMenuProductsRequest({ menuId: menu.id, storeId });
  };

  getAllMenuProductsRequest = async ({
    menuId,
    storeId,
  }: { menuId?: unknown; storeId?: unknown } = {}): Promise<void> => {
    const slice = this.slice;
    const id = menuId ?? (slice.menu as { id?: unknown }).id;
    const store = storeId ?? slice.selectedStore?.storeId;
    try {
      const body = await this.props.getAllMenuProductsRequestFamily(
        this.menuProductsQuery({ menuId: id, storeId: store }),
      );
      this.setProductGroups({ response: body });
    } catch (error) {
      this.showRequestError(error);
    }
  };

  setProductGroups = ({ response }: { response: unknown }): void => {
    const groups = listOf(response, 'productGroups')
      .filter(isFilledRecord)
      .map((group) => {
        const products = (group.products as { price?: number; name?: string }[] | undefined) ?? [];
        return {
          ...group,
          products,
          metadata: { ...(group.metadata as object), basePrice: products[0]?.price ?? null },
        };
      });
    const fields: Record<string, unknown> = { productGroups: groups };
    if (this.jobType === 'DELIVERY') {
      fields.productDeliveryFee =
        groups.find((group) => group.products.some((product) => product.name === 'Delivery Fee')) ?? null;
    }
    this.reducerUpdate(fields);
  };

  setActiveCategory = ({ category }: { category: Record<string, unknown> }): void => {
    const slice = this.slice;
    const selected = slice.selectedCategory as { id?: unknown };
    const categories = ((slice.menu as { categories?: Record<string, unknown>[] }).categories ??
      []) as Record<string, unknown>[];
    const parent =
      category.id === selected?.id ? categories.find((c) => c.id === category.parentCategoryId) : undefined;
    const chosen = parent ?? category;
    const { id, parentCategoryId, name, description, image, state } = chosen;
    this.reducerUpdate({
      selectedCategory: { id, parentCategoryId, name, description, image, state },
      ...this.categoryFields(category),
    });
  };

  // The cart

  protected formValues = (form: string): Record<string, unknown> | null =>
    this.props.readStore().form?.[form]?.values ?? null;

  /** Adds or replaces the product being configured, or changes a cart line's quantity (below 1 asks to remove). */
  updateCart = ({ cartItem }: { cartItem?: CartEntry } = {}): void => {
    const items = [...(this.cart.items ?? [])];
    if (cartItem && cartItem.quantity < 1) {
      alert(
        translate('orderingCartRemoveTitle'),
        translate('orderingCartRemoveBody'),
        [
          { text: translate('commonCancel') },
          {
            text: translate('commonProceed'),
            onPress: () => {
              void logEvent({ container: 'Ordering', action: 'CART_ITEM_REMOVED' });
              this.updateCartItems({ items: items.filter((item) => item.uniqueId !== cartItem.uniqueId) });
            },
          },
        ],
        { cancelable: false },
      );
      return;
    }
    const slice = this.slice;
    const entry = cartItem ? { ...cartItem, total: lineTotal(cartItem) } : this.selectedEntry(slice);
    const at = items.findIndex((item) => item.uniqueId === entry.uniqueId);
    if (slice.state === states.productCreate.GENERAL) {
      if (at >= 0) items[at] = entry;
      else items.push(entry);
      void logEvent({
        container: 'Ordering',
        action: at >= 0 ? 'CART_ITEM_UPDATED_FROM_PRODUCT' : 'CART_ITEM_ADDED',
      });
      this.reducerUpdate({ stateNew: states.category.GENERAL, navPop: true });
      this.updateCartItems({ items });
      return;
    }
    if (at >= 0) items[at] = entry;
    const from = slice.state === states.cart.GENERAL ? 'CART' : 'PRODUCT';
    void logEvent({ container: 'Ordering', action: `CART_ITEM_UPDATED_FROM_${from}` });
    this.updateCartItems({ items });
    if (slice.state === states.productUpdate.GENERAL) {
      this.reducerUpdate({ stateNew: states.cart.GENERAL, navPop: true });
    }
  };

  /** The cart line of the product being configured, priced by the one line rule. */
  private selectedEntry = (slice: OrderingSlice): CartEntry => {
    const product = (slice.selectedProduct ?? {}) as ProductRecord;
    const group = (slice.selectedProductGroup ?? {}) as { metadata?: { id?: unknown } };
    const subProducts = entrySubProducts(
      (slice.selectedProductSubProducts as CartSubProduct[] | undefined) ?? [],
      product,
    );
    const productPrice = Number(product.price ?? 0);
    const quantity = Number(slice.selectedProductQuantity ?? 1);
    return {
      uniqueId: (slice.selectedProductUniqueId as string | null) || uuidv4(),
      productGroupId: group.metadata?.id,
      productId: product.id,
      productName: String(product.name ?? ''),
      productImage: (product.image as string | null | undefined) ?? null,
      productPrice,
      subProducts,
      quantity,
      notes: this.formValues(FORM_NOTES_PRODUCT),
      total: lineTotal({ subProducts, productPrice, quantity }),
    };
  };

  /** Writes the lines with their total, tied to the store in use (and to its order type where there is one). */
  updateCartItems = ({ items }: { items: CartEntry[] }): void => {
    const slice = this.slice;
    this.props.cartUpdate({
      items,
      total: cartTotal(items),
      store: slice.selectedStore,
      ...this.cartFields(slice),
    });
  };

  /** Keeps what the guest typed into the cart's note form. */
  saveCartNotes = (): void => {
    const values = this.formValues(FORM_NOTES_CART);
    if (values && Object.keys(values).length > 0) this.props.cartUpdate({ notes: values });
  };

  formatNotes = ({
    notes,
    dataNotes,
  }: {
    notes: Record<string, unknown> | null;
    dataNotes: NotesDefinition;
  }) => formatNotes({ notes, dataNotes });

  // Checkout and placing the order

  isDeliveryFlow = (): boolean => this.jobType === 'DELIVERY';

  /**
   * "Place order": whatever the flow asks first, then the order (delivery, or at once) or the pickup times. The
   * order's promise is returned, so that the button can ignore presses until it is placed.
   */
  onPressCartComplete = (): Promise<void> | undefined => {
    const slice = this.slice;
    if (!this.canCompleteCart(slice)) return undefined;
    this.saveCartNotes();
    if (this.isDeliveryFlow() || this.ordersAtOnce(slice)) return this.proceedWithOrder();
    this.reducerUpdate({ stateNew: states.checkout.GENERAL });
    return undefined;
  };

  getPickupTimesRequest = async (): Promise<void> => {
    const timeNow = dayjs(orderingClock.now()).format('HH:mm');
    try {
      const body = await this.props.getPickupTimesRequestFamily({
        storeId: this.cart.store?.storeId,
        timeNow,
      });
      const times = ((body as { pickupTimes?: string[] } | undefined)?.pickupTimes ?? []).map(String);
      this.reducerUpdate({ pickupTimes: pickupTimesOf(times, this.props.hasNowPickupTime !== false) });
    } catch (error) {
      this.showRequestError(error);
    }
  };

  onPressCheckout = (): Promise<void> | undefined => {
    if (this.slice.selectedPickupTime) return this.proceedWithOrder();
    alert(
      translate('orderingCheckoutNoChosenTimeTitle'),
      translate('orderingCheckoutNoChosenTimeBody'),
      [{ text: translate('commonOkay') }],
      { cancelable: false },
    );
    return undefined;
  };

  /** The store's online check comes first: an order is never placed at a store that went offline. */
  proceedWithOrder = async (): Promise<void> => {
    const online = await this.checkStoreOnline({ storeId: this.slice.selectedStore?.storeId });
    if (online === false) return;
    await this.createFulfilment();
  };

  /**
   * The idempotency keys of the order being placed, one per request: kept while an answer is missing, so placing it
   * again repeats the same fulfilment and order; dropped once the platform has answered the order or refused a step.
   */
  private orderKeys: { fulfilment: string; order: string } | null = null;

  private orderKeysAfter(error: unknown): void {
    if (this.orderKeys && keyAfterFailure(this.orderKeys.order, error as ApiError) === null)
      this.orderKeys = null;
  }

  createFulfilment = async (): Promise<void> => {
    let body: Record<string, unknown> | undefined;
    this.orderKeys ??= { fulfilment: newIdempotencyKey(), order: newIdempotencyKey() };
    try {
      body = await this.props.postFulfilmentRequest({
        jobType: this.jobType,
        config: { idempotencyKey: this.orderKeys.fulfilment },
      });
    } catch (error) {
      this.orderKeysAfter(error);
      this.showRequestError(error);
      return;
    }
    const fulfilmentReference = (body?.fulfilment as { fulfilmentReference?: string } | undefined)
      ?.fulfilmentReference;
    const address = this.props.readStore().container.delivery?.selectedDeliveryAddress as
      { id?: unknown } | null | undefined;
    await this.placeOrder({
      fulfilmentReference,
      userAddressId: this.isDeliveryFlow() ? address?.id : undefined,
    });
  };

  placeOrder = async ({
    fulfilmentReference,
    userAddressId,
  }: {
    fulfilmentReference?: string;
    userAddressId?: unknown;
  }): Promise<void> => {
    const slice = this.slice;
    const cart = this.cart;
    const isDelivery = this.isDeliveryFlow();
    const isNowOrder = slice.selectedPickupTime === NOW;
    let items: unknown[] = orderItemsOf(cart.items ?? [], this.props.dataNotesProduct);
    if (isDelivery) {
      const fee = (slice.productDeliveryFee as { products?: { id?: unknown }[] } | null)?.products?.[0];
      items.push({ productId: fee?.id, quantity: 1, notes: null, itemDetails: null });
    }
    if (this.props.onPostOrderManipulateItems) items = this.props.onPostOrderManipulateItems({ items });
    const body: Record<string, unknown> = {
      fulfilmentReference,
      items,
      jobType: this.jobType,
      menuId: (slice.menu as { id?: unknown }).id,
      notes: this.orderNoteOf(slice, cart),
      orderType: isNowOrder ? 'NOW' : 'SCHEDULED',
      posPartner: 'PLATFORM_POS',
      pickupTime: pickupTimeOf({
        selected: slice.selectedPickupTime as string | null,
        atOnce: isDelivery || this.ordersAtOnce(slice),
        now: orderingClock.now(),
      }),
      retailerId: cart.store?.retailerId,
      storeId: cart.store?.storeId,
    };
    if (isDelivery) body.userAddressId = userAddressId;
    try {
      const answer = await this.props.postOrderRequest({
        ...body,
        config: { idempotencyKey: this.orderKeys?.order ?? null },
      });
      this.orderKeys = null;
      this.handleOrderSuccess({ response: answer, isNowOrder });
    } catch (error) {
      this.orderKeysAfter(error);
      this.showRequestError(error);
    }
  };

  /** Hands the placed order on; the cart stays until the payment has gone through. */
  handleOrderSuccess = ({ response, isNowOrder }: { response: unknown; isNowOrder: boolean }): void => {
    const order = ((response as { order?: OrderInfo } | undefined)?.order ?? {}) as OrderInfo;
    this.props.onPostOrderSuccess?.(
      dataOrderingOf({
        order,
        storeName: this.cart.store?.storeName,
        isNowOrder,
        isDelivery: this.isDeliveryFlow(),
      }),
    );
  };

  /** The delivery details saved onto the chosen address, then back to the cart. */
  updateDeliveryAddressRequest = async (): Promise<void> => {
    const store = this.props.readStore();
    const place = (store.container.delivery?.selectedDeliveryAddress ?? {}) as Record<string, unknown>;
    const form = this.formValues(FORM_CART_DELIVERY_ADDRESS) ?? {};
    const address = {
      id: place.id ?? 0,
      ...addressBodyOf({ address: place, form, profile: store.persisted.user?.profile ?? {} }),
    };
    try {
      const answer = (await this.props.updateDeliveryAddressRequestFamily(address)) as
        { userAddress?: Record<string, unknown> } | undefined;
      this.props.deliveryUpdate({ selectedDeliveryAddress: { ...(answer?.userAddress ?? {}) } });
      this.reducerUpdate({ stateNew: states.cart.GENERAL, navPop: true });
    } catch (error) {
      bugSnagNotify({ error, reportConfig: ADDRESS_SAVE_REPORT });
      this.showRequestError(error);
    }
  };

  // The order history and its status poll

  getAllOrdersRequest = async (): Promise<void> => {
    this.stopOrdersPolling();
    try {
      const body = await this.props.getAllOrdersRequestFamily({ statuses: ORDER_STATUSES });
      this.onGetAllOrdersSuccess({ response: body });
    } catch (error) {
      this.showRequestError(error);
    }
  };

  onGetAllOrdersSuccess = ({ response }: { response: unknown }): void => {
    const orders = listOf(response, 'orders') as OrderInfo[];
    this.props.listsUpdate({ orders });
    const pageSize = countActiveOrders(orders, this.endedStates());
    if (pageSize) {
      this.startOrdersPolling({ pageSize });
      this.reducerUpdate({ isPollingOrders: true });
    } else if (this.slice.isPollingOrders) {
      this.reducerUpdate({ isPollingOrders: false });
    }
  };

  /** Every 15 s the newest `pageSize` orders are asked for again and laid over the head of the list. */
  startOrdersPolling = ({ pageSize }: { pageSize: number }): void => {
    this.ordersPollGeneration += 1;
    const generation = this.ordersPollGeneration;
    let copy = [...(this.props.readStore().persisted.lists.orders ?? [])];
    this.getAllOrdersPollInterval = setInterval(() => {
      void (async () => {
        let answer: unknown;
        let ok = true;
        try {
          answer = await this.props.getAllOrdersRequestFamily({ pageSize, statuses: ORDER_STATUSES });
        } catch {
          ok = false;
        }
        if (generation !== this.ordersPollGeneration) return;
        this.getAllOrdersPollCallIterations += 1;
        this.getAllOrdersPollCallSuccess = ok;
        if (ok) {
          this.getAllOrdersPollCallResponse = answer;
          copy = [...(listOf(answer, 'orders') as OrderInfo[]), ...copy.slice(pageSize)];
          this.props.listsUpdate({ orders: copy });
        }
        if (
          this.getAllOrdersPollCallIterations >= ORDERS_POLL_MAX ||
          !ok ||
          countActiveOrders(copy, this.endedStates()) === null
        ) {
          this.stopOrdersPolling();
        }
      })();
    }, ORDERS_POLL_MS);
  };

  stopOrdersPolling = (): void => {
    if (this.getAllOrdersPollInterval) clearInterval(this.getAllOrdersPollInterval);
    this.getAllOrdersPollInterval = null;
    this.getAllOrdersPollCallIterations = 0;
    this.getAllOrdersPollCallSuccess = null;
    this.getAllOrdersPollCallResponse = {};
    this.ordersPollGeneration += 1;
  };
}
