/*
 * Offers two tabs: a gift to a friend, which goes on to the payment screen, and a donation page.
 * The screen holds only the selected tab; recipient and amount belong to the gifting container and
 * reach this code when send is pressed. Only the selected tab is mounted, so choosing the other
 * one, or leaving the screen from the donate tab, mounts its content anew. Sizes come from the
 * current window, so the layout follows a change of its dimensions.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { Banner, Button, Container, Image, Text, Toggle } from '@lib/components';
import { Gifting as GiftingContainer } from '@lib/containers/Gifting';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics, NavigationStyles } from '@lib/theme';
import { AppHelpers } from '@src/components/helpers';
import { AppImages } from '@src/images';
import type { AppScreenProps } from '@src/navigation/screenNavigation';

/**
 * These numbers are also positions in the toggle's data below, whose pressed index goes straight
 * into the state. Reordering the labels without changing them would show the wrong tab.
 */
const GIFT_TAB = 0;
const DONATE_TAB = 1;

/** The drawer's Gifting: a gift to a friend's Zezu Balance, paid on the payment screen, or a donation page. */
export default function Gifting({ navigation }: AppScreenProps) {
  const { width, height } = useWindowDimensions();
  const [selected, setSelected] = useState(GIFT_TAB);

  // Whatever opens over the screen, it comes back on the gift tab.
  useEffect(() => navigation.addListener('blur', () => setSelected(GIFT_TAB)), [navigation]);

  // Called as a plain function, not used as a component: its identity changes on each render, and
  // as a component type that would remount the container every time. The header's height is the
  // window width times a factor worked out from a 375 by 280 picture. The amount's side margin
  // steps with the window: a height of 667 gives 6, a height of 668 gives 9.
  const renderGifting = () => (
    <>
      <Banner
        imageHeaderSource={AppImages.giftingBackground}
        viewHeaderContainerHeight={width * AppHelpers.renderImageHeaderSize({ width: 375, height: 280 })}
        viewHeaderInnerContainerProps={{ style: { marginTop: 0 } }}
        renderInsideHeader={() => (
          <View style={{ alignItems: 'center', paddingHorizontal: Metrics.base * 2 }}>
            <Image source={AppImages.giftHeaderImage} isCenter margin={{ b: 1 }} />
            <Text align="center" font={Fonts.bodyBold} color={Colors.white} margin={{ b: 1 }}>
              {translate('giftingTitle')}
            </Text>
            <Text align="center" font={Fonts.caption} color={Colors.white}>
              {translate('giftingBody')}
            </Text>
          </View>
        )}
      />
      <GiftingContainer
        navigation={navigation}
        onPressSend={({ recipient, amount }) =>
          navigation.navigate('Payment', { dataGifting: { recipient, amount } })
        }
        imageAddSource={AppImages.giftingAdd}
        imageSubtractSource={AppImages.giftingSubtract}
        buttonSendProps={{ textCenterString: translate('giftingSend').toUpperCase() }}
        cellRecipientProps={{ imageLeftSource: null, imageRightSource: AppImages.iconPlusSecondary }}
        // The brand's beige reads at 1.3 to 1 on the light pattern; its brown reads.
        textAmountProps={{ margin: { h: height <= 667 ? 6 : 9 }, color: Colors.secondary }}
        modalContactsContainerProps={{
          navBarTextTitleString: translate('giftingnavTitle').toUpperCase(),
          // The light close icon on the app's dark bar.
          modalSearchProps: {
            navBarProps: {
              imageLeftSource: AppImages.iconCloseLight,
              navigationStyle: NavigationStyles.backgroundDark,
            },
          },
        }}
      />
    </>
  );

  // Has its own scroll view, so the text and button stay reachable when the page container does
  // not scroll. The button passes no params: the route alone decides what is shown.
  const renderDonate = () => (
    <ScrollView bounces={false} contentContainerStyle={{ paddingBottom: Metrics.base * 2 }}>
      <Banner
        imageHeaderSource={AppImages.giftingDonateHeader}
        viewHeaderContainerHeight={width * AppHelpers.renderImageHeaderSize({ width: 375, height: 244 })}
      />
      <Text align="center" margin={{ h: 2, v: 2 }}>
        {translate('donateCaption')}
      </Text>
      <Button
        textCenterString={translate('donateSend').toUpperCase()}
        margin={{ h: 2 }}
        onPress={() => navigation.navigate('Webview')}
      />
    </ScrollView>
  );

  // The page itself scrolls only in windows up to 600 high. Under the toggle, two bars of half the
  // width each mark the selected tab: at a width of 375 each is 187.5 wide, the selected one in
  // the primary colour and the other black.
  return (
    <Container
      imageBackgroundSource={AppImages.generalPatternBackground}
      isScrollable={height <= 600}
      statusBarProps={AppHelpers.StatusBarProps}
      viewContainerProps={{ testID: 'screen-Gifting' }}
    >
      <Toggle
        data={[
          { textString: translate('donateToggle1').toUpperCase() },
          { textString: translate('donateToggle2').toUpperCase() },
        ]}
        activeIndex={selected}
        onPress={({ index }) => setSelected(index)}
      />
      <View style={{ flexDirection: 'row' }}>
        {[GIFT_TAB, DONATE_TAB].map((tab) => (
          <View
            key={tab}
            style={{
              height: 5,
              width: width / 2,
              backgroundColor: selected === tab ? Colors.primary : Colors.black,
            }}
          />
        ))}
      </View>
      {selected === GIFT_TAB ? renderGifting() : renderDonate()}
    </Container>
  );
}
