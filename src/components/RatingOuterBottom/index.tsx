/*
 * Offers two ways on after a payment, or renders nothing, depending on a single flag. The main
 * button navigates through the hook's navigation object, while the skip button is given a route
 * name and a translation key and takes care of its own press. The component has to be mounted
 * inside a navigation container, since the hook looks for one even when nothing is shown.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { Image, View } from 'react-native';

import { Button } from '@lib/components/Button';
import { Text } from '@lib/components/Text';
import { translate } from '@lib/i18n';
import { Colors, Metrics } from '@lib/theme';
import { ButtonWithNavigation } from '@src/components/ButtonWithNavigation';
import { AppImages } from '@src/images';
import type { AppParamList } from '@src/navigation/params';

export type RatingOuterBottomProps = {
  /** True asks for the invitation (the payment carries no gift); false or absent shows nothing. */
  isGifting?: boolean;
};

/** The invitation to rate the visit under a receipt: "OKAY" opens the survey, "SKIP?" goes home. */
export function RatingOuterBottom({ isGifting }: RatingOuterBottomProps) {
  // Must stay above the early return: React requires the same hooks in the same order on each
  // render, and isGifting may change between renders.
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  if (!isGifting) return null;
  // Shared by the main button and the row holding the skip button so that their edges line up,
  // four base units in from each side of the window.
  const width = Metrics.window.width - Metrics.base * 8;
  return (
    <View style={{ width: Metrics.window.width, alignItems: 'center' }}>
      <Image source={AppImages.paymentRating} resizeMode="contain" />
      <Text align="center" color={Colors.secondary} margin={{ v: 1 }}>
        {translate('paymentRatingCaption')}
      </Text>
      <Button
        colorBackground={Colors.primary}
        colorText={Colors.secondary}
        maxWidth={width}
        viewContainerProps={{ style: { width } }}
        textCenterString={translate('commonOkay').toUpperCase()}
        onPress={() => navigation.navigate('Ratings')}
      />
      <View style={{ flexDirection: 'row', width }}>
        <ButtonWithNavigation
          buttonTitle="paymentRatingSkip"
          routeName="Home"
          buttonProps={{
            colorBackground: Colors.transparent,
            colorBorder: Colors.transparent,
            colorText: Colors.secondary,
          }}
        />
      </View>
    </View>
  );
}

export default RatingOuterBottom;
