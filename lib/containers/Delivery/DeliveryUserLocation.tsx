/*
 * Lets the guest pick a delivery address from the current position, the saved addresses or the
 * places found by typing. The slice holds the lists and the choice; local state only says which
 * list is shown and whether the position could be read. On opening, the saved addresses load
 * first, then the position is read and turned into a street address. A pressed row is written as
 * selectedDeliveryAddress, which marks that row and enables the button that moves the flow on to
 * the details.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { FlatList, Image as RNImage, Text as RNText, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { reduxForm } from 'redux-form';
import type { InjectedFormProps } from 'redux-form';

import { alert } from '@lib/adapters/alert';
import { location } from '@lib/adapters/location';
import { Button } from '@lib/components/Button';
import type { ButtonProps } from '@lib/components/Button';
import { EmptyAddress, InformationBar, UserAddress } from '@lib/components/Delivery';
import type {
  EmptyAddressProps,
  InformationBarSettings,
  UserAddressSettings,
} from '@lib/components/Delivery';
import { InputGeneral } from '@lib/components/forms';
import type { InputProps } from '@lib/components/forms';
import { getVerticalRPX } from '@lib/display';
import { translate } from '@lib/i18n';
import type { EndpointState } from '@lib/state/network';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { Permissions, bugSnagNotify } from '@lib/utilities';

import { SwipeRow } from '../shared';
import { hasAddress, isChosen, rowSubtitleOf, rowTitleOf } from './places';
import type { DeliveryAddressRecord } from './places';
import { FORM_DELIVERY_ADDRESS_SEARCH } from './services';
import type { DeliveryInterfaceProps, DeliverySlice, UpdateArgs } from './services';

export type DeliveryUserLocationProps = {
  interfaceProps?: DeliveryInterfaceProps;
  reducer: DeliverySlice;
  /**
   * Writes fields into the slice; with stateNew it also moves the flow to another step.
   */
  reducerUpdate: (args: UpdateArgs) => void;
  deleteUserAddressRequest: (args: { addressId: unknown }) => Promise<void>;
  getAllUserAddressRequest: () => Promise<void>;
  /**
   * Returns nothing to wait for: the container delays the search until typing pauses, and the
   * answer arrives later as reducer.places.
   */
  getGooglePlaceAddressRequest: (args: { addressSearch: string }) => void;
  getGoogleReverseAddress: (args: { latitude: number; longitude: number }) => Promise<void>;
  googlePlaceAPI?: EndpointState;
  googleReverseGeoCodingAPI?: EndpointState;
};

/**
 * Both the translation key of the list's heading and the switch between the two lists, so heading
 * and rows cannot disagree.
 */
type SearchTitle = 'deliveryUserAddressSavedLocations' | 'deliveryUserAddressSearchResults';

/**
 * The saved addresses, then the guest's position and its street address when the guest allows the location;
 * looked up once each time the step opens. Says whether the location was permitted (null: not known yet).
 */
