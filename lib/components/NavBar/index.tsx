/*
 * Draws a header bar with a left, a centre and a right section, each replaceable by a render
 * function. `NavBar` merges the props with the defaults, flattens the theme's header style and
 * works out the platform's layout, then passes the merged settings down. The sides share one
 * component that finds its props by side name, while the centre stacks image, title and subtitle.
 * Every built-in section ends in `Section`, which decides between a pressable and a plain view and
 * settles the screen reader label. On iOS the sides are taken out of the row so that their widths
 * do not shift the title.
 */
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
  /**
   * Makes the bar float over the content; a header style with a 'transparent' background does the
   * same without this flag.
   */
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
  /**
   * Replaces the whole left section, so its padding, press handler, label and iOS placement no
   * longer apply; the other two render functions work alike.
   */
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

/**
 * Merges nested style arrays into one object, later entries winning: [{ color: 'red' }, [{ color:
 * 'blue' }, null]] gives { color: 'blue' }. Null, false and numbers count as empty, so callers can
 * read fields without a check. A single object is returned itself and not copied, so the result
 * must not be changed.
 */
const flatten = (style: unknown): Record<string, unknown> => {
  if (Array.isArray(style)) return Object.assign({}, ...style.map(flatten));
  return style && typeof style === 'object' ? (style as Record<string, unknown>) : {};
};

/** The screen reader's name of a flow's way back, by the icon the flow shows for it. */
export const wayBackLabel = (icon: string | null | undefined): string | undefined =>
  icon === 'CLOSE' ? translate('accessibilityClose') : icon ? translate('accessibilityBack') : undefined;

type Side = 'Left' | 'Center' | 'Right';

type SectionProps = {
  side: Side;
  ownStyle: ViewStyle;
  onPress: Press;
  record: ViewProps | undefined;
  /**
   * Read for the left section only; with a text present, the text itself serves as the name and no
   * default label is set.
   */
  hasLeftText: boolean;
  children: ReactNode;
};

/** One of the bar's three sections, pressable when it has a press handler. */
function Section({ side, ownStyle, onPress, record, hasLeftText, children }: SectionProps) {
  // `style` is taken out so the caller's can be laid over the section's own layout.
  const { style, ...rest } = record ?? {};
  const sectionStyle = [ownStyle, style];
  // An icon without a text needs a name for screen readers: the left one leads back unless the caller says.
  const named = (rest as { 'aria-label'?: string })['aria-label'] ?? rest.accessibilityLabel;
  // `aria-label` wins over `accessibilityLabel`, and both win over the default. An icon-only left
  // section with neither is called back; ModalSearch passes its own close label for this reason.
  const label = named ?? (side === 'Left' && !hasLeftText ? translate('accessibilityBack') : undefined);
  // Only the pressable gets the computed label; a plain view keeps just what the caller's record
  // holds. The handler comes after the spread, so an `onPress` inside the record is not used.
  return onPress ? (
    <TouchableOpacity
      accessibilityRole="button"
      {...(rest as TouchableOpacityProps)}
      aria-label={label}
      style={sectionStyle}
      onPress={onPress}
    >
      {children}
    </TouchableOpacity>
  ) : (
    <View {...rest} style={sectionStyle}>
      {children}
    </View>
  );
}

type SideTextProps = {
  text: string | null | undefined;
  hasImage: boolean;
  side: 'Left' | 'Right';
  tint?: string;
  record?: TextProps;
};

/** A side's text in the header's tint, a little apart from the side's image. */
function SideText({ text, hasImage, side, tint, record }: SideTextProps) {
  // Null and the empty string draw nothing, so an icon-only side carries no stray margin.
  if (!text) return null;
  // The gap lies on the side facing the image: left of the text on the left, right of it on the
  // right. The record comes last and may change both tint and margin.
  return (
    <Text
      color={tint ?? null}
      margin={hasImage ? (side === 'Left' ? { l: 0.5 } : { r: 0.5 }) : null}
      {...record}
    >
      {text}
    </Text>
  );
}

/** A side section's layout: a row towards its edge; on iOS it lies over the bar's edge, the title centred. */
const sideStyle = (side: 'Left' | 'Right', base: ViewStyle, isIos: boolean): ViewStyle => ({
  ...base,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: side === 'Left' ? 'flex-start' : 'flex-end',
  ...(isIos ? { position: 'absolute', [side === 'Left' ? 'left' : 'right']: 0, top: 0, bottom: 0 } : {}),
});

type Settings = ReturnType<typeof withDefaults<NavBarProps, typeof DEFAULTS>>;

