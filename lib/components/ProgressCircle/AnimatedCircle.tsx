/*
 * Draws a progress ring for one given value and does no animating itself: whoever renders it
 * passes a new valueTo for each step. Two strokes lie on the same circle, the full foreground ring
 * first and the covering arc over it, both with path data from arcPath. The covering arc shrinks
 * as the value nears the limit, which uncovers the ring or picture below. Layers depend on child
 * order: picture, then SVG surface, then whatever renderInside returns.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';
import type { GProps, PathProps, SvgProps } from 'react-native-svg';

import { Colors, Metrics } from '@lib/theme';

import { spacingStyle, withDefaults } from '../helpers';
import type { Spacing } from '../helpers';
import { Image } from '../Image';
import type { ImageProps, ImageSource } from '../Image';

/**
 * valueTo and valueLimit share one unit and only their ratio matters. A null pathColorForeground
 * leaves out the full ring, and size is the outer diameter, with the stroke inside it.
 */
export type AnimatedCircleProps = {
  gProps?: Partial<GProps>;
  imageBackgroundProps?: ImageProps;
  imageBackgroundSource?: ImageSource | null;
  margin?: Spacing | null;
  padding?: Spacing | null;
  pathBackgroundProps?: Partial<PathProps>;
  pathColorBackground?: string | null;
  pathColorForeground?: string | null;
  pathForegroundProps?: Partial<PathProps>;
  pathWidth?: number;
  renderInside?: (() => ReactNode) | null;
  size?: number;
  svgProps?: Partial<SvgProps>;
  valueLimit?: number;
  valueTo?: number;
  viewContainerProps?: ViewProps;
  viewSvgContainerProps?: ViewProps;
};

// Plain defaults: the inner circle is configured through the progress circle's record.
const DEFAULTS = {
  gProps: {} as Partial<GProps>,
  imageBackgroundProps: {} as ImageProps,
  imageBackgroundSource: null as ImageSource | null,
  margin: {} as Spacing | null,
  padding: {} as Spacing | null,
  pathBackgroundProps: {} as Partial<PathProps>,
  pathColorBackground: Colors.grey5 as string | null,
  pathColorForeground: Colors.primary as string | null,
  pathForegroundProps: {} as Partial<PathProps>,
  pathWidth: Metrics.base * 3,
  renderInside: null as AnimatedCircleProps['renderInside'],
  size: Metrics.base * 30,
  svgProps: {} as Partial<SvgProps>,
  valueLimit: 0,
  valueTo: 0,
  viewContainerProps: {} as ViewProps,
  viewSvgContainerProps: {} as ViewProps,
};

/**
 * The ring's arc from the top to `angle` degrees. It starts a hair short of the end angle so that a full
 * circle's start and end points stay apart (an arc between equal points draws nothing).
 */
export function arcPath({
  size,
  pathWidth,
  angle,
}: {
  size: number;
  pathWidth: number;
  angle: number;
}): string {
  // The radius runs along the middle of the stroke, so the outer edge just meets the box. For size
  // 240 and width 24 it is 120 - 12 = 108, and the stroke reaches from 96 to 120.
  const centre = size / 2;
  const radius = size / 2 - pathWidth / 2;
  const point = (degrees: number) => {
    // Cosine and sine put zero degrees at the right; taking 90 off moves it to the top.
    const radians = ((degrees - 90) * Math.PI) / 180;
    return [centre + radius * Math.cos(radians), centre + radius * Math.sin(radians)];
  };
  // For 360 degrees this gives 359.964, which keeps the start just apart from the end at the top.
  const [startX, startY] = point(angle * 0.9999);
  const [endX, endY] = point(0);
  // Two arcs of this radius join the same points; the flag picks the longer one above 180 degrees.
  // An angle of 180 itself takes '0', since the shortened start makes it slightly less than half.
  const largeArc = angle <= 180 ? '0' : '1';
  // The sweep flag 0 draws counterclockwise, from the angle back to the top. Before mirroring, an
  // angle of 90 therefore covers the upper right quarter.
  return ['M', startX, startY, 'A', radius, radius, 0, largeArc, 0, endX, endY].join(' ');
}

/**
 * A full ring (or a picture) under an arc in the background colour that covers the part not reached yet; the
 * surface is mirrored, so the reached part grows clockwise from the top.
 */
export function AnimatedCircle(props: AnimatedCircleProps) {
  const p = withDefaults(props, DEFAULTS);
  const value = p.valueTo;
  const size = p.size;
  const centre = size / 2;
  const round = { width: size, height: size, borderRadius: size / 2 };
  // Tested against null and undefined only, so a numeric asset source counts as a picture.
  const hasPicture = p.imageBackgroundSource != null;

  const { style: containerStyle, ...containerRest } = p.viewContainerProps ?? {};
  const { style: svgContainerStyle, ...svgContainerRest } = p.viewSvgContainerProps ?? {};
  const { style: svgStyle, ...svgRest } = p.svgProps ?? {};
  const pictureContainer = p.imageBackgroundProps?.viewContainerProps;
  // Shared by both strokes. The transparent fill keeps the inside of the ring open, so a picture
  // below stays visible.
  const path = { fill: 'transparent', strokeWidth: p.pathWidth };

  // With a limit of 100 and a value of 25 the arc spans 360 * 75 / 100 = 270 degrees, leaving the
  // first quarter uncovered. The mirroring sits in the surface's style list ahead of svgStyle, so
  // a transform given by the caller replaces it and the ring would then grow the other way.
  return (
    <View
      {...containerRest}
      style={[round, { alignItems: 'center', justifyContent: 'center' }, spacingStyle(p), containerStyle]}
    >
      {hasPicture ? (
        <Image
          width={size}
          height={size}
          {...p.imageBackgroundProps}
          source={p.imageBackgroundSource}
          viewContainerProps={{
            ...pictureContainer,
            style: [round, { position: 'absolute', overflow: 'hidden' }, pictureContainer?.style],
          }}
        />
      ) : null}
      <View
        {...svgContainerRest}
        style={[round, { position: 'absolute', top: 0, left: 0 }, svgContainerStyle]}
      >
        <Svg width={size} height={size} {...svgRest} style={[{ transform: [{ scaleX: -1 }] }, svgStyle]}>
          <G rotation={0} originX={centre} originY={centre} {...p.gProps}>
            {p.pathColorForeground && !hasPicture ? (
              <Path
                {...path}
                d={arcPath({ size, pathWidth: p.pathWidth, angle: 360 })}
                stroke={p.pathColorForeground}
                {...p.pathForegroundProps}
              />
            ) : null}
            <Path
              {...path}
              d={arcPath({
                size,
                pathWidth: p.pathWidth,
                angle: (360 * (p.valueLimit - value)) / p.valueLimit,
              })}
              stroke={p.pathColorBackground ?? undefined}
              {...p.pathBackgroundProps}
            />
          </G>
        </Svg>
      </View>
      {p.renderInside ? p.renderInside() : null}
    </View>
  );
}

export default AnimatedCircle;