function useUserPosition(props: DeliveryUserLocationProps) {
  const { reducerUpdate } = props;
  const [isLocationPermitted, setLocationPermitted] = useState<boolean | null>(null);
  // A ref rather than state, because the lookups below outlive the render that started them and
  // must see that the step has closed in the meantime.
  const mounted = useRef(true);

  const getUserGPSCoordinates = async (): Promise<void> => {
    try {
      await Permissions.check({ permissionGeneral: Permissions.types.LOCATION });
    } catch {
      // A rejected check ends the lookup without a report and leaves the answer at null; the
      // position is not read.
      return;
    }
    try {
      const { latitude, longitude } = await location.getCurrentPosition({
        accuracy: 'balanced',
        timeoutMs: null,
      });
      // Stored before the street address is looked up, because the place search takes latitude and
      // longitude from the slice and can use them even when the geocoder finds nothing.
      reducerUpdate({ latitude, longitude });
      await props.getGoogleReverseAddress({ latitude, longitude });
      // The container's reverse lookup handles its own failure and still resolves, so a position
      // that was read counts as permitted even without a street address.
      if (mounted.current) setLocationPermitted(true);
    } catch (error) {
      // Any failure to read the position lands here, not just a refusal, and the row then shows
      // the undetermined text.
      if (mounted.current) setLocationPermitted(false);
      bugSnagNotify({
        error,
        reportConfig: {
          context: 'Error retrieving user coordinates for delivery flow',
          errorClass: 'getUserGPSCoordinates',
          groupingHash: 'delivery_user_location',
          severity: 'high',
        },
      });
    }
  };

  useEffect(() => {
    // Set again because React may run an effect, its cleanup and the effect once more, as Strict
    // Mode does in development; the ref would otherwise stay false and stop the lookup.
    mounted.current = true;
    void (async () => {
      // The container's method resolves even when its request fails, so the position is still
      // looked up after a failed list. The check that follows avoids reading the position for a
      // step already left.
      await props.getAllUserAddressRequest();
      if (mounted.current) await getUserGPSCoordinates();
    })();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- looked up once each time the step opens
  }, []);

  return isLocationPermitted;
}

type RowProps = {
  ip: DeliveryInterfaceProps;
  reducer: DeliverySlice;
  onChoose: (address: DeliveryAddressRecord) => void;
};

/** The guest's current position as the first choice; without the location's permission it offers the settings. */
function CurrentPositionRow({
  ip,
  reducer,
  onChoose,
  isLocationPermitted,
  isLoading,
}: RowProps & { isLocationPermitted: boolean | null; isLoading: boolean }) {
  const current = reducer.userCurrentPosition;
  // Guards the mark below: before a position is known both ids can be undefined, and two missing
  // ids must not count as a match.
  const currentId = current?.id;
  // The order matters: a failed position wins over a running request, and the street address shows
  // when neither applies. While the answer is still null, an address kept in the slice from before
  // can appear.
  const currentSubtitle =
    isLocationPermitted === false
      ? translate('deliveryUserAddressUndetermined')
      : isLoading
        ? translate('deliveryUserAddressLoading')
        : reducer.userStreetAddress;
  const onPressCurrent = () => {
    // Only true selects the position; null and false both lead to the alert.
    if (isLocationPermitted === true) {
      onChoose(current);
      return;
    }
    alert(
      translate('deliveryLocationPermission'),
      '',
      [
        { text: translate('commonCancel') },
        {
          text: translate('deliveryLocationPermissionSettings'),
          // Swallows the rejection, so settings that fail to open do not end as an unhandled
          // promise.
          onPress: () => void Permissions.openSettings().catch(() => undefined),
        },
      ],
      { cancelable: false },
    );
  };
  return (
    <UserAddress
      userAddressProps={{
        touchableContainerProps: { testID: 'DeliveryUserLocation-Current' },
        ...(ip.userAddressProps as UserAddressSettings),
      }}
      placeTitle={translate('deliveryUserAddressCurrentLocation')}
      placeSubTitle={currentSubtitle}
      isSelected={Boolean(currentId) && reducer.selectedDeliveryAddress?.id === currentId}
      onPress={onPressCurrent}
    />
  );
}

