/*
 * Draws a pressable box whose left, centre and right parts are laid over one another, each with an
 * optional text and image. Colours and corner radius come from the rule functions, and one section
 * builder is run over a table of the three sides. Processing swaps the sections for a spinner, and
 * either processing or disabled blocks the press.
 */
import { TouchableOpacity, View } from 'react-native';
import type {
  ActivityIndicatorProps,
  GestureResponderEvent,
  TouchableOpacityProps,
  ViewProps,
  ViewStyle,
} from 'react-native';
import { ActivityIndicator } from 'react-native';

import { Fonts, Metrics } from '@lib/theme';

import { ComponentsConfig } from '../config';
import { defaultsFor, spacingStyle, withDefaults } from '../helpers';
import type { Spacing } from '../helpers';
import { SectionImage, sectionImageDefaults } from '../Image';
import type { SectionImagesProps } from '../Image';
import { Text } from '../Text';
import type { TextProps } from '../Text';
import { buttonColors, buttonRadius } from './rules';
import { translate } from '@lib/i18n';

export { buttonColors, buttonRadius } from './rules';

/**
 * The image sources and image records for the three sides come from the intersected type. Their
 * names must follow the image-side-Source and image-side-Props pattern, because the section
 * builder assembles them from the side.
 */
export type ButtonProps = SectionImagesProps & {
  onPress?: ((event: GestureResponderEvent) => void) | null;
  isDisabled?: boolean | null;
  isProcessing?: boolean | null;
  colorBackground?: string | null;
  colorBorder?: string | null;
  /**
   * Also colours the spinner, unless the indicator's record sets another colour.
   */
  colorText?: string | null;
  cornerType?: string | null;
  minHeight?: number;
  maxWidth?: number | null;
  margin?: Spacing | null;
  padding?: Spacing | null;
  textLeftString?: string | null;
  textCenterString?: string | null;
  textRightString?: string | null;
  textLeftProps?: TextProps;
  textCenterProps?: TextProps;
  textRightProps?: TextProps;
  viewContainerLeftProps?: ViewProps;
  viewContainerCenterProps?: ViewProps;
  viewContainerRightProps?: ViewProps;
  viewContainerProps?: ViewProps;
  touchableContainerProps?: TouchableOpacityProps;
  activityIndicatorProps?: ActivityIndicatorProps;
  testID?: string;
};

/**
 * These are the kit's fallbacks; the button's entry in the shared configuration is passed
 * alongside them.
 */
const DEFAULTS = defaultsFor<ButtonProps>()(ComponentsConfig.props.button, {
  onPress: null,
  isDisabled: null,
  isProcessing: null,
  colorBackground: null,
  colorBorder: null,
  colorText: null,
  cornerType: 'radius',
  minHeight: Metrics.base * 6,
  maxWidth: null,
  margin: {},
  padding: { v: 1, h: 1 },
  textLeftString: null,
  textCenterString: null,
  textRightString: null,
  textLeftProps: {},
  textCenterProps: {},
  textRightProps: {},
  ...sectionImageDefaults(),
  viewContainerLeftProps: {},
  viewContainerCenterProps: {},
  viewContainerRightProps: {},
  viewContainerProps: {},
  touchableContainerProps: {},
  activityIndicatorProps: {},
});

/**
 * The side strings are parts of prop names such as textLeftString, so their spelling matters. The
 * const assertion keeps them as literal types, without which the computed prop lookups would not
 * type-check.
 */
const SECTIONS = [
  { side: 'Left', justify: 'flex-start', align: 'left', padding: { paddingLeft: Metrics.base } },
  { side: 'Center', justify: 'center', align: 'center', padding: {} },
  { side: 'Right', justify: 'flex-end', align: 'right', padding: { paddingRight: Metrics.base } },
] as const;

/** The kit's pressable button: three overlaid sections, a spinner while processing, dimmed while disabled. */
export function Button(props: ButtonProps) {
  const p = withDefaults(props, DEFAULTS);
  const colors = buttonColors(p);
  // Used for both the box and its radius, so a rounded corner matches the height: 56 gives 28.
  const minHeight = p.minHeight ?? Metrics.base * 6;
  const { style: containerStyle, ...containerRest } = p.viewContainerProps ?? {};
  const { style: touchableStyle, ...touchableRest } = p.touchableContainerProps ?? {};

  const section = ({ side, justify, align, padding }: (typeof SECTIONS)[number]) => {
    const text = p[`text${side}String`];
    const image = p[`image${side}Source`];
    // An empty string counts as no text, so a side with "" and no image draws nothing.
    if (!text && !image) return null;
    const { style: sectionStyle, ...sectionRest } = p[`viewContainer${side}Props`] ?? {};
    // The gap exists only beside a text and lies on the image's inner side: to its left in the
    // right section, to its right in the others.
    const imageGap: ViewStyle = text
      ? side === 'Right'
        ? { marginLeft: Metrics.base }
        : { marginRight: Metrics.base }
      : {};
    const imageElement = image ? (
      <SectionImage source={image} {...p[`image${side}Props`]} gap={imageGap} />
    ) : null;
    // The rule's colour precedes the record, so a single side can be recoloured through its text
    // props.
    const textElement = text ? (
      <Text font={Fonts.button} color={colors.text} align={align} {...p[`text${side}Props`]}>
        {text}
      </Text>
    ) : null;
    // Being absolute, the sections add nothing to the button's height, which therefore rests on
    // minHeight. They also do not push each other aside, so long texts on two sides can overlap.
    // The right section puts its text first to keep the image at the outer edge. The disabled
    // opacity comes last and beats a section's own.
    return (
      <View
        key={`Button-${side}`}
        {...sectionRest}
        style={[
          {
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            right: 0,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: justify,
          },
          padding,
          sectionStyle,
          p.isDisabled ? { opacity: 0.6 } : null,
        ]}
      >
        {side === 'Right' ? textElement : imageElement}
        {side === 'Right' ? imageElement : textElement}
      </View>
    );
  };

  // The press handler and the disabled flag follow the touchable's record, so a record cannot
  // replace the handler or re-enable a blocked button; the test id, role and press opacity come
  // before it and can be overridden. The full width applies up to maxWidth, and the outer view
  // centres the narrower box.
  return (
    <View {...containerRest} style={[{ alignItems: 'center' }, containerStyle]}>
      <TouchableOpacity
        activeOpacity={0.6}
        accessibilityRole="button"
        testID={p.testID}
        {...touchableRest}
        style={[
          {
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            borderWidth: 2,
            backgroundColor: colors.fill,
            borderColor: colors.border,
            borderRadius: buttonRadius(p.cornerType, minHeight),
            width: '100%',
            maxWidth: p.maxWidth ?? undefined,
            minHeight,
          },
          spacingStyle(p),
          touchableStyle,
        ]}
        onPress={p.onPress ?? undefined}
        disabled={Boolean(p.isProcessing || p.isDisabled)}
      >
        {p.isProcessing ? (
          <ActivityIndicator
            aria-label={translate('accessibilityLoading')}
            color={colors.text}
            {...p.activityIndicatorProps}
          />
        ) : (
          SECTIONS.map(section)
        )}
      </TouchableOpacity>
    </View>
  );
}

export default Button;
