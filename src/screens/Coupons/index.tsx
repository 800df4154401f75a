/*
 * Dresses the shared coupons container for this app and adds an explanation of how coupons are
 * redeemed. The container gets only navigation and styling from here; the one piece of state kept
 * on this screen is whether the explanation is open. The info icon that opens it is drawn by the
 * navigator's header, outside this component, so the two meet through a callback stored under the
 * route's key: the screen registers its toggle and the icon looks it up.
 */
import { useCallback, useState } from 'react';

import { Container } from '@lib/components/Container';
import { Image } from '@lib/components/Image';
import { ModalAlert } from '@lib/components/ModalAlert';
import { Coupons as CouponsContainer } from '@lib/containers/Coupons';
import { translate } from '@lib/i18n';
import { Colors, Metrics, NavigationStyles } from '@lib/theme';
import { NoMessageScreen } from '@src/components';
import { AppHelpers } from '@src/components/helpers';
import { AppImages } from '@src/images';
import { routeCallback, useRouteCallback } from '@src/navigation/routeCallbacks';
import type { AppScreen, AppScreenProps } from '@src/navigation/screenNavigation';

const base = Metrics.base;
/**
 * One object for both the left touchable and the right view of a coupon, so the two labels keep
 * the same background.
 */
const labelStyle = { style: { backgroundColor: Colors.white } };

/** Special offers: the guest's coupons of every source, and how they are redeemed. */
function Coupons({ navigation, route }: AppScreenProps) {
  const [infoVisible, setInfoVisible] = useState(false);
  // The updater form works from the current value, so the callback needs no dependencies and keeps
  // one identity for as long as the screen is mounted.
  const toggleInfo = useCallback(() => setInfoVisible((shown) => !shown), []);
  // The key and the name must equal those the header icon uses below, or a press on the icon finds
  // nothing.
  useRouteCallback(route.key, 'setModalInfoVisibility', toggleInfo);

  // The explanation sits beside the page container, not in it, so the page's padding does not
  // apply to it. Closing sets false and does not toggle, so a second close in a row cannot open it
  // again.
  return (
    <>
      <ModalAlert
        isVisible={infoVisible}
        onClose={() => setInfoVisible(false)}
        viewOverlayColorBackground={Colors.overlayDark80 ?? 'rgba(0,0,0,0.8)'}
        textTitleString={translate('couponmodalInfoTitle')}
        textBodyString={translate('couponmodalInfoBody')}
        buttonLeftString={translate('commonOkay').toUpperCase()}
        buttonLeftProps={{ colorBackground: Colors.primary }}
        onPressLeft={() => setInfoVisible(false)}
      />
      <Container
        imageBackgroundSource={AppImages.backgroundCoupon}
        statusBarProps={AppHelpers.StatusBarProps}
        viewContainerProps={{
          testID: 'screen-Coupons',
          style: { paddingHorizontal: base * 2, paddingVertical: base * 3 },
        }}
      >
        <CouponsContainer
          navigation={navigation}
          modalAlertProps={{
            buttonLeftProps: { colorBackground: Colors.primary },
            viewButtonsContainerProps: { style: { margin: base * 3 } },
          }}
          modalSearchProps={{
            navBarTextTitleString: translate('couponsStoreSearchTitle').toUpperCase(),
            navBarProps: {
              imageLeftSource: AppImages.iconNavigationBarClose,
              navigationStyle: NavigationStyles.backgroundDark,
            },
            cellItemProps: { imageRightSource: null },
            inputGeneralSearchTermProps: {
              imageSource: AppImages.iconSearchDark,
              imageProps: { width: 14, height: 14 },
              viewContainerProps: { style: { backgroundColor: Colors.black } },
            },
          }}
          touchableCouponContainerProps={{
            style: {
              backgroundColor: Colors.white,
              shadowColor: Colors.black,
              shadowOpacity: 0.2,
              shadowRadius: 4,
              shadowOffset: { width: 0, height: 2 },
              elevation: 3,
            },
          }}
          textCouponButtonLeftProps={{ color: Colors.grey5 }}
          textCouponButtonRightProps={{ color: Colors.grey5 }}
          touchableCouponsButtonContainerLeftProps={labelStyle}
          viewCouponsButtonContainerRightProps={labelStyle}
          renderListEmptyComponent={() => (
            <NoMessageScreen icon={AppImages.iconCoupon} text={translate('couponsNoCoupons').toUpperCase()} />
          )}
        />
      </Container>
    </>
  );
}

// The header's info icon opens the explanation once the screen has handed it its toggle.
(Coupons as AppScreen<'Coupons'>).navigationOptions = ({ route }) => ({
  // The callback is looked up at the press, not when the icon is drawn, so a header drawn before
  // the screen has registered still works later. Until then the optional call does nothing.
  headerRight: () => (
    <Image
      source={AppImages.iconInfoLight}
      testID="coupons-info"
      touchableContainerProps={{ 'aria-label': translate('accessibilityInfo') }}
      margin={{ r: 2 }}
      onPress={() => routeCallback(route.key, 'setModalInfoVisibility')?.()}
    />
  ),
});

export default Coupons as AppScreen<'Coupons'>;