/** The centre's image, title and subtitle in the header's title style. */
function TitleLines({ p, isIos }: { p: Settings; isIos: boolean }) {
  // An absent header style flattens to an empty object, which leaves font and colour undefined
  // here.
  const titleStyle = flatten(p.navigationStyle?.headerTitleStyle) as TextStyle;
  // The subtitle borrows only the title's colour and has its own caption font. Both lines follow
  // the section's alignment, centred on iOS and left elsewhere, unless their own props say
  // otherwise.
  return (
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
    </>
  );
}

/** The properties each side section reads, by side. */
const SIDE_KEYS = {
  Left: {
    image: 'imageLeftSource',
    imageProps: 'imageLeftProps',
    text: 'textLeftString',
    textProps: 'textLeftProps',
    onPress: 'onPressLeft',
    contain: 'containLeftProps',
  },
  Right: {
    image: 'imageRightSource',
    imageProps: 'imageRightProps',
    text: 'textRightString',
    textProps: 'textRightProps',
    onPress: 'onPressRight',
    contain: 'containRightProps',
  },
} as const;

type SideSectionProps = {
  p: Settings;
  side: 'Left' | 'Right';
  base: ViewStyle;
  isIos: boolean;
  hasLeftText: boolean;
};

/** A side section: its image on the bar's outer edge, its text towards the title. */
function SideSection({ p, side, base, isIos, hasLeftText }: SideSectionProps) {
  // Turns the side into prop names, so 'Right' reads `imageRightSource`, `onPressRight` and so on;
  // the literal types of the table keep these lookups typed.
  const keys = SIDE_KEYS[side];
  const image = p[keys.image];
  const picture = image ? <Image source={image} {...p[keys.imageProps]} /> : null;
  // The image is placed before the text on the left and after it on the right, which keeps it
  // outermost on both sides.
  return (
    <Section
      side={side}
      ownStyle={sideStyle(side, base, isIos)}
      onPress={p[keys.onPress]}
      record={p[keys.contain]}
      hasLeftText={hasLeftText}
    >
      {side === 'Left' ? picture : null}
      <SideText
        text={p[keys.text]}
        hasImage={Boolean(image)}
        side={side}
        tint={p.navigationStyle?.headerTintColor}
        record={p[keys.textProps]}
      />
      {side === 'Right' ? picture : null}
    </Section>
  );
}

/** A header bar drawn inside a screen's content, styled by one of the theme's header styles. */
export function NavBar(props: NavBarProps) {
  const p = withDefaults(props, DEFAULTS);
  const isIos = platformBranch() === 'ios';
  const headerStyle = flatten(p.navigationStyle?.headerStyle) as ViewStyle;
  // Floating is decided from the flattened style, so a background set in any nested entry is seen.
  const floats = p.isTransparent || headerStyle.backgroundColor === 'transparent';
  const topPadding = Metrics.window.isIphoneX ? Metrics.base * 4.5 : 20;
  const { style: barStyle, ...barRest } = p.viewContainerProps ?? {};
  // The top padding sits on the sections and not on the bar, because the iOS sides are absolutely
  // placed and a padding on the bar would not move them.
  const base: ViewStyle = { paddingHorizontal: Metrics.base * 2, paddingTop: topPadding };
  const hasLeftText = Boolean(p.textLeftString);

  // The theme's header style comes first, so the bar's row layout and minimum height override it,
  // while the caller's style comes last and can undo even the floating, as ModalSearch does with
  // `position: 'relative'`. Away from iOS the centre fills what the sides leave and drops its
  // horizontal padding, since the sides bring theirs: an empty left section still takes 2 + 2 = 4
  // times `Metrics.base`.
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
      {p.renderLeft ? (
        p.renderLeft()
      ) : (
        <SideSection p={p} side="Left" base={base} isIos={isIos} hasLeftText={hasLeftText} />
      )}
      {p.renderCenter ? (
        p.renderCenter()
      ) : (
        <Section
          side="Center"
          ownStyle={
            isIos
              ? { ...base, flex: 1, alignItems: 'center', justifyContent: 'center' }
              : { ...base, paddingHorizontal: 0, flex: 1, alignItems: 'flex-start', justifyContent: 'center' }
          }
          onPress={p.onPressCenter}
          record={p.containCenterProps}
          hasLeftText={hasLeftText}
        >
          <TitleLines p={p} isIos={isIos} />
        </Section>
      )}
      {p.renderRight ? (
        p.renderRight()
      ) : (
        <SideSection p={p} side="Right" base={base} isIos={isIos} hasLeftText={hasLeftText} />
      )}
    </View>
  );
}

export default NavBar;
