/*
 * Builds a row from up to three sections, each made of an optional image, rendered content and
 * text. `Cell` fills in defaults, lets the inner `section` function build the left, centre and
 * right parts, and wraps the result in a touchable or a plain view. The overlay setting ties two
 * choices together: how sections are positioned and whether the row's height is exact or a
 * minimum.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { GestureResponderEvent, TouchableOpacityProps, ViewProps, ViewStyle } from 'react-native';

import { Colors, Metrics } from '@lib/theme';

import { ComponentsConfig } from '../config';
import { defaultsFor, spacingStyle, withDefaults } from '../helpers';
import type { Spacing } from '../helpers';
import { SectionImage, sectionImageDefaults } from '../Image';
import type { SectionImagesProps } from '../Image';
import { Text } from '../Text';
import type { TextProps } from '../Text';

export type CellProps = SectionImagesProps & {
  onPress?: ((event: GestureResponderEvent) => void) | null;
  colorBackground?: string | null;
  hasBorder?: boolean;
  /**
   * Exact height while the sections overlay each other, a minimum height otherwise.
   */
  height?: number;
  hasAbsolutePositionedElements?: boolean;
  margin?: Spacing | null;
  padding?: Spacing | null;
  /**
   * Rendered content is placed between the section's image and its text, on whichever side it is
   * used.
   */
  renderLeft?: (() => ReactNode) | null;
  renderCenter?: (() => ReactNode) | null;
  renderRight?: (() => ReactNode) | null;
  textLeftString?: string | null;
  textCenterString?: string | null;
  textRightString?: string | null;
  textLeftProps?: TextProps;
  textCenterProps?: TextProps;
  textRightProps?: TextProps;
  touchableContainerProps?: TouchableOpacityProps;
  viewContainerProps?: ViewProps;
  viewContainerInnerProps?: ViewProps;
  viewContainerLeftProps?: ViewProps;
  viewContainerCenterProps?: ViewProps;
  viewContainerRightProps?: ViewProps;
};

const DEFAULTS = defaultsFor<CellProps>()(ComponentsConfig.props.cell, {
  onPress: null,
  colorBackground: Colors.transparent,
  hasBorder: false,
  height: Metrics.base * 6,
  hasAbsolutePositionedElements: true,
  margin: {},
  padding: {},
  ...sectionImageDefaults(),
  renderLeft: null,
  renderCenter: null,
  renderRight: null,
  textLeftString: null,
  textCenterString: null,
  textRightString: null,
  textLeftProps: {},
  textCenterProps: {},
  textRightProps: {},
  touchableContainerProps: {},
  viewContainerProps: {},
  viewContainerInnerProps: {},
  viewContainerLeftProps: {},
  viewContainerCenterProps: {},
  viewContainerRightProps: {},
});

/**
 * `justifyContent` places a section's contents within its view, `align` sets the text alignment.
 * The keys also form the prop names that `section` looks up, such as `imageLeftSource`.
 */
const SIDES = {
  Left: { justifyContent: 'flex-start', align: 'left' },
  Center: { justifyContent: 'center', align: 'center' },
  Right: { justifyContent: 'flex-end', align: 'right' },
} as const;

/** A row of fixed height with left, centre and right sections; pressable when it has a press handler. */
export function Cell(props: CellProps) {
  const p = withDefaults(props, DEFAULTS);
  const overlay = p.hasAbsolutePositionedElements;
  const height = p.height ?? Metrics.base * 6;

  // Builds one side, or null when it has no image, render function or text; an empty string counts
  // as no text. When overlaid, every section fills the whole inner row, so the centre stays
  // centred however wide its neighbours are. Sections drawn later then lie above earlier ones.
  const section = (side: keyof typeof SIDES) => {
    const image = p[`image${side}Source`];
    const render = p[`render${side}`];
    const text = p[`text${side}String`];
    if (!image && !render && !text) return null;
    const { style, ...rest } = p[`viewContainer${side}Props`] ?? {};
    // Space on the image's inward side, towards the rest of its section; a centre image gets none.
    // It is passed after the image props, so those cannot replace it.
    const gap: ViewStyle =
      side === 'Left'
        ? { marginRight: Metrics.base / 2 }
        : side === 'Right'
          ? { marginLeft: Metrics.base / 2 }
          : {};
    const imageElement = image ? <SectionImage source={image} {...p[`image${side}Props`]} gap={gap} /> : null;
    // `flexShrink` lets a long text give way instead of pushing past its neighbours; the caller's
    // style comes last and can undo that.
    const textElement = text ? (
      <Text
        align={SIDES[side].align}
        {...p[`text${side}Props`]}
        style={[{ flexShrink: 1 }, p[`text${side}Props`]?.style]}
      >
        {text}
      </Text>
    ) : null;
    const rendered = render ? render() : null;
    // The right section mirrors the order of the others, which keeps its image at the outer edge.
    return (
      <View
        key={`Cell-${side}`}
        {...rest}
        style={[
          { flexDirection: 'row', alignItems: 'center', justifyContent: SIDES[side].justifyContent },
          overlay ? { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 } : null,
          style,
        ]}
      >
        {side === 'Right' ? (
          <>
            {textElement}
            {rendered}
            {imageElement}
          </>
        ) : (
          <>
            {imageElement}
            {rendered}
            {textElement}
          </>
        )}
      </View>
    );
  };

  const { style: innerStyle, ...innerRest } = p.viewContainerInnerProps ?? {};
  // Absolutely positioned children add nothing to their parent's height, so the overlay needs an
  // exact one. Without the overlay, `minHeight` lets wrapped text make the row taller.
  const inner = (
    <View
      {...innerRest}
      style={[
        { flexDirection: 'row', alignItems: 'center' },
        overlay ? { height } : { minHeight: height },
        innerStyle,
      ]}
    >
      {section('Left')}
      {section('Center')}
      {section('Right')}
    </View>
  );
  // Shared by both containers below. The border colour alone draws nothing; `hasBorder` adds the
  // width that makes it visible.
  const rowStyle: ViewStyle[] = [
    { borderBottomColor: Colors.grey5, backgroundColor: p.colorBackground ?? undefined },
    p.hasBorder ? { borderBottomWidth: 1 } : {},
    spacingStyle(p),
  ];
  // The press handler selects the container, and with it the one record that applies:
  // `touchableContainerProps` here, `viewContainerProps` below.
  if (p.onPress) {
    const { style, ...rest } = p.touchableContainerProps ?? {};
    return (
      <TouchableOpacity delayPressIn={50} {...rest} style={[rowStyle, style]} onPress={p.onPress}>
        {inner}
      </TouchableOpacity>
    );
  }
  const { style, ...rest } = p.viewContainerProps ?? {};
  return (
    <View {...rest} style={[rowStyle, style]}>
      {inner}
    </View>
  );
}

export default Cell;