/** A saved address or a place found; a saved one swipes open to its delete button. */
function AddressRow({
  ip,
  reducer,
  onChoose,
  item,
  index,
  isSearch,
  onDelete,
}: RowProps & {
  item: DeliveryAddressRecord;
  index: number;
  isSearch: boolean;
  onDelete: (id: unknown) => void;
}) {
  // Without an image from the host the delete button falls back to a text label. For an image, the
  // host's style comes after the centring and can override it.
  const deleteSource = ip.imageAddressDeleteSource as ImageSourcePropType | undefined;
  // Swiping is switched off in search results, since a deletion goes by the id of a saved address.
  return (
    <SwipeRow
      testID={`DeliveryUserLocation-Row-${index}`}
      colorButton="transparent"
      isEnabled={!isSearch}
      onPressButton={() => onDelete(item.id)}
      renderButton={() =>
        deleteSource ? (
          <RNImage
            source={deleteSource}
            {...(ip.imageAddressDeleteProps as object)}
            style={[
              { alignSelf: 'center' },
              (ip.imageAddressDeleteProps as { style?: object } | undefined)?.style,
            ]}
          />
        ) : (
          <RNText style={{ ...Fonts.captionBold, color: Colors.danger }}>{translate('inboxDelete')}</RNText>
        )
      }
    >
      <View style={{ backgroundColor: Colors.white }}>
        <UserAddress
          userAddressProps={ip.userPlacesProps as UserAddressSettings}
          placeTitle={rowTitleOf(item)}
          placeSubTitle={rowSubtitleOf(item)}
          isSelected={isChosen(reducer.selectedDeliveryAddress, item)}
          onPress={() => onChoose(item)}
        />
      </View>
    </SwipeRow>
  );
}

/** No saved address or place found: the host's own view, or the built-in one. */
function EmptyAddresses({ ip }: { ip: DeliveryInterfaceProps }) {
  // Called as a plain function inside a fragment, so the host's view is not mounted as a component
  // of its own.
  const own = ip.renderListEmptyAddressComponent as (() => ReactNode) | undefined;
  return own ? <>{own()}</> : <EmptyAddress {...(ip.emptyUserAddressListProps as EmptyAddressProps)} />;
}

/** The way on to the details, dimmed and disabled until an address is chosen. */
function NextButton({
  ip,
  isDisabled,
  onPress,
}: {
  ip: DeliveryInterfaceProps;
  isDisabled: boolean;
  onPress: () => void;
}) {
  // The host may replace the text and margin, but testID, isDisabled and onPress are set after its
  // props and stay as given here. Its container style is merged last: with no choice the opacity
  // is 0.5 unless that style sets another.
  const nextProps = ip.buttonNextProps as ButtonProps | undefined;
  return (
    <Button
      textCenterString={translate('deliveryNext')}
      margin={{ h: 2, v: 2 }}
      {...nextProps}
      testID="DeliveryUserLocation-Next"
      isDisabled={isDisabled}
      viewContainerProps={{
        ...nextProps?.viewContainerProps,
        style: [{ opacity: isDisabled ? 0.5 : 1 }, nextProps?.viewContainerProps?.style],
      }}
      onPress={onPress}
    />
  );
}

