/*
 * Loads coupons from up to three network sources, joins them into one list in a shared store
 * slice, and runs the detail, participating-stores and store-details panels. Hydration clears the
 * slice, claims it with the instance's id, tries for a position and then starts the load. Methods
 * write through couponsUpdate and read back through readSlice at the moment they need a value, so
 * a step sees what the previous one stored. Picking a coupon's stores fetches them and then opens
 * the list; picking a store closes that list before its details are fetched.
 */
import { Component } from 'react';
import type { ReactNode } from 'react';
import type { UnknownAction } from 'redux';
import { v4 as uuidv4 } from 'uuid';

import { location } from '@lib/adapters/location';
import type { StoreInfo } from '@lib/components/StoreDetails';
import { translate } from '@lib/i18n';
import { isFilledRecord } from '@lib/records';
import { ContainerActions } from '@lib/state/container';
import { GeneralActions } from '@lib/state/general';
import { bindRequests } from '@lib/state/network';
import type { EndpointState } from '@lib/state/network';
import { bindCreators } from '@lib/state/slice';
import { Colors } from '@lib/theme';
import { logEvent, Permissions } from '@lib/utilities';
import { probeHms } from '../flow';
import { alertRequestError, readStoreOf, watchSliceOwner } from '../shared';
import type { ContainerNavigation } from '../shared';

/** One coupon of the three sources; every field may be missing. */
export type CouponInfo = {
  id?: number | string | null;
  /**
   * Store lookups prefer this over id, so a coupon that carries just an id is still looked up by
   * it.
   */
  campaignId?: number | string | null;
  channelId?: string | null;
  name?: string | null;
  campaignName?: string | null;
  description?: string | null;
  imageUrl?: string | null;
  expiryDate?: string | null;
  redeemToDate?: string | null;
  termsAndConditions?: string | null;
  [key: string]: unknown;
};

export type CouponsNavigation = ContainerNavigation & { [key: string]: unknown };

type Rec = Record<string, unknown>;

export type CouponsOwnProps = {
  navigation: CouponsNavigation;
  getLocation?: boolean;
  hasNavigationListeners?: boolean;
  isVisiblePersonalised?: boolean;
  isVisibleLoyalty?: boolean;
  isVisiblePublic?: boolean;
  storeId?: number | string | null;
  isHorizontal?: boolean;
  isPagingEnabled?: boolean;
  hasVisibleDetails?: boolean;
  isUniqueStore?: boolean;
  hasRadius?: boolean;
  couponImageHeightList?: number;
  couponImageHeightModal?: number;
  isVisibleListEmptyComponent?: boolean;
  renderListEmptyComponent?: (() => ReactNode) | null;
  [record: string]: unknown;
};

export type CouponsSlice = {
  /**
   * Id of the component instance that last hydrated the slice; the mounted component hands
   * watchSliceOwner a getter for it.
   */
  hydrationId: string | null;
  coupons: CouponInfo[];
  /**
   * Turns false when a load ends, including one where every source is switched off or has failed.
   */
  initialFetchBool: boolean;
  latitude: number | null;
  longitude: number | null;
  /**
   * An empty object stands for no selection, as it does for selectedStore.
   */
  couponSelected: CouponInfo;
  couponSelectedIsVisible: boolean;
  stores: StoreInfo[];
  storesIsVisible: boolean;
  selectedStore: StoreInfo;
  storeDetailsIsVisible: boolean;
};

type StoreShape = {
  container: { coupons: CouponsSlice };
  network: Record<string, EndpointState | undefined>;
};

export const mapStateToProps = (state: unknown) => {
  const s = state as StoreShape;
  return {
    coupons: s.container.coupons,
    viewUserpersonalisedVouchers: s.network.viewUserpersonalisedVouchers,
    viewLoyaltyRewards: s.network.viewLoyaltyRewards,
    viewPublicCouponCampaigns: s.network.viewPublicCouponCampaigns,
    viewCampaignStores: s.network.viewCampaignStores,
    getStore: s.network.getStore,
  };
};

const REQUESTS = {
  viewUserpersonalisedVouchersRequest: 'viewUserpersonalisedVouchersRequest',
  viewLoyaltyRewardsRequest: 'viewLoyaltyRewardsRequest',
  viewPublicCouponCampaignsRequest: 'viewPublicCouponCampaignsRequest',
  viewCampaignStoresRequest: 'viewCampaignStoresRequest',
  getStoreRequest: 'getStoreRequest',
} as const;

