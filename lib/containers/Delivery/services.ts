/*
 * Runs the delivery flow apart from its view: which step is open, which address is chosen and how
 * the requests feed both. The state lives in the store's delivery slice, owned by the container
 * whose hydrationId it carries. After the initial clearing, slice changes go through
 * reducerUpdate, which works out the step and the stack and dispatches them with the other fields.
 * Methods read the slice through readStore instead of the rendered props. The request methods
 * catch, report and alert their own failures, so a caller can await them without a catch.
 */
import { Component } from 'react';
import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { UnknownAction } from 'redux';
import { v4 as uuidv4 } from 'uuid';

import { alert } from '@lib/adapters/alert';
import { backHandler } from '@lib/adapters/backHandler';
import { ContainersConfig } from '@lib/config';
import { translate } from '@lib/i18n';
import type { ApiError } from '@lib/state/api';
import { ContainerActions } from '@lib/state/container';
import { bindRequests, endpointsOf } from '@lib/state/network';
import type { EndpointState } from '@lib/state/network';
import { PersistedActions } from '@lib/state/persisted';
import { bindCreators } from '@lib/state/slice';
import { bugSnagNotify, logEvent } from '@lib/utilities';
import type { ReportConfig } from '@lib/utilities';

import { backStepOf, planUpdate } from '../flow';
import type { StackChange } from '../flow';
import { readStoreOf, watchSliceOwner } from '../shared';
import type { ContainerNavigation } from '../shared';
import { addressBodyOf, autocompleteParamsOf, currentPositionOf, hasAddress, placeDetailsOf } from './places';
import type { AddressForm, DeliveryAddressRecord } from './places';
import { STATE_VIEWS, deliveryStates, deliveryTypes, navBarIconOf } from './states';
import type { DeliveryState, DeliveryType, InterfaceName, NavBarIcon } from './states';

/** One sub-screen's presentation, built by the host screen. */
export type DeliveryInterfaceProps = {
  navBarProps?: Record<string, unknown>;
  navBarImageBackSource?: ImageSourcePropType | string | null;
  navBarImageCloseSource?: ImageSourcePropType | string | null;
  processingOverlayProps?: Record<string, unknown>;
  safeAreaViewContainerProps?: Record<string, unknown>;
  keyboardAwareScrollViewContainerProps?: Record<string, unknown>;
  viewInnerContainerProps?: Record<string, unknown>;
  renderOuterTop?: (() => ReactNode) | null;
  renderInnerTop?: (() => ReactNode) | null;
  renderInnerBottom?: (() => ReactNode) | null;
  renderOuterBottom?: (() => ReactNode) | null;
  /**
   * The sub-screens' own props come through here as unknown, which is why they cast each one they
   * read.
   */
  readonly [key: string]: unknown;
};

/** What the container needs of its host screen's navigation. */
export type DeliveryNavigation = ContainerNavigation & {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  [key: string]: unknown;
};

export type DeliveryOwnProps = {
  navigation: DeliveryNavigation;
  /**
   * Leaving a flag out allows the type: hydrate compares with false, so undefined counts as true.
   */
  canDoOrderAhead?: boolean;
  canDoDelivery?: boolean;
  hasNavigationListeners?: boolean;
  /**
   * Called when Back finds no earlier step. Without it that press changes nothing, though it still
   * counts as handled.
   */
  onClose?: (() => void) | null;
} & Partial<Record<InterfaceName, DeliveryInterfaceProps>>;

export const DELIVERY_DEFAULTS = {
  canDoOrderAhead: true,
  canDoDelivery: true,
  hasNavigationListeners: true,
  onClose: null as DeliveryOwnProps['onClose'],
  interfaceSelectDeliveryFlow: {} as DeliveryInterfaceProps,
  interfaceDeliveryUserLocation: {} as DeliveryInterfaceProps,
  interfaceDeliveryDetails: {} as DeliveryInterfaceProps,
};

export type DeliverySlice = {
  /**
   * The id of the container instance that owns the slice; the view draws nothing for the others.
   */
  hydrationId: string | null;
  state: string | null;
  /**
   * The steps Back can return to; empty means that Back leaves the flow.
   */
  navStack: string[];
  canDoOrderAhead: boolean;
  canDoDelivery: boolean;
  /**
   * Used to centre the place search; a null, or a 0, in either coordinate leaves the position out.
   */
  latitude: number | null;
  longitude: number | null;
  userStreetAddress: string | null;
  userCurrentPosition: DeliveryAddressRecord;
  /**
   * Null is read as an empty list wherever it is used.
   */
  userSavedAddresses: DeliveryAddressRecord[] | null;
  places: DeliveryAddressRecord[];
  /**
   * Null and an empty record both mean that nothing is chosen, so test it with hasAddress and not
   * for truthiness.
   */
  selectedDeliveryAddress: DeliveryAddressRecord | null;
};

