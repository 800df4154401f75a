/*
 * Draws the strip at the top of the home screen, choosing between an empty area and a greeting
 * with an underline picture. Both branches share one style object, so the content below keeps its
 * position when the user signs in or out.
 */
import { memo } from 'react';
import { Image, View } from 'react-native';

import { Text } from '@lib/components/Text';
import { translate } from '@lib/i18n';
import type { UserProfile } from '@lib/state/persisted';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { AppHelpers } from '@src/components/helpers';
import { AppImages } from '@src/images';

export type HomeRenderTopProps = {
  isAuthenticated?: boolean;
  /**
   * A missing profile, a null one and an empty first name all greet with "..." in place of the
   * name.
   */
  profile?: Partial<Pick<UserProfile, 'firstName'>> | null;
};

/**
 * Computed once at load: the strip is 110 high on the devices the helper flags and 80 elsewhere,
 * with its content pushed to the bottom edge.
 */
const areaStyle = {
  width: '100%',
  height: AppHelpers.isIphoneX ? 110 : 80,
  justifyContent: 'flex-end',
  paddingBottom: 20,
} as const;

/** The greeting above the cup; a guest who is not signed in gets the same area, empty. */
export const HomeRenderTop = memo(function HomeRenderTop({ isAuthenticated, profile }: HomeRenderTopProps) {
  if (!isAuthenticated) return <View style={areaStyle} testID="HomeRenderTop" />;
  return (
    <View style={areaStyle} testID="HomeRenderTop">
      <View style={{ height: 28, justifyContent: 'center' }}>
        <Text align="center" color={Colors.white} font={Fonts.button} isUpperCase>
          {translate('homeRewardsTitle', { arg1: profile?.firstName || '...' })}
        </Text>
      </View>
      <Image
        source={AppImages.authCaptionUnderline}
        style={{ alignSelf: 'center', marginVertical: Metrics.base }}
      />
    </View>
  );
});

export default HomeRenderTop;
