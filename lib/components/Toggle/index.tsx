/*
 * Draws a row of equal, tappable sections, one of which may be marked active. It holds no state: a
 * press reports the section's index through onPress, and the highlight moves only when the caller
 * passes a new activeIndex. Each section picks its background, image and label colour from whether
 * its index matches. Props objects for the inner views are spread over the built-in ones, so
 * callers can restyle most parts.
 */
import { TouchableOpacity, View } from 'react-native';
import type { TouchableOpacityProps, ViewProps } from 'react-native';

import { Colors, Fonts, Metrics, readableOn, SMALL_TEXT_RATIO } from '@lib/theme';

import { ComponentsConfig } from '../config';
import { defaultsFor, spacingStyle, withDefaults } from '../helpers';
import type { Spacing } from '../helpers';
import { Image } from '../Image';
import type { ImageProps, ImageSource } from '../Image';
import { Text } from '../Text';
import type { TextProps } from '../Text';

export type ToggleSection = {
  textString?: string | null;
  imageSourceActive?: ImageSource | null;
  /**
   * Used only when imageSourceActive is set too; on its own it draws nothing.
   */
  imageSourceInactive?: ImageSource | null;
};

export type ToggleProps = {
  /**
   * Drawn in array order, and a section's place in the array is its index in onPress.
   */
  data: readonly ToggleSection[];
  activeIndex: number;
  /**
   * Also called when the section that is already active is pressed, so the caller must cope with
   * an unchanged index.
   */
  onPress: (args: { index: number }) => void;
  colorBackgroundActive?: string;
  colorBackgroundInactive?: string;
  colorBorder?: string | null;
  /**
   * A wish, not a guarantee: the label uses it only where it reads on the active background, else
   * the font colour. With the fallback values below, white does not read on primary, so the active
   * label comes out in the font colour.
   */
  textColorActive?: string;
  textColorInactive?: string;
  margin?: Spacing | null;
  padding?: Spacing | null;
  viewContainerProps?: ViewProps;
  touchableSectionContainerProps?: TouchableOpacityProps;
  viewSectionContainerProps?: ViewProps;
  imageProps?: ImageProps;
  textProps?: TextProps;
};

const DEFAULTS = defaultsFor<ToggleProps>()(ComponentsConfig.props.toggle, {
  colorBackgroundActive: Colors.primary,
  colorBackgroundInactive: Colors.grey5,
  colorBorder: null,
  textColorActive: Colors.white,
  textColorInactive: Colors.primary,
  margin: {},
  padding: {},
  viewContainerProps: {},
  touchableSectionContainerProps: {},
  viewSectionContainerProps: {},
  imageProps: {},
  textProps: {},
});

/** A segmented control of equal sections; the caller holds the active index. */
export function Toggle(props: ToggleProps) {
  const p = withDefaults(props, DEFAULTS);
  // Pulled out so the caller's style can go last in the array and win over the built-in row,
  // border and spacing.
  const { style: containerStyle, ...containerRest } = p.viewContainerProps ?? {};
  return (
    <View
      role="tablist"
      {...containerRest}
      style={[
        {
          flexDirection: 'row',
          borderRadius: Metrics.radius,
          minHeight: Metrics.base * 4.5,
          overflow: 'hidden',
          backgroundColor: p.colorBackgroundInactive,
        },
        p.colorBorder ? { borderWidth: 2, borderColor: p.colorBorder } : null,
        spacingStyle(p),
        containerStyle,
      ]}
    >
      {p.data.map((section, index) => {
        // An activeIndex that matches no section, such as -1, leaves all of them inactive.
        const isActive = index === p.activeIndex;
        // The active image decides whether the section has one at all. With only an active image,
        // the section shows it while active and nothing while inactive, and the label's left
        // margin goes with it.
        const image = section.imageSourceActive
          ? isActive
            ? section.imageSourceActive
            : section.imageSourceInactive
          : null;
        // The rest is spread after the built-in role, test id and onPress, so a value given there
        // replaces the section's own, onPress included. The style is merged instead, which keeps
        // the equal flex unless the caller changes it.
        const { style: touchStyle, ...touchRest } = p.touchableSectionContainerProps ?? {};
        // Keys come from the index, so a section is identified by its position, not by its text.
        return (
          <TouchableOpacity
            key={`Toggle-${index}`}
            testID={`Toggle-Section-${index}`}
            accessibilityRole="tab"
            aria-selected={isActive}
            onPress={() => p.onPress({ index })}
            {...touchRest}
            style={[{ flex: 1 }, touchStyle]}
          >
            <View
              {...p.viewSectionContainerProps}
              style={[
                {
                  flex: 1,
                  flexDirection: 'row',
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: isActive ? p.colorBackgroundActive : p.colorBackgroundInactive,
                },
                p.viewSectionContainerProps?.style,
              ]}
            >
              {image ? <Image source={image} {...p.imageProps} /> : null}
              {section.textString ? (
                <Text
                  align="center"
                  font={Fonts.captionBold}
                  color={
                    // Its labels are small: a colour that does not read on its section gives way to the font's.
                    isActive
                      ? readableOn(p.colorBackgroundActive, p.textColorActive, Colors.font, SMALL_TEXT_RATIO)
                      : readableOn(
                          p.colorBackgroundInactive,
                          p.textColorInactive,
                          Colors.font,
                          SMALL_TEXT_RATIO,
                        )
                  }
                  margin={image ? { l: 0.5 } : null}
                  {...p.textProps}
                >
                  {section.textString}
                </Text>
              ) : null}
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export default Toggle;
