/*
 * Draws either a menu button that opens the drawer, with a dot for unread messages, or just a
 * badge with the unread count. The unread count comes from the store, and the image flag picks the
 * branch, so the badge flag has no effect while the image is shown.
 */
import { StyleSheet, View } from 'react-native';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { platformBranch } from '@lib/adapters/platform';
import { Badge } from '@lib/components/Badge';
import { Image } from '@lib/components/Image';
import type { ImageSource } from '@lib/components/Image';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { AppImages } from '@src/images';

import type { AppParamList } from './params';
import { selectUnreadCount } from './selectors';

export type MenuIconProps = {
  /**
   * Leaving this out gives the light menu icon; null is not replaced by the default and reaches
   * the image as it is.
   */
  imageSource?: ImageSource | null;
  isVisibleImage?: boolean;
  isVisibleNotification?: boolean;
  isVisibleBadge?: boolean;
  hasCustomPosition?: boolean;
  navigation?: Pick<NavigationProp<AppParamList>, 'dispatch'>;
};

/** The header button that opens the drawer, marked while messages are unread; without the icon, the unread badge. */
export function MenuIcon({
  imageSource = AppImages.iconMenuLight,
  isVisibleImage = true,
  isVisibleNotification = true,
  isVisibleBadge = false,
  hasCustomPosition = false,
  navigation,
}: MenuIconProps) {
  const surrounding = useNavigation<NavigationProp<AppParamList>>();
  const unread = useSelector(selectUnreadCount);
  // The caller's navigation object wins, but the hook above runs regardless, since hooks may not
  // be conditional. The component therefore needs a navigation container around it.
  const target = navigation ?? surrounding;

  if (isVisibleImage) {
    return (
      <View style={hasCustomPosition ? customPosition() : styles.inHeader}>
        <Image
          source={imageSource}
          onPress={() => target.dispatch(DrawerActions.openDrawer())}
          touchableContainerProps={{ 'aria-label': translate('accessibilityMenu') }}
          testID="menu-icon"
        />
        {unread > 0 && isVisibleNotification ? <View style={styles.dot} testID="menu-icon-dot" /> : null}
      </View>
    );
  }
  // The drawer's messages row comes here: 12 unread gives a badge reading "12", while 0 falls
  // through to null.
  if (unread > 0 && isVisibleBadge) {
    return (
      <Badge
        colorBackground={Colors.black}
        textString={String(unread)}
        textProps={{
          font: Fonts.bodyBold,
          margin: { t: platformBranch() === 'ios' ? 0.3 : 0, h: 0.6 },
        }}
      />
    );
  }
  return null;
}

/**
 * Worked out at render time. On iOS the top offset is 6 base units with the iPhone X flag and 4
 * without; other platforms get no top offset.
 */
const customPosition = () => ({
  position: 'absolute' as const,
  left: Metrics.base * 2,
  ...(platformBranch() === 'ios' ? { top: Metrics.base * (Metrics.window.isIphoneX ? 6 : 4) } : {}),
});

const styles = StyleSheet.create({
  // The unread dot stands out past the icon's right edge: keep the header's title clear of it.
  inHeader: { marginRight: Metrics.base },
  dot: {
    position: 'absolute',
    left: 24,
    top: 6,
    width: Metrics.base,
    height: Metrics.base,
    borderRadius: Metrics.base / 2,
    backgroundColor: Colors.danger,
  },
});
