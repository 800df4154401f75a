/*
 * Lists the guest's coupons from the coupons slice and keeps three overlays beside the list: a
 * coupon's detail, the search among its stores and a single store's details. Presses call the
 * inherited service methods, and the overlays follow visibility flags in the slice, so no local
 * component state is involved. `hasVisibleDetails` shifts text from the detail modal onto the
 * list's cards, and `isHorizontal` changes spacing, paging and refreshing. Hosts restyle nearly
 * every part through props, and the order of the spreads decides what they may override.
 */
import { ActivityIndicator, FlatList, RefreshControl, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';

import { Image } from '@lib/components/Image';
import { ModalAlert } from '@lib/components/ModalAlert';
import { Text } from '@lib/components/Text';
import { ModalSearch, StoreDetails } from '@lib/components/storeKit';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';

import { connectContainer } from '../shared';
import { CouponsServices, mapDispatchToProps, mapStateToProps } from './services';
import type { CouponInfo, CouponsOwnProps, CouponsProps } from './services';

export {
  CouponsServices,
  DEFAULT_COUPON_CHANNEL,
  STORE_NOT_FOUND_MS,
  mapDispatchToProps,
  mapStateToProps,
} from './services';
export type { CouponInfo, CouponsNavigation, CouponsOwnProps, CouponsProps, CouponsSlice } from './services';

const base = Metrics.base;
/**
 * Gives day, month and year in that order, zero-padded. Callers check for a missing value first,
 * because dayjs reads undefined as the current moment and an empty string as an invalid date.
 */
const shortDate = (value: string) => dayjs(value).format('DD/MM/YYYY');
/**
 * Makes an optional host prop spreadable: null and undefined become an empty object. It checks
 * nothing else, so the shape of the props is up to the host.
 */
const rec = (value: unknown) => (value ?? {}) as object;

/** The detail's body: the description, then the expiry on a line of its own. */
export const detailBody = (coupon: CouponInfo): string => {
  // With `||` an empty `expiryDate` also falls through to `redeemToDate`, not just a missing one.
  const date = coupon.expiryDate || coupon.redeemToDate;
  // The line break belongs to the expiry, so a coupon without a date ends right after its
  // description, with no blank line. A coupon with a date but no description starts with that
  // break.
  const expiry = date ? `\n${translate('couponsExpires')} ${shortDate(date)}` : '';
  return `${coupon.description ?? ''}${expiry}`;
};

/** The guest's coupons and offers of the three sources, their detail and the stores that take them. */
export class CouponsContainerView extends CouponsServices<CouponsProps> {
  /**
   * True while the slice's initial-fetch flag is set or one of the three coupon sources is
   * loading, so the pull-to-refresh spinner stays until the last source is done. Store requests
   * are left out because the coupon's own button shows them. `Boolean` turns an absent endpoint
   * entry into false.
   */
  isFetching = () => {
    const p = this.props;
    return Boolean(
      p.coupons.initialFetchBool ||
      p.viewUserpersonalisedVouchers?.fetching ||
      p.viewLoyaltyRewards?.fetching ||
      p.viewPublicCouponCampaigns?.fetching,
    );
  };

  /**
   * An arrow field, because the list calls it without an instance; as a plain method it would lose
   * `this`.
   */
  renderCoupon = ({ item, index }: { item: CouponInfo; index: number }) => {
    const p = this.props;
    // A missing or empty entry draws nothing but keeps its place in the data, so the indexes of
    // the other rows don't shift.
    if (!item || Object.keys(item).length === 0) return null;
    // Measured against the slice's list: with three coupons, index 2 is the last and gets no
    // trailing margin.
    const isLast = index === p.coupons.coupons.length - 1;
    // Store requests aren't tracked per coupon, so the selected id decides which row shows the
    // spinner. Without that comparison every row would spin at once.
    const selected = p.coupons.couponSelected;
    const isLoadingStores =
      selected.id === item.id && Boolean(p.viewCampaignStores?.fetching || p.getStore?.fetching);
    // A horizontal row needs a fixed width, as the scrolling direction gives it none. With a base
    // of 8, a card is 125 wide with a gap of 8, while vertical cards are 16 apart.
    const spacing = p.isHorizontal
      ? { width: base * 15.625, marginRight: isLast ? 0 : base }
      : { marginBottom: isLast ? 0 : base * 2 };
    // Taken out so its style can be merged. The whole object is spread first, then the style array
    // replaces its `style` and puts the host's entry last, so the defaults stay and the host wins
    // key by key. Other host props, `onPress` included, replace the ones above the spread.
    const touchable = rec(p.touchableCouponContainerProps) as { style?: object };
    // With visible details the card itself is not pressable and the terms link opens the detail
    // instead. The nested touchables keep their own presses, so the stores button works in both
    // layouts.
    return (
      <TouchableOpacity
        testID={`Coupon-${String(item.id ?? index)}`}
        delayPressIn={50}
        disabled={Boolean(p.hasVisibleDetails)}
        onPress={() => this.toggleCouponSelectedIsVisible({ coupon: item })}
        {...touchable}
        style={[
          { overflow: 'hidden', backgroundColor: Colors.white, borderRadius: p.hasRadius ? base : 0 },
          spacing,
          touchable.style,
        ]}
      >
        {item.imageUrl ? (
          <Image
            source={{ uri: item.imageUrl }}
            isNetwork
            width="100%"
            height={p.couponImageHeightList ?? base * 22}
            {...rec(p.imageCouponProps)}
          />
        ) : null}
        {p.hasVisibleDetails ? (
          <View style={{ padding: base }} {...rec(p.viewVisibleDetailsContainerProps)}>
            <Text font={Fonts.bodyBold} {...rec(p.textCouponNameProps)}>
              {item.name || item.campaignName || ''}
            </Text>
            {item.description ? <Text {...rec(p.textCouponDescriptionProps)}>{item.description}</Text> : null}
            <View style={{ flexDirection: 'row' }} {...rec(p.viewExpiryTermsContainerProps)}>
              {item.redeemToDate ? (
                <Text font={Fonts.caption} {...rec(p.textCouponExpiryProps)}>
                  {`${translate('couponsExpires')} ${shortDate(item.redeemToDate)}`}
                </Text>
              ) : null}
              <TouchableOpacity
                onPress={() => this.toggleCouponSelectedIsVisible({ coupon: item })}
                {...rec(p.touchableTermsContainerProps)}
              >
                <Text font={Fonts.caption} {...rec(p.textCouponTermsProps)}>
                  {translate('couponsTermsAndConditions')}
                </Text>
              </TouchableOpacity>
            </View>
          </View>
        ) : null}
        <View
          style={{ flexDirection: 'row', minHeight: base * 5 }}
          {...rec(p.viewCouponButtonsContainerProps)}
        >
          {p.isUniqueStore ? null : (
            <TouchableOpacity
              testID={`Coupon-${String(item.id ?? index)}-Stores`}
              onPress={() => this.toggleStoresIsVisible({ coupon: item })}
              {...rec(p.touchableCouponsButtonContainerLeftProps)}
              style={[
                { flex: 1, alignItems: 'center', justifyContent: 'center' },
                (p.touchableCouponsButtonContainerLeftProps as { style?: object } | undefined)?.style,
              ]}
            >
              {isLoadingStores ? (
                <ActivityIndicator testID="Coupon-Stores-Spinner" {...rec(p.processingSpinnerCouponProps)} />
              ) : (
                <Text font={Fonts.captionBold} {...rec(p.textCouponButtonLeftProps)}>
                  {translate('couponsParticipatingStores')}
                </Text>
              )}
            </TouchableOpacity>
          )}
          {p.hasVisibleDetails ? null : (
            <View
              {...rec(p.viewCouponsButtonContainerRightProps)}
              style={[
                { flex: 1, alignItems: 'center', justifyContent: 'center' },
                (p.viewCouponsButtonContainerRightProps as { style?: object } | undefined)?.style,
              ]}
            >
              <Text font={Fonts.captionBold} {...rec(p.textCouponButtonRightProps)}>
                {translate('couponsMoreInfo')}
              </Text>
            </View>
          )}
        </View>
      </TouchableOpacity>
    );
  };

  /**
   * Handed to the list as a component type, so it has to stay the same function between renders;
   * one created inside `render` would be remounted each time.
   */
  renderEmpty = () => {
    const p = this.props;
    // Stays blank during the initial fetch, so the guest isn't told there are no coupons before
    // the answer is in.
    if (!p.isVisibleListEmptyComponent || p.coupons.initialFetchBool) return null;
    // A host renderer that returns null or another falsy value gets the standard text, so it
    // cannot be used to leave the space empty.
    const own = p.renderListEmptyComponent?.();
    if (own) return <>{own}</>;
    return (
      <Text align="center" font={Fonts.subheading} margin={{ t: 2 }} {...rec(p.textListEmptyProps)}>
        {translate('couponsNoCoupons')}
      </Text>
    );
  };

  render() {
    const p = this.props;
    const slice = p.coupons;
    // The slice is shared, so an instance whose id isn't in it draws nothing at all, modals
    // included. Without this, several mounted containers would open the same modal together.
    if (slice.hydrationId !== this.hydrationId) return null;
    const coupon = slice.couponSelected;
    // Sorted on a copy, because `sort` works in place and would otherwise change the array held in
    // the store.
    const stores = [...slice.stores].sort((a, b) => {
      // A store without a name counts as an empty string and comes first.
      const x = String(a.storeName ?? '');
      const y = String(b.storeName ?? '');
      // Plain string comparison, so case matters: "Zoo" comes before "apple". Equal names keep
      // their incoming order.
      return x < y ? -1 : x > y ? 1 : 0;
    });
    // For the three overlays the host's props come before visibility and close handling, so a host
    // cannot detach them from the slice; the list's host props come last and may replace anything.
    // Closing the store search with a selection opens that store, and without one just toggles the
    // search. Row keys combine id and index, since ids may repeat between sources: two coupons
    // with id 7 in rows 0 and 4 become "7-0" and "7-4". Pull to refresh exists only in the
    // vertical layout.
    return (
      <View style={{ flex: 1 }}>
        <StoreDetails
          {...rec(p.storeDetailsProps)}
          data={slice.selectedStore}
          isVisible={slice.storeDetailsIsVisible}
          onClose={() => this.toggleStoreDetailsIsVisible()}
        />
        <ModalAlert
          {...rec(p.modalAlertProps)}
          isVisible={slice.couponSelectedIsVisible}
          onClose={() => this.toggleCouponSelectedIsVisible()}
          textTitleString={coupon.name || coupon.campaignName || ''}
          imageHeaderSource={!p.hasVisibleDetails && coupon.imageUrl ? { uri: coupon.imageUrl } : null}
          imageHeaderIsNetwork
          viewImageHeaderContainerHeight={p.couponImageHeightModal ?? base * 22}
          textBodyString={p.hasVisibleDetails ? (coupon.termsAndConditions ?? '') : detailBody(coupon)}
          renderBelowTextBody={
            !p.hasVisibleDetails && coupon.termsAndConditions
              ? () => (
                  <View style={{ marginHorizontal: base * 2, marginBottom: base }}>
                    <Text font={Fonts.bodyBold} margin={{ t: 1 }} {...rec(p.textTermsTitleProps)}>
                      {translate('couponsTermsAndConditions')}
                    </Text>
                    <Text font={Fonts.caption} {...rec(p.textTermsBodyProps)}>
                      {coupon.termsAndConditions}
                    </Text>
                  </View>
                )
              : null
          }
          buttonLeftString={translate('commonOkay')}
          onPressLeft={() => this.toggleCouponSelectedIsVisible()}
        />
        <ModalSearch
          data={stores}
          keysDisplay={['storeName']}
          keysSearch={['storeName']}
          {...rec(p.modalSearchProps)}
          isVisible={slice.storesIsVisible}
          onClose={({ selection }) =>
            selection ? void this.onPressStore({ store: selection }) : this.toggleStoresIsVisible()
          }
        />
        <FlatList
          testID="Coupons-List"
          data={slice.coupons}
          keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
          renderItem={this.renderCoupon}
          horizontal={Boolean(p.isHorizontal)}
          pagingEnabled={Boolean(p.isHorizontal && p.isPagingEnabled)}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          ListEmptyComponent={this.renderEmpty}
          refreshControl={
            p.isHorizontal ? undefined : (
              <RefreshControl refreshing={this.isFetching()} onRefresh={() => void this.getCoupons()} />
            )
          }
          {...rec(p.flatListCouponsContainerProps)}
        />
      </View>
    );
  }
}

/** The coupons container, connected to the store. */
export const Coupons = connectContainer<CouponsOwnProps>()(
  mapStateToProps,
  mapDispatchToProps,
  CouponsContainerView,
);

export default Coupons;