/** The details form of the chosen address, as the form manager names it. */
export const FORM_DELIVERY_ADDRESS = 'FormDeliveryAddress';
export const FORM_DELIVERY_ADDRESS_SEARCH = 'FormDeliveryAddressSearch';
export const PLACES_DEBOUNCE_MS = 750;

/**
 * Just the parts of the store used here. The form entry is optional at each level, since the
 * details form has no values before it is created.
 */
type StoreShape = {
  container: { delivery: DeliverySlice };
  persisted: { user?: { profile?: { firstName?: unknown; lastName?: unknown } | null } };
  network: Record<string, EndpointState | undefined>;
  form?: Record<string, { values?: Record<string, unknown> } | undefined>;
};

/**
 * Prop names on the left, the keys under state.network on the right: googlePlaceAPI, for one, is
 * read from googlePlacesReducer. isProcessing and the view go by the left names.
 */
const ENDPOINTS = {
  getAllUserAddress: 'getAllUserAddress',
  googlePlaceAPI: 'googlePlacesReducer',
  googlePlaceDetails: 'googlePlaceDetailsReducer',
  googleReverseGeoCodingAPI: 'googleGeoCodingReducer',
  saveUserAddress: 'saveUserAddressReducer',
  updateDeliveryAddress: 'updateDeliveryAddressReducer',
  deleteUserAddress: 'deleteUserAddress',
} as const;

export const mapStateToProps = (state: unknown) => {
  const s = state as StoreShape;
  return {
    delivery: s.container.delivery,
    ...endpointsOf(s.network, ENDPOINTS),
    formDeliveryAddress: s.form?.[FORM_DELIVERY_ADDRESS]?.values,
    user: s.persisted.user?.profile ?? {},
  };
};

type Dispatch = (action: unknown) => unknown;

/**
 * The two props ending in Family send the bare requests; the class methods with the plain names
 * wrap them with slice updates and failure handling.
 */
const REQUESTS = {
  getAllUserAddressesRequest: 'getAllUserAddressesRequest',
  deleteUserAddressesRequest: 'deleteUserAddressesRequest',
  saveUserAddressRequestFamily: 'saveUserAddressRequest',
  updateDeliveryAddressRequest: 'updateDeliveryAddressRequest',
  getGooglePlacesRequest: 'getGooglePlacesRequest',
  getGooglePlacesDetailsRequestFamily: 'getGooglePlacesDetailsRequest',
  getGoogleGeoCodingRequest: 'getGoogleGeoCodingRequest',
} as const;

/**
 * readStore lets the class read the slice, the profile and the form values when a method runs,
 * whatever was last rendered.
 */
export const mapDispatchToProps = (dispatch: Dispatch) => {
  const send = (action: UnknownAction) => dispatch(action);
  return {
    ...bindRequests(dispatch, REQUESTS),
    ...bindCreators(send, {
      deliveryUpdate: ContainerActions.deliveryUpdate,
      deliveryClear: ContainerActions.deliveryClear,
      cartClear: PersistedActions.cartClear,
    }),
    readStore: readStoreOf<StoreShape>(dispatch),
  };
};

export type DeliveryProps = DeliveryOwnProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

/**
 * Anything besides stateNew and the stack moves is taken as a slice field. The open record means
 * the compiler does not catch a misspelt field name.
 */
export type UpdateArgs = StackChange & { stateNew?: unknown } & Record<string, unknown>;

const DELIVERY_LOCATION = 'delivery_user_location';

/** Where each operation's failure is reported before the alert. */
const REPORTS = {
  places: {
    context: 'Error retrieving Google Places predictions',
    errorClass: 'getGoogleAutoCompletePlacesAPI',
    groupingHash: DELIVERY_LOCATION,
    severity: 'high',
  },
  savedList: {
    context: 'Error retrieving all user stored delivery address',
    errorClass: 'getAllUserAddressRequest',
    groupingHash: DELIVERY_LOCATION,
    severity: 'high',
  },
  deletion: {
    context: 'Error deleting user stored delivery address',
    errorClass: 'deleteUserAddressRequest',
    groupingHash: DELIVERY_LOCATION,
    severity: 'high',
  },
  save: {
    context: 'Error saving user delivery address',
    errorClass: 'saveUserAddressRequest',
    groupingHash: 'delivery_details',
    severity: 'high',
  },
  details: { errorClass: 'getGooglePlacesDetailsRequest' },
  geocoding: { errorClass: 'getGoogleReverseAddress' },
} as const satisfies Record<string, ReportConfig>;

