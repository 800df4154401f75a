import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type {
  GestureResponderEvent,
  TextStyle,
  TouchableOpacityProps,
  ViewProps,
  ViewStyle,
} from 'react-native';

import { platformBranch } from '@lib/adapters/platform';
import { Fonts, Metrics, NavigationStyles } from '@lib/theme';

import { ComponentsConfig } from '../config';
import { defaultsFor, withDefaults } from '../helpers';
import { Image, sectionImageDefaults } from '../Image';
import type { SectionImagesProps } from '../Image';
import { Text } from '../Text';
import type { TextProps } from '../Text';
import { translate } from '@lib/i18n';

/** The three fields of a theme header style that the bar reads. */
export type NavigationStyle = {
  headerStyle?: unknown;
  headerTintColor?: string;
  headerTitleStyle?: unknown;
};

type Press = ((event: GestureResponderEvent) => void) | null;

export type NavBarProps = SectionImagesProps & {
  navigationStyle?: NavigationStyle | null;
  isTransparent?: boolean;
  textLeftString?: string | null;
  textRightString?: string | null;
  textLeftProps?: TextProps;
  textRightProps?: TextProps;
  textTitleString?: string | null;
  textSubtitleString?: string | null;
  textTitleProps?: TextProps;
  textSubtitleProps?: TextProps;
  onPressLeft?: Press;
  onPressCenter?: Press;
  onPressRight?: Press;
  renderLeft?: (() => ReactNode) | null;
  renderCenter?: (() => ReactNode) | null;
  renderRight?: (() => ReactNode) | null;
  containLeftProps?: ViewProps;
  containCenterProps?: ViewProps;
  containRightProps?: ViewProps;
  viewContainerProps?: ViewProps;
};

const DEFAULTS = defaultsFor<NavBarProps>()(ComponentsConfig.props.navBar, {
  navigationStyle: NavigationStyles.backgroundLight,
  isTransparent: false,
  ...sectionImageDefaults(),
  textLeftString: null,
  textRightString: null,
  textLeftProps: {},
  textRightProps: {},
  textTitleString: null,
  textSubtitleString: null,
  textTitleProps: {},
  textSubtitleProps: {},
  onPressLeft: null,
  onPressCenter: null,
  onPressRight: null,
  renderLeft: null,
  renderCenter: null,
  renderRight: null,
  containLeftProps: {},
  containCenterProps: {},
  containRightProps: {},
  viewContainerProps: {},
});

const flatten = (style: unknown): Record<string, unknown> => {
  if (Array.isArray(style)) return Object.assign({}, ...style.map(flatten));
  return style && typeof style === 'object' ? (style as Record<string, unknown>) : {};
};

/** A header bar drawn inside a screen's content, styled by one of the theme's header styles. */
/** The screen reader's name of a flow's way back, by the icon the flow shows for it. */
export const wayBackLabel = (icon: string | null | undefined): string | undefined =>
  icon === 'CLOSE' ? translate('accessibilityClose') : icon ? translate('accessibilityBack') : undefined;

