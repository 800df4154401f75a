import { Component } from 'react';
import type { ReactNode } from 'react';
import type { UnknownAction } from 'redux';
import { v4 as uuidv4 } from 'uuid';

import type { StoreInfo } from '@lib/components/StoreDetails';
import { ContainerActions } from '@lib/state/container';
import { bindRequests } from '@lib/state/network';
import type { EndpointState } from '@lib/state/network';
import { PersistedActions } from '@lib/state/persisted';
import { bindCreators } from '@lib/state/slice';
import { logEvent } from '@lib/utilities';
import { probeHms } from '../flow';
import { alertRequestError, readStoreOf, watchSliceOwner } from '../shared';
import type { ContainerNavigation } from '../shared';
import { STORES_FIRST_REQUEST, readPosition, storesArgs, takeFirstRequest } from '../firstRequests';
import type { StoresFirstRequest } from '../firstRequests';

export type StoresView = 'LIST' | 'MAP';

/** What the container needs of its host screen's navigation. */
export type StoresNavigation = ContainerNavigation & { [key: string]: unknown };

type Rec = Record<string, unknown>;

export type StoresOwnProps = {
  navigation: StoresNavigation;
  visibleView?: StoresView;
  isVisibleModalSearch?: boolean;
  onToggleModalSearch?: (() => void) | null;
  hasNavigationListeners?: boolean;
  bannerImageHeaderSource?: unknown;
  isVisibleCoupons?: boolean;
  isVisibleListEmptyComponent?: boolean;
  renderListEmptyComponent?: (() => ReactNode) | null;
  retailerNamesToFilter?: readonly string[];
  retailerStoreNameSeparator?: string | null;
  itemImageMetadataRightSource?: unknown;
  onPressOrderAhead?: ((args: { store: StoreInfo }) => void) | null;
  bannerProps?: Rec;
  cellItemProps?: Rec;
  couponsStoreDetailsProps?: Rec;
  dividerStoreDetailsProps?: Rec;
  flatListContainerProps?: Rec;
  mapProps?: Rec;
  modalSearchProps?: Rec;
  processingSpinnerBannerProps?: Rec;
  processingSpinnerInitialLoadProps?: Rec;
  storeDetailsBannerProps?: Rec;
  storeDetailsModalProps?: Rec;
  textItemDistanceProps?: Rec;
  textItemStoreNameProps?: Rec;
  textListEmptyProps?: Rec;
  viewInitialLoadContainerProps?: Rec;
  viewItemContainerProps?: Rec;
  viewItemRightContainerProps?: Rec;
};

export const STORES_DEFAULTS = {
  visibleView: 'LIST' as StoresView,
  hasNavigationListeners: true,
  bannerImageHeaderSource: null as unknown,
  isVisibleCoupons: false,
  isVisibleListEmptyComponent: true,
  renderListEmptyComponent: null as StoresOwnProps['renderListEmptyComponent'],
  retailerNamesToFilter: [] as readonly string[],
  retailerStoreNameSeparator: null as string | null,
  itemImageMetadataRightSource: null as unknown,
  onPressOrderAhead: null as StoresOwnProps['onPressOrderAhead'],
};

export type StoresSlice = {
  hydrationId: string | null;
  initialLoad: boolean;
  latitude: number | null;
  longitude: number | null;
  selectedStore: StoreInfo;
  storeDetailsIsVisible: boolean;
};

type StoreShape = {
  container: { stores: StoresSlice };
  persisted: { lists: { stores?: StoreInfo[] } };
  network: Record<string, EndpointState | undefined>;
};

export const mapStateToProps = (state: unknown) => {
  const s = state as StoreShape;
  return {
    stores: s.container.stores,
    storesList: s.persisted.lists.stores ?? [],
    getStores: s.network.getStores,
  };
};

type Dispatch = (action: unknown) => unknown;

export const mapDispatchToProps = (dispatch: Dispatch) => {
  const send = (action: UnknownAction) => dispatch(action);
  return {
    ...bindRequests(dispatch, { getStoresRequest: 'getStoresRequest' } as const),
    ...bindCreators(send, {
      storesUpdate: ContainerActions.storesUpdate,
      storesClear: ContainerActions.storesClear,
      listsUpdate: PersistedActions.listsUpdate,
    }),
    // The slice as it is now: the steps read it between their own dispatches, before the view redraws.
    readSlice: () => readStoreOf<StoreShape>(dispatch)().container.stores,
  };
};

export type StoresProps = StoresOwnProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