/**
 * Null for anything but an array lets callers tell a malformed answer from an empty list. A body
 * with predictions [] clears the places, while one without predictions leaves them as they were;
 * the saved list turns both into [].
 */
const listOf = (body: unknown, key: string): unknown[] | null => {
  const value = (body as Record<string, unknown> | null | undefined)?.[key];
  return Array.isArray(value) ? value : null;
};

/** The delivery flow's logic: the state steps, the saved addresses, the place search and the save. */
export class DeliveryServices<P extends DeliveryProps = DeliveryProps> extends Component<P> {
  static defaultProps = DELIVERY_DEFAULTS;

  /**
   * Made once per instance and compared with the slice's id to decide who owns it.
   */
  readonly hydrationId = uuidv4();
  private stopWatching: (() => void) | null = null;
  private removeBack: (() => void) | null = null;
  private placesTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    // Only the check runs on focus: coming back from ordering keeps the flow where it was.
    this.stopWatching = watchSliceOwner(this, () => this.slice.hydrationId, {
      hydrate: this.checkHydration,
      hasNavigationListeners: this.props.hasNavigationListeners !== false,
    });
    this.removeBack = backHandler.subscribe(this.onBackPress);
  }

  componentWillUnmount() {
    this.stopWatching?.();
    this.removeBack?.();
    // A search still waiting would otherwise run and write to the slice after the container is
    // gone.
    if (this.placesTimer) clearTimeout(this.placesTimer);
  }

  get slice(): DeliverySlice {
    return this.props.readStore().container.delivery;
  }

  checkHydration = (): void => {
    // Both conditions matter. Hydrating again while already the owner would empty the cart and
    // restart the flow, and a container out of focus would take the slice from the one in use.
    if (this.slice.hydrationId !== this.hydrationId && this.props.navigation.isFocused()) this.hydrate();
  };

  /** Takes the slice over: cleared, the persisted cart emptied, and the flow choice opened. */
  hydrate = (): void => {
    // Clearing has to come first: done after the update, it would wipe the new hydrationId and the
    // view would draw nothing.
    this.props.deliveryClear();
    this.props.cartClear();
    this.reducerUpdate({
      canDoDelivery: this.props.canDoDelivery !== false,
      canDoOrderAhead: this.props.canDoOrderAhead !== false,
      hydrationId: this.hydrationId,
      stateNew: deliveryStates.selectDeliveryFlow.GENERAL,
    });
  };

  /** The one update step: the state by the table (a value no group lists keeps it), the stack, and the fields. */
  reducerUpdate = ({ stateNew, navPop, navPopPop, navPush, navReset, ...fields }: UpdateArgs = {}): void => {
    const slice = this.slice;
    // Null and an empty string count as no state given, so a failure without a code leaves the
    // step alone.
    const given = stateNew === null || stateNew === '' ? undefined : stateNew;
    const plan = planUpdate(deliveryStates, slice, given, { navPop, navPopPop, navPush, navReset });
    // Plain field updates, such as a new list of places, do not change the state and so log
    // nothing.
    if (plan.changed) {
      void logEvent({
        container: 'Delivery',
        stateNew: plan.state ?? undefined,
        statePrev: slice.state ?? undefined,
      });
    }
    // State and navStack come after the spread, so fields of the same name cannot bypass the plan.
    this.props.deliveryUpdate({ ...fields, state: plan.state, navStack: plan.navStack });
  };

  /** Whether a request behind the processing cover runs; the place search and the deletion show none. */
  isProcessing = (): boolean => {
    // A deletion shows no cover itself, but the reload of the saved list that follows a successful
    // one does.
    const p = this.props;
    return Boolean(
      p.getAllUserAddress?.fetching ||
      p.googlePlaceDetails?.fetching ||
      p.googleReverseGeoCodingAPI?.fetching ||
      p.saveUserAddress?.fetching ||
      p.updateDeliveryAddress?.fetching,
    );
  };

  /** Back: nothing while a covered request runs, out of the flow with an empty stack, else the state below. */
  onBackPress = (): boolean => {
    // True tells the back handler that the press is dealt with, so the platform's own back action
    // does not run as well. Both later paths return it for the same reason.
    if (this.isProcessing()) return true;
    const step = backStepOf(this.slice.navStack ?? []);
    if (!step) this.props.onClose?.();
    else this.reducerUpdate(step);
    return true;
  };

  returnInterface = (): { interfaceProps: DeliveryInterfaceProps; navBarIcon: NavBarIcon } => {
    const slice = this.slice;
    const state = (slice.state ?? deliveryStates.selectDeliveryFlow.GENERAL) as DeliveryState;
    // A missing or unlisted state falls back to the flow choice. The record is the name of the
    // container prop that holds the step's presentation, and an absent prop becomes an empty
    // object, so the view can read from it without checks.
    const view = STATE_VIEWS[state] ?? STATE_VIEWS.SELECT_DELIVERY_FLOW;
    const interfaceProps = (this.props[view.record] as DeliveryInterfaceProps | undefined) ?? {};
    return { interfaceProps, navBarIcon: navBarIconOf(state, slice.navStack ?? []) };
  };

  /** The flow choice: delivery goes on to the address, ordering ahead opens ordering and leaves the flow as it is. */
  setDeliveryFlow = ({ deliveryType }: { deliveryType: DeliveryType }): void => {
    void logEvent({ container: 'Delivery', action: `SELECTED_DELIVERY_TYPE_${deliveryType}` });
    if (deliveryType === deliveryTypes.DELIVERY) {
      this.reducerUpdate({ stateNew: deliveryStates.deliveryUserLocation.GENERAL });
    } else {
      // Passes no parameters, unlike the save, which opens the same screen with isDelivery set to
      // true.
      this.props.navigation.navigate('Ordering');
    }
  };

  /** A failed request: its title and body; Okay feeds its code to the update step, which keeps the state. */
  onFailure = (error: unknown): void => {
    // The error may be anything, null included; missing texts become empty strings, so the alert
    // itself cannot fail on them.
    const { code, messageTitle, messageBody } = (error ?? {}) as Partial<ApiError>;
    alert(
      String(messageTitle ?? ''),
      String(messageBody ?? ''),
      [{ text: translate('commonOkay'), onPress: () => this.reducerUpdate({ stateNew: code }) }],
      { cancelable: false },
    );
  };

  /**
   * Shared by the request methods' catch blocks: the report is sent first, then the guest is told.
   */
  private failed = (report: ReportConfig, error: unknown): void => {
    bugSnagNotify({ error, reportConfig: report });
    this.onFailure(error);
  };

  // Saved addresses

  getAllUserAddressRequest = async (): Promise<void> => {
    try {
      const body = await this.props.getAllUserAddressesRequest();
      // An answer without a proper list is stored as an empty one, so the step shows its empty
      // view.
      this.reducerUpdate({ userSavedAddresses: listOf(body, 'userAddresses') ?? [] });
    } catch (error) {
      this.failed(REPORTS.savedList, error);
    }
  };

  deleteUserAddressRequest = async ({ addressId }: { addressId: unknown }): Promise<void> => {
    try {
      await this.props.deleteUserAddressesRequest({ addressId });
    } catch (error) {
      this.failed(REPORTS.deletion, error);
      // Stops here after a failure, so the list is reloaded only when the deletion went through.
      return;
    }
    await this.getAllUserAddressRequest();
  };

  // The place search, its details and the current position's address

  /** The address search entry: the text is searched once the guest stops typing for 750 ms. */
  getGooglePlaceAutoCompleteAddressRequest = ({ addressSearch }: { addressSearch: string }): void =>
    this.getGooglePlacesDebounceAPI(addressSearch);

  /**
   * Each call replaces the waiting one. Texts entered at 0, 300 and 600 ms lead to a single search
   * at 1350 ms, with the last text. The timer is set to null once it fires, so the field is filled
   * only while a search waits.
   */
  getGooglePlacesDebounceAPI = (addressSearch: string): void => {
    if (this.placesTimer) clearTimeout(this.placesTimer);
    this.placesTimer = setTimeout(() => {
      this.placesTimer = null;
      void this.getGoogleAutoCompletePlacesAPI(addressSearch);
    }, PLACES_DEBOUNCE_MS);
  };

  getGoogleAutoCompletePlacesAPI = async (addressSearch: string): Promise<void> => {
    // Read when the timer fires, not when the key was pressed, so a position stored in the
    // meantime is used.
    const slice = this.slice;
    const components = String(
      (ContainersConfig.localisation as { googlePlaceCountry?: string }).googlePlaceCountry ?? 'country:mu',
    );
    try {
      const body = await this.props.getGooglePlacesRequest(
        autocompleteParamsOf({
          components,
          input: addressSearch,
          latitude: slice.latitude,
          longitude: slice.longitude,
        }),
      );
      const predictions = listOf(body, 'predictions');
      // The rows of the search list come from here; the step shows them while its search text is
      // not empty.
      if (predictions) this.reducerUpdate({ places: predictions });
    } catch (error) {
      this.failed(REPORTS.places, error);
    }
  };

  /** Completes the chosen suggestion with its place's address parts and position. */
  getGooglePlacesDetailsRequest = async (): Promise<void> => {
    const chosen = this.slice.selectedDeliveryAddress;
    if (!hasAddress(chosen) || !chosen.place_id) return;
    try {
      const body = await this.props.getGooglePlacesDetailsRequestFamily({ place_id: chosen.place_id });
      const fields = placeDetailsOf(body?.result);
      // Merges over the record read before the request, so its id and description stay and the row
      // remains marked. The place's fields win over those of the same name, empty ones included.
      // An answer without components or geometry gives null and leaves the choice untouched.
      if (fields) this.reducerUpdate({ selectedDeliveryAddress: { ...chosen, ...fields } });
    } catch (error) {
      this.failed(REPORTS.details, error);
    }
  };

  /** The street address of a position, kept as the current location the guest may choose. */
  getGoogleReverseAddress = async ({
    latitude,
    longitude,
  }: {
    latitude: number;
    longitude: number;
  }): Promise<void> => {
    try {
      // Latitude first, joined by a comma without a space: -33.9 and 18.4 become "-33.9,18.4".
      const body = await this.props.getGoogleGeoCodingRequest({ latlng: `${latitude},${longitude}` });
      const first = listOf(body, 'results')?.[0] as
        { formatted_address?: unknown; place_id?: unknown } | undefined;
      // With no result the earlier street address and current position stay in the slice.
      if (!first) return;
      // Written in one update, so the address shown on the row and the record chosen by pressing
      // it belong to the same result.
      this.reducerUpdate({
        userStreetAddress: first.formatted_address,
        userCurrentPosition: currentPositionOf(first),
      });
    } catch (error) {
      this.failed(REPORTS.geocoding, error);
    }
  };

  // Saving the chosen address

  /** Saves the chosen address with its details (an update of a saved one, else a new one), then orders for delivery. */
  saveUserAddressRequest = async (): Promise<void> => {
    // One read supplies the choice, the form values and the profile, so the request body is built
    // from a single moment of the store.
    const store = this.props.readStore();
    const slice = store.container.delivery;
    const chosen = (slice.selectedDeliveryAddress ?? {}) as DeliveryAddressRecord;
    const form = (store.form?.[FORM_DELIVERY_ADDRESS]?.values ?? {}) as AddressForm;
    const body = addressBodyOf({ address: chosen, form, profile: store.persisted.user?.profile ?? {} });
    // An id of 0 is valid, so a plain truth test would not do. An empty one comes from a current
    // position whose geocoder result has no place id.
    const known = chosen.id !== undefined && chosen.id !== null && chosen.id !== '';
    // Having an id does not make an address a saved one: the current position uses its place id as
    // id. Only a match in the saved list leads to an update. An id of 7 found there updates entry
    // 7, while "p1" from the geocoder is not found and is saved as new.
    const saved = known
      ? (slice.userSavedAddresses ?? []).find((entry) => entry.id === chosen.id)
      : undefined;
    let answer: Record<string, unknown>;
    try {
      answer = saved
        ? await this.props.updateDeliveryAddressRequest({ ...body, id: saved.id })
        : await this.props.saveUserAddressRequestFamily(body);
    } catch (error) {
      this.failed(REPORTS.save, error);
      // The flow stays on the details with the form still filled, so the guest can try again after
      // the alert.
      return;
    }
    const stored = (answer?.userAddress ?? {}) as DeliveryAddressRecord;
    // The stored record wins over the choice, which brings in whatever the answer adds; an answer
    // without userAddress changes nothing. This is written before navigating, so the slice already
    // holds the result when ordering opens.
    this.reducerUpdate({ selectedDeliveryAddress: { ...chosen, ...stored } });
    this.props.navigation.navigate('Ordering', { isDelivery: true });
  };
}