/** The delivery address choice: the current position, the saved addresses or the places found by a search. */
function DeliveryUserLocationView(
  props: DeliveryUserLocationProps & InjectedFormProps<{ addressSearch?: string }, DeliveryUserLocationProps>,
) {
  const { interfaceProps: ip = {}, reducer, reducerUpdate } = props;
  const [searchTitle, setSearchTitle] = useState<SearchTitle>('deliveryUserAddressSavedLocations');
  const isLocationPermitted = useUserPosition(props);

  const chosen = reducer.selectedDeliveryAddress;
  const isSearch = searchTitle === 'deliveryUserAddressSearchResults';

  // Replaces the whole record instead of merging, so nothing of the previous choice remains in the
  // new one.
  const setDeliveryAddress = (address: DeliveryAddressRecord) =>
    reducerUpdate({ selectedDeliveryAddress: address });

  const onAddressChange = (text: string) => {
    // Typing drops the earlier choice, so the guest cannot go on with an address chosen before the
    // new search. The check spares an update at each further keystroke.
    if (hasAddress(chosen)) reducerUpdate({ selectedDeliveryAddress: {} });
    // Until the new answer arrives the list shows the places of the previous search. Clearing the
    // text goes back to the saved addresses at once; a search still waiting then refills places
    // without being shown.
    if (text) {
      setSearchTitle('deliveryUserAddressSearchResults');
      props.getGooglePlaceAddressRequest({ addressSearch: text });
    } else {
      setSearchTitle('deliveryUserAddressSavedLocations');
    }
  };

  // Takes the row out before the request is sent, so the list reacts at once: deleting id 7 from
  // 4, 7, 9 leaves 4 and 9. The container loads the list again after a successful deletion.
  const onSwipeDelete = (id: unknown) => {
    reducerUpdate({
      userSavedAddresses: (reducer.userSavedAddresses ?? []).filter((entry) => entry.id !== id),
    });
    void props.deleteUserAddressRequest({ addressId: id });
  };

  // Either list may be missing; an empty array then makes FlatList draw its empty view.
  const list = (isSearch ? reducer.places : reducer.userSavedAddresses) ?? [];
  // The list sits inside the container's scroll view, so it needs a height of its own to scroll
  // within. The button shares that height, and the list's flexible wrapper takes what it leaves.
  const areaHeight = getVerticalRPX(Metrics.window.isIphoneX ? 420 : 400);
  const isEmptyChoice = !hasAddress(chosen);
  const searchProps = (ip.inputGeneralAddressSearchProps ?? {}) as InputProps;
  // In the input, a null or undefined value becomes an empty text, which leads back to the saved
  // addresses. In the list, extraData makes the rows redraw when the choice changes, as data
  // itself stays the same. Keys prefer the saved id, then the place id, then the position in the
  // list. The host's list props are spread before renderItem and so cannot replace the rows.
  return (
    <View>
      <View style={{ marginHorizontal: Metrics.base * 2 }}>
        <InputGeneral
          autoCorrect={false}
          textInputPlaceholderString={translate('modalSearchPlaceholder')}
          {...searchProps}
          name="addressSearch"
          textInputProps={{ testID: 'DeliveryUserLocation-Search', ...searchProps.textInputProps }}
          onChange={(_event: unknown, value: unknown) => onAddressChange(String(value ?? ''))}
        />
      </View>
      <CurrentPositionRow
        ip={ip}
        reducer={reducer}
        onChoose={setDeliveryAddress}
        isLocationPermitted={isLocationPermitted}
        isLoading={Boolean(props.googleReverseGeoCodingAPI?.fetching)}
      />
      <InformationBar
        title={translate(searchTitle)}
        informationBarProps={ip.informationBarProps as InformationBarSettings}
      />
      <View
        {...(ip.viewDeliveryAddressContainerProps as object)}
        style={[
          { height: areaHeight },
          (ip.viewDeliveryAddressContainerProps as { style?: object } | undefined)?.style,
        ]}
      >
        <View style={{ flex: 1 }} {...(ip.viewFlatListContainerProps as object)}>
          <FlatList
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
            data={list}
            extraData={chosen}
            keyExtractor={(item, index) => String(item.id ?? item.place_id ?? index)}
            ListEmptyComponent={<EmptyAddresses ip={ip} />}
            {...(ip.flatListAddressContainerProps as object)}
            renderItem={({ item, index }) => (
              <AddressRow
                ip={ip}
                reducer={reducer}
                onChoose={setDeliveryAddress}
                item={item}
                index={index}
                isSearch={isSearch}
                onDelete={onSwipeDelete}
              />
            )}
          />
        </View>
        <NextButton
          ip={ip}
          isDisabled={isEmptyChoice}
          onPress={() => reducerUpdate({ stateNew: 'DELIVERY_DETAILS' })}
        />
      </View>
    </View>
  );
}

/**
 * The search text has a form name of its own, apart from the details form. redux-form drops a
 * form's values when it unmounts by default, which fits the heading starting again at the saved
 * addresses.
 */
export const DeliveryUserLocation = reduxForm<{ addressSearch?: string }, DeliveryUserLocationProps>({
  form: FORM_DELIVERY_ADDRESS_SEARCH,
})(DeliveryUserLocationView);

export default DeliveryUserLocation;