/** Strings by character code, stores without the field last; the sort is stable, so equal keys keep their order. */
const compareField = (key: 'storeName' | 'retailerName') => (a: StoreInfo, b: StoreInfo) => {
  const x = typeof a[key] === 'string' ? (a[key] as string) : null;
  const y = typeof b[key] === 'string' ? (b[key] as string) : null;
  if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The search's stores: by store name, or by retailer and then store name when names carry the retailer. */
export const sortStoresForSearch = (stores: readonly StoreInfo[], bySeparator: boolean): StoreInfo[] => {
  const byName = compareField('storeName');
  const byRetailer = compareField('retailerName');
  return [...stores].sort(bySeparator ? (a, b) => byRetailer(a, b) || byName(a, b) : byName);
};

/** The store locator's logic: position, the stores around it, the details and the search's choice. */
export class StoresServices<P extends StoresProps = StoresProps> extends Component<P> {
  static defaultProps = STORES_DEFAULTS;

  readonly hydrationId = uuidv4();
  isHmsAvailable = false;
  private stopHydration: (() => void) | null = null;
  private unmounted = false;

  constructor(props: P) {
    super(props);
    void probeHms().then((answer) => {
      this.isHmsAvailable = answer;
    });
  }

  componentDidMount() {
    this.stopHydration = watchSliceOwner(this, () => this.props.readSlice().hydrationId);
  }

  componentDidUpdate(prev: P) {
    if (prev.visibleView !== this.props.visibleView) {
      void logEvent({ container: 'Stores', stateNew: this.props.visibleView, statePrev: prev.visibleView });
    }
    if (!prev.isVisibleModalSearch && this.props.isVisibleModalSearch) {
      void logEvent({ container: 'Stores', action: 'VIEWED_SEARCH' });
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.stopHydration?.();
    this.stopHydration = null;
  }

  hydrate = async (): Promise<void> => {
    this.props.storesClear();
    this.props.storesUpdate({ hydrationId: this.hydrationId });
    const first = takeFirstRequest<StoresFirstRequest>(STORES_FIRST_REQUEST);
    if (first) await this.adoptFirstRequest(first);
    else await this.getLocation();
    void logEvent({ container: 'Stores', stateNew: this.props.visibleView ?? 'LIST' });
  };

  /** The route's first request, started before this mounted, in place of a position read and a request of its own. */
  adoptFirstRequest = async ({ position, answer }: StoresFirstRequest): Promise<void> => {
    const found = await position;
    if (found) this.props.storesUpdate(found);
    await this.loadStores(answer);
  };

  /** The guest's position when it can be read, then the stores; a refusal or time-out still loads them. */
  getLocation = async (): Promise<void> => {
    // Without a position the stores come with the one found before, if any.
    const found = await readPosition(this.isHmsAvailable);
    if (found) this.props.storesUpdate(found);
    await this.loadStores();
  };

  /** The stores into the lists; `answer` is a request already sent for them. */
  loadStores = async (answer?: Promise<unknown>): Promise<void> => {
    try {
      const body = await (answer ?? this.props.getStoresRequest(storesArgs(this.props.readSlice())));
      if (this.unmounted) return;
      const stores = (body as { stores?: unknown } | null)?.stores;
      if (Array.isArray(stores)) this.props.listsUpdate({ stores });
      this.props.storesUpdate({ initialLoad: false });
    } catch (error) {
      this.showRequestError(error);
    }
  };

  showRequestError = (error: unknown): void => alertRequestError(error);

  toggleStoreDetailsVisible = ({ store }: { store?: StoreInfo } = {}): void => {
    const opening = !this.props.readSlice().storeDetailsIsVisible;
    this.props.storesUpdate({ selectedStore: store ?? {}, storeDetailsIsVisible: opening });
    if (opening) void logEvent({ container: 'Stores', action: 'VIEWED_DETAILS' });
  };

  /** The stores of the chosen retailers, in list order, each once. */
  filterStoresByRetailer = (): StoreInfo[] => {
    const names: readonly string[] = this.props.retailerNamesToFilter ?? [];
    const seen = new Set<unknown>();
    return this.props.storesList.filter((store) => {
      if (!names.includes(String(store.retailerName ?? '')) || seen.has(store)) return false;
      seen.add(store);
      return true;
    });
  };

  get isFiltered(): boolean {
    return (this.props.retailerNamesToFilter ?? []).length > 0;
  }

  // The list's rows as last built: a new array at every draw would have the list go over all its rows again.
  private listRows: { list: readonly StoreInfo[]; banner: boolean; rows: StoreInfo[] } | null = null;

  storesForList = (): StoreInfo[] => {
    if (this.isFiltered) return this.filterStoresByRetailer();
    const list = this.props.storesList;
    const banner = Boolean(this.props.bannerImageHeaderSource);
    const last = this.listRows;
    if (last && last.list === list && last.banner === banner) return last.rows;
    const rows = banner ? list.slice(1) : [...list];
    this.listRows = { list, banner, rows };
    return rows;
  };

  storesForMap = (): StoreInfo[] =>
    this.isFiltered ? this.filterStoresByRetailer() : [...this.props.storesList];

  // The search's order of the list as it was last sorted: the view draws many times for one list.
  private searchOrder: { list: readonly StoreInfo[]; bySeparator: boolean; sorted: StoreInfo[] } | null =
    null;

  storesForSearch = (): StoreInfo[] => {
    if (this.isFiltered) return this.filterStoresByRetailer();
    const list = this.props.storesList;
    const bySeparator = Boolean(this.props.retailerStoreNameSeparator);
    const last = this.searchOrder;
    if (last && last.list === list && last.bySeparator === bySeparator) return last.sorted;
    const sorted = sortStoresForSearch(list, bySeparator);
    this.searchOrder = { list, bySeparator, sorted };
    return sorted;
  };
}