export const mapDispatchToProps = (dispatch: (action: unknown) => unknown) => {
  const send = (action: UnknownAction) => dispatch(action);
  return {
    ...bindRequests(dispatch, REQUESTS),
    ...bindCreators(send, {
      couponsUpdate: ContainerActions.couponsUpdate,
      couponsClear: ContainerActions.couponsClear,
      toastShow: GeneralActions.toastShow,
    }),
    // Goes to the store on each call instead of using the mapped coupons prop, which can lag
    // behind an update dispatched a moment earlier in the same method.
    readSlice: () => readStoreOf<StoreShape>(dispatch)().container.coupons,
  };
};

export type CouponsProps = CouponsOwnProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

export const COUPONS_DEFAULTS = {
  getLocation: true,
  hasNavigationListeners: true,
  isVisiblePersonalised: true,
  isVisibleLoyalty: true,
  isVisiblePublic: true,
  storeId: null,
  isHorizontal: false,
  isPagingEnabled: true,
  hasVisibleDetails: false,
  isUniqueStore: false,
  hasRadius: true,
  isVisibleListEmptyComponent: true,
  renderListEmptyComponent: null,
};

/** The channel of a coupon that names none: personalised vouchers are asked for under it. */
export const DEFAULT_COUPON_CHANNEL = 'PERSONALISED_CV_CHANNEL';
export const STORE_NOT_FOUND_MS = 3000;
const POSITION_TIMEOUT_MS = 20000;

/**
 * A null body, a missing key or a value that is not an array gives an empty list, so callers can
 * spread the result. The entries themselves are not checked.
 */
const listOf = (body: unknown, key: string): CouponInfo[] => {
  const value = (body as Rec | null | undefined)?.[key];
  return Array.isArray(value) ? (value as CouponInfo[]) : [];
};

/** The coupons' logic: position, the three sources joined, the detail, participating stores and a store's details. */
export class CouponsServices<P extends CouponsProps = CouponsProps> extends Component<P> {
  static defaultProps = COUPONS_DEFAULTS;

  readonly hydrationId = uuidv4();
  /**
   * Stays false until the probe started in the constructor answers; a position read before that
   * takes the precise path.
   */
  isHmsAvailable = false;
  private stopHydration: (() => void) | null = null;

  constructor(props: P) {
    super(props);
    void probeHms().then((answer) => {
      this.isHmsAvailable = answer;
    });
  }

  componentDidMount() {
    this.stopHydration = watchSliceOwner(this, () => this.props.readSlice().hydrationId);
  }

  componentWillUnmount() {
    this.stopHydration?.();
    this.stopHydration = null;
  }

  hydrate = async (): Promise<void> => {
    // The clear goes first so that the id written next is not wiped along with the old contents.
    this.props.couponsClear();
    this.props.couponsUpdate({ hydrationId: this.hydrationId });
    await this.getCoupons();
    // getCoupons does not wait for the load, so this event can be logged before any coupon has
    // arrived.
    void logEvent({ container: 'Coupons', stateNew: 'DEFAULT' });
  };

  /** The position when it can be read, then the load, which is not waited for. */
  getCoupons = async (): Promise<void> => {
    // Compared with false, so a missing value still counts as on.
    if (this.props.getLocation !== false) {
      try {
        // A rejection here skips the position read and lands in the catch below.
        await Permissions.check({ permissionGeneral: Permissions.types.LOCATION });
        if (this.isHmsAvailable) await this.getBalancedLocation();
        else await this.getPreciseLocation();
      } catch {
        // Without a position the coupons come with the one found before, if any.
      }
    }
    // Placed after the try block so that the load starts with or without a position.
    void this.loadCoupons();
  };

  getPreciseLocation = async (): Promise<void> => {
    const position = await location.getCurrentPosition({ accuracy: 'high', timeoutMs: POSITION_TIMEOUT_MS });
    this.props.couponsUpdate({ latitude: position.latitude, longitude: position.longitude });
  };

  getBalancedLocation = async (): Promise<void> => {
    const position = await location.getCurrentPosition({ accuracy: 'balanced', timeoutMs: null });
    this.props.couponsUpdate({ latitude: position.latitude, longitude: position.longitude });
  };