export function NavBar(props: NavBarProps) {
  const p = withDefaults(props, DEFAULTS);
  const isIos = platformBranch() === 'ios';
  const headerStyle = flatten(p.navigationStyle?.headerStyle) as ViewStyle;
  const titleStyle = flatten(p.navigationStyle?.headerTitleStyle) as TextStyle;
  const tint = p.navigationStyle?.headerTintColor;
  const floats = p.isTransparent || headerStyle.backgroundColor === 'transparent';
  const topPadding = Metrics.window.isIphoneX ? Metrics.base * 4.5 : 20;
  const { style: barStyle, ...barRest } = p.viewContainerProps ?? {};

  const sideText = (
    text: string | null | undefined,
    hasImage: boolean,
    side: 'Left' | 'Right',
    record?: TextProps,
  ) =>
    text ? (
      <Text
        color={tint ?? null}
        margin={hasImage ? (side === 'Left' ? { l: 0.5 } : { r: 0.5 }) : null}
        {...record}
      >
        {text}
      </Text>
    ) : null;

  const section = (
    side: 'Left' | 'Center' | 'Right',
    children: ReactNode,
    ownStyle: ViewStyle,
    onPress: Press,
    record: ViewProps | undefined,
  ) => {
    const { style, ...rest } = record ?? {};
    const sectionStyle = [ownStyle, style];
    // An icon without a text needs a name for screen readers: the left one leads back unless the caller says.
    const named = (rest as { 'aria-label'?: string })['aria-label'] ?? rest.accessibilityLabel;
    const label =
      named ?? (side === 'Left' && !p.textLeftString ? translate('accessibilityBack') : undefined);
    return onPress ? (
      <TouchableOpacity
        key={`NavBar-${side}`}
        accessibilityRole="button"
        {...(rest as TouchableOpacityProps)}
        aria-label={label}
        style={sectionStyle}
        onPress={onPress}
      >
        {children}
      </TouchableOpacity>
    ) : (
      <View key={`NavBar-${side}`} {...rest} style={sectionStyle}>
        {children}
      </View>
    );
  };

  const base: ViewStyle = { paddingHorizontal: Metrics.base * 2, paddingTop: topPadding };
  const left = p.renderLeft
    ? p.renderLeft()
    : section(
        'Left',
        <>
          {p.imageLeftSource ? <Image source={p.imageLeftSource} {...p.imageLeftProps} /> : null}
          {sideText(p.textLeftString, Boolean(p.imageLeftSource), 'Left', p.textLeftProps)}
        </>,
        {
          ...base,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'flex-start',
          ...(isIos ? { position: 'absolute', left: 0, top: 0, bottom: 0 } : {}),
        },
        p.onPressLeft,
        p.containLeftProps,
      );
  const right = p.renderRight
    ? p.renderRight()
    : section(
        'Right',
        <>
          {sideText(p.textRightString, Boolean(p.imageRightSource), 'Right', p.textRightProps)}
          {p.imageRightSource ? <Image source={p.imageRightSource} {...p.imageRightProps} /> : null}
        </>,
        {
          ...base,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'flex-end',
          ...(isIos ? { position: 'absolute', right: 0, top: 0, bottom: 0 } : {}),
        },
        p.onPressRight,
        p.containRightProps,
      );
  const center = p.renderCenter
    ? p.renderCenter()
    : section(
        'Center',
        <>
          {p.imageCenterSource ? <Image source={p.imageCenterSource} {...p.imageCenterProps} /> : null}
          {p.textTitleString ? (
            <Text
              font={{ fontFamily: titleStyle.fontFamily, fontSize: titleStyle.fontSize }}
              color={(titleStyle.color as string | undefined) ?? null}
              align={isIos ? 'center' : 'left'}
              {...p.textTitleProps}
            >
              {p.textTitleString}
            </Text>
          ) : null}
          {p.textSubtitleString ? (
            <Text
              font={Fonts.caption}
              color={(titleStyle.color as string | undefined) ?? null}
              align={isIos ? 'center' : 'left'}
              margin={{ t: -0.5, b: 0.75 }}
              {...p.textSubtitleProps}
            >
              {p.textSubtitleString}
            </Text>
          ) : null}
        </>,
        isIos
          ? { ...base, flex: 1, alignItems: 'center', justifyContent: 'center' }
          : { ...base, paddingHorizontal: 0, flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
        p.onPressCenter,
        p.containCenterProps,
      );

  return (
    <View
      {...barRest}
      style={[
        headerStyle,
        {
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: Metrics.navBarHeight,
          paddingHorizontal: 0,
          zIndex: 1000,
        },
        isIos ? { justifyContent: 'center' } : null,
        floats ? { position: 'absolute', top: 0, left: 0, right: 0 } : null,
        barStyle,
      ]}
    >
      {left}
      {center}
      {right}
    </View>
  );
}

export default NavBar;