  /** The three sources one after another; a failed one adds nothing, and only the last failure is shown. */
  loadCoupons = async (): Promise<void> => {
    // One snapshot of the props serves the whole run, so a visibility flag that changes between
    // two requests does not alter this load.
    const p = this.props;
    if (!p.isVisiblePersonalised && !p.isVisibleLoyalty && !p.isVisiblePublic) {
      p.couponsUpdate({ initialFetchBool: false });
      return;
    }
    // Read here, after getCoupons has stored the position, so the requests carry the newest
    // coordinates.
    const { latitude, longitude } = p.readSlice();
    const common = { storeId: p.storeId ?? null, subdivisionId: null };
    // Each entry holds its switch, a deferred request and the response key of its list. The
    // functions keep a request from starting before its turn. The public source names its
    // coordinates lat and lon, unlike the other two.
    const sources = [
      [
        p.isVisiblePersonalised,
        () => p.viewUserpersonalisedVouchersRequest({ ...common, latitude, longitude }),
        'coupons',
      ],
      [
        p.isVisibleLoyalty,
        () => p.viewLoyaltyRewardsRequest({ ...common, latitude, longitude }),
        'couponVoucherList',
      ],
      [
        p.isVisiblePublic,
        () => p.viewPublicCouponCampaignsRequest({ ...common, lat: latitude, lon: longitude }),
        'couponCampaigns',
      ],
    ] as const;
    const joined: CouponInfo[] = [];
    let lastError: unknown = null;
    for (const [isOn, request, key] of sources) {
      if (!isOn) continue;
      try {
        // If personalised fails, loyalty returns 2 coupons and public returns 3, joined ends with
        // 5, loyalty first, and one alert is raised.
        joined.push(...listOf(await request(), key));
      } catch (error) {
        lastError = error;
      }
    }
    if (lastError) this.showRequestError(lastError);
    // Replaces the previous list instead of adding to it, so a run in which all the sources fail
    // leaves the list empty.
    p.couponsUpdate({ initialFetchBool: false, coupons: joined });
  };

  showRequestError = (error: unknown): void => alertRequestError(error);

  /**
   * Flips visibility from the stored value. Called without a coupon, as when closing, it also
   * resets the selection to an empty object; the event is logged on opening alone.
   */
  toggleCouponSelectedIsVisible = ({ coupon }: { coupon?: CouponInfo } = {}): void => {
    const opening = !this.props.readSlice().couponSelectedIsVisible;
    this.props.couponsUpdate({ couponSelected: coupon ?? {}, couponSelectedIsVisible: opening });
    if (opening) void logEvent({ container: 'Coupons', action: 'VIEWED_DETAILS' });
  };

  /**
   * Works in two modes. With a coupon it selects it and starts the fetch, leaving visibility
   * alone; without one it flips the list. loadCampaignStores calls back with stores but no coupon,
   * which lands in the second mode and so does not fetch again.
   */
  toggleStoresIsVisible = ({ coupon, stores }: { coupon?: CouponInfo; stores?: StoreInfo[] } = {}): void => {
    if (coupon) {
      this.props.couponsUpdate({ couponSelected: coupon });
      void this.loadCampaignStores({ coupon });
      return;
    }
    const slice = this.props.readSlice();
    // When no stores are passed the key is left out, so closing the list keeps its stores.
    this.props.couponsUpdate({ storesIsVisible: !slice.storesIsVisible, ...(stores ? { stores } : {}) });
  };

  loadCampaignStores = async ({ coupon }: { coupon: CouponInfo }): Promise<void> => {
    const { latitude, longitude } = this.props.readSlice();
    try {
      // A coupon with id 5, a null campaignId and no channelId is asked for as campaign 5 under
      // the default channel.
      const body = await this.props.viewCampaignStoresRequest({
        channelId: coupon.channelId || DEFAULT_COUPON_CHANNEL,
        campaignId: coupon.campaignId ?? coupon.id,
        lat: latitude,
        lon: longitude,
      });
      this.toggleStoresIsVisible({ stores: listOf(body, 'stores') as StoreInfo[] });
      void logEvent({ container: 'Coupons', action: 'VIEWED_PARTICIPATING_STORES' });
    } catch (error) {
      this.showRequestError(error);
    }
  };

  onPressStore = async ({ store }: { store: StoreInfo }): Promise<void> => {
    // The list is hidden before the request goes out and stays hidden if the store is not found or
    // the request fails.
    this.props.couponsUpdate({ storesIsVisible: false });
    try {
      const body = await this.props.getStoreRequest({ storeId: store.storeId });
      // A null body gives undefined here, which takes the same not-found branch as a response
      // without a store.
      const found = (body as { store?: StoreInfo } | null)?.store;
      if (!isFilledRecord(found)) {
        this.props.toastShow({
          colorBackground: Colors.danger,
          textTitleString: translate('couponsStoreNotFound'),
          timeVisible: STORE_NOT_FOUND_MS,
        });
        return;
      }
      this.toggleStoreDetailsIsVisible({ store: found });
    } catch (error) {
      this.showRequestError(error);
    }
  };

  /**
   * Flips the details panel and forces the stores list shut. Calling it with a store while the
   * panel is open would close the panel, so onPressStore relies on it being closed.
   */
  toggleStoreDetailsIsVisible = ({ store }: { store?: StoreInfo } = {}): void => {
    const slice = this.props.readSlice();
    this.props.couponsUpdate({
      storesIsVisible: false,
      selectedStore: store ?? {},
      storeDetailsIsVisible: !slice.storeDetailsIsVisible,
    });
  };
}
