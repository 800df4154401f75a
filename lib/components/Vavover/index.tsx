/*
 * Draws a payment code as a QR square, the same block's readable characters, and an optional
 * switch to settle the balance. Vavover merges props with the defaults once and derives from them
 * whether there is a QR to draw and whether there are characters to show. The QR decision also
 * drives SpinnerOverlay, which covers the square until a code is there and then fades out.
 * SettleSwitch gets the merged settings and reports flips to the caller, who owns the value. While
 * isProcessing is set, an older code still in the props is not shown.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, Switch, View } from 'react-native';
import type { SwitchProps, ViewProps } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import type { QRCodeProps } from 'react-native-qrcode-svg';

import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';

import { ComponentsConfig } from '../config';
import { defaultsFor, spacingStyle, withDefaults } from '../helpers';
import type { Spacing } from '../helpers';
import { Image } from '../Image';
import type { ImageProps, ImageSource } from '../Image';
import { Images } from '../images';
import { ProcessingSpinner } from '../ProcessingSpinner';
import type { ProcessingSpinnerProps } from '../ProcessingSpinner';
import { Text } from '../Text';
import type { TextProps } from '../Text';

/** Settings of the spinner cover; `delay` and `duration` time its fade once a code is drawn. */
export type AnimatableSpinnerOverlayProps = ViewProps & { delay?: number; duration?: number };

export type VavoverProps = {
  vavoverQr?: string | null;
  /**
   * Shown to people only; the QR takes its content from vavoverQr, and nothing here checks that
   * the two agree.
   */
  vavoverString?: string | null;
  isProcessing?: boolean;
  /**
   * Width of the block, of the row below the square and of the switch row, and of the square too
   * unless qrCodeWidth is set.
   */
  viewVavoverContainerWidth?: number;
  /**
   * Null and 0 both mean as wide as the block.
   */
  qrCodeWidth?: number | null;
  /**
   * Spread before the value is set, so it can change size or colours but not what the QR encodes.
   */
  qrCodeProps?: Partial<QRCodeProps>;
  imageLogoIsVisible?: boolean;
  imageLogoSource?: ImageSource | null;
  textBodyString?: string | null;
  isVisibleSwitch?: boolean;
  switchValue?: boolean | null;
  /**
   * Without a handler the switch row is not drawn, even with isVisibleSwitch on.
   */
  switchOnValueChange?: ((value: boolean) => void) | null;
  switchColorPrimary?: string | null;
  switchColorSecondary?: string | null;
  textSwitchString?: string | null;
  renderTop?: (() => ReactNode) | null;
  renderBelowViewQrContainer?: (() => ReactNode) | null;
  renderBottom?: (() => ReactNode) | null;
  margin?: Spacing | null;
  padding?: Spacing | null;
  viewContainerProps?: ViewProps;
  viewVavoverContainerProps?: ViewProps;
  viewQrContainerProps?: ViewProps;
  animatableSpinnerOverlayProps?: AnimatableSpinnerOverlayProps;
  processingSpinnerProps?: ProcessingSpinnerProps;
  viewSubQrContainerProps?: ViewProps;
  imageLogoProps?: ImageProps;
  viewTextContainerProps?: ViewProps;
  textTitleProps?: TextProps;
  textBodyProps?: TextProps;
  viewSwitchContainerProps?: ViewProps;
  /**
   * The track colours, value and onValueChange in here are overridden by the props above; thumb
   * colour and label can be changed.
   */
  switchProps?: SwitchProps;
  textSwitchProps?: TextProps;
};

const DEFAULTS = defaultsFor<VavoverProps>()(ComponentsConfig.props.vavover, {
  vavoverQr: null,
  vavoverString: null,
  isProcessing: false,
  viewVavoverContainerWidth: Metrics.window.width - Metrics.base * 15,
  qrCodeWidth: null,
  qrCodeProps: {},
  imageLogoIsVisible: true,
  imageLogoSource: Images.logoOrvantVertical,
  textBodyString: translate('vavoverVavover'),
  isVisibleSwitch: true,
  switchValue: null,
  switchOnValueChange: null,
  switchColorPrimary: Colors.success,
  switchColorSecondary: Colors.grey3,
  textSwitchString: translate('vavoverSettle'),
  renderTop: null,
  renderBelowViewQrContainer: null,
  renderBottom: null,
  margin: {},
  padding: {},
  viewContainerProps: {},
  viewVavoverContainerProps: {},
  viewQrContainerProps: {},
  animatableSpinnerOverlayProps: {},
  processingSpinnerProps: {},
  viewSubQrContainerProps: {},
  imageLogoProps: {},
  viewTextContainerProps: {},
  textTitleProps: {},
  textBodyProps: {},
  viewSwitchContainerProps: {},
  switchProps: {},
  textSwitchProps: {},
});

/** The code as a cashier reads it: two, two, then the rest in one group. */
export const groupVavoverString = (code: string): string =>
  `${code.slice(0, 2)} ${code.slice(2, 4)} ${code.slice(4)}`;

/**
 * The spinner cover over the QR square: opaque while a code is generated, then it waits and fades away;
 * going back to generating shows it again at once.
 */
function SpinnerOverlay({
  isCovered,
  props,
  spinnerProps,
}: {
  /**
   * The opposite of having a QR on screen, so it is true for a missing code as well as for one
   * being generated.
   */
  isCovered: boolean;
  props: AnimatableSpinnerOverlayProps;
  spinnerProps: ProcessingSpinnerProps;
}) {
  // Delay and duration are taken out here so that they time the fade and are not passed on to the
  // view.
  const { delay = 500, duration = 500, style, ...rest } = props;
  // One value for the life of the cover. It starts opaque, so even a code present at mount is
  // first covered and then revealed.
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (isCovered) {
      opacity.stopAnimation();
      // Set directly, with no fade in, so the cover is opaque again as soon as this effect runs.
      opacity.setValue(1);
      return undefined;
    }
    // With the defaults the cover stays opaque until 500 ms and is gone at 1000, which leaves the
    // QR underneath time to be drawn.
    const fade = Animated.timing(opacity, { toValue: 0, delay, duration, useNativeDriver: false });
    fade.start();
    // Runs on unmount and before the effect runs again, so a fade for an earlier code cannot go on
    // lowering the cover of the next.
    return () => fade.stop();
  }, [isCovered, opacity, delay, duration]);
  // The animated opacity comes last in the style, so a caller can change the cover's colour or
  // layout but not break the fade. Touches pass through, which matters because the cover stays
  // mounted when transparent.
  return (
    <Animated.View
      testID="Vavover-SpinnerOverlay"
      pointerEvents="none"
      {...rest}
      style={[
        {
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          left: 0,
          alignItems: 'center',
          justifyContent: 'center',
        },
        { backgroundColor: Colors.white },
        style,
        { opacity },
      ]}
    >
      <ProcessingSpinner {...spinnerProps} />
    </Animated.View>
  );
}

/**
 * The props after merging, so SettleSwitch works with the same values as Vavover and applies no
 * defaults of its own.
 */
type Settings = ReturnType<typeof withDefaults<VavoverProps, typeof DEFAULTS>>;

/** The switch that settles with the card, with its text beside it. */
function SettleSwitch({ p }: { p: Settings }) {
  const { style: switchRowStyle, ...switchRowRest } = p.viewSwitchContainerProps ?? {};
  // A null switchValue is drawn as off. The switch is controlled: a flip only calls the handler,
  // and the position holds once the caller passes the new value.
  return (
    <View
      {...switchRowRest}
      style={[
        {
          width: p.viewVavoverContainerWidth,
          marginTop: Metrics.base * 1.5,
          flexDirection: 'row',
          alignItems: 'center',
        },
        switchRowStyle,
      ]}
    >
      <Switch
        thumbColor={Colors.grey3}
        aria-label={p.textSwitchString ?? undefined}
        {...p.switchProps}
        trackColor={{
          false: p.switchColorSecondary ?? undefined,
          true: p.switchColorPrimary ?? undefined,
        }}
        value={Boolean(p.switchValue)}
        onValueChange={p.switchOnValueChange}
      />
      <Text
        color={Colors.grey3}
        font={Fonts.tiny}
        {...p.textSwitchProps}
        style={[{ flex: 1, marginLeft: Metrics.base }, p.textSwitchProps?.style]}
      >
        {p.textSwitchString}
      </Text>
    </View>
  );
}

/** The payment code a till scans: a QR square under a spinner cover, the grouped characters and the settle switch. */
export function Vavover(props: VavoverProps) {
  const p = withDefaults(props, DEFAULTS);
  const blockWidth = p.viewVavoverContainerWidth;
  // Uses || and not ??, so 0 also falls back: width 0 in a block of 200 gives 200, while 150 stays
  // 150.
  const side = p.qrCodeWidth || blockWidth;
  // Needs a payload and no processing, so the old QR goes as soon as a new code is requested and
  // the cover returns in its place.
  const hasQr = !p.isProcessing && Boolean(p.vavoverQr);
  // Judged apart from the QR: a payload without characters draws the square while the text still
  // says it is generating.
  const showsCharacters = !p.isProcessing && Boolean(p.vavoverString);
  const logoVisible = p.imageLogoIsVisible;

  // The styles are split off from the five containers so that each can be appended after the
  // built-in one. Spread whole, a caller's style would be replaced by the style prop that follows.
  const { style: containerStyle, ...containerRest } = p.viewContainerProps ?? {};
  const { style: blockStyle, ...blockRest } = p.viewVavoverContainerProps ?? {};
  const { style: qrStyle, ...qrRest } = p.viewQrContainerProps ?? {};
  const { style: subStyle, ...subRest } = p.viewSubQrContainerProps ?? {};
  const { style: textColumnStyle, ...textColumnRest } = p.viewTextContainerProps ?? {};
  // With the logo on the left the texts sit against the right edge; without it the whole row is
  // centred.
  const align = logoVisible ? 'right' : 'center';

  // The cover comes after the QR in the square, so it lies on top and hides it until the fade. The
  // three render hooks put the caller's content above the block, between block and switch, and
  // below everything.
  return (
    <View
      {...containerRest}
      style={[{ width: '100%', alignItems: 'center' }, spacingStyle(p), containerStyle]}
    >
      {p.renderTop ? p.renderTop() : null}
      <View {...blockRest} style={[{ width: blockWidth }, blockStyle]}>
        <View {...qrRest} style={[{ width: side, height: side, overflow: 'hidden' }, qrStyle]}>
          {hasQr ? (
            <QRCode
              color={Colors.black}
              backgroundColor={Colors.white}
              size={side}
              {...p.qrCodeProps}
              value={p.vavoverQr ?? ''}
            />
          ) : null}
          <SpinnerOverlay
            isCovered={!hasQr}
            props={p.animatableSpinnerOverlayProps ?? {}}
            spinnerProps={p.processingSpinnerProps ?? {}}
          />
        </View>
        <View
          {...subRest}
          style={[
            {
              width: blockWidth,
              marginTop: Metrics.base,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: logoVisible ? 'space-between' : 'center',
            },
            subStyle,
          ]}
        >
          {logoVisible && p.imageLogoSource ? (
            <Image source={p.imageLogoSource} {...p.imageLogoProps} />
          ) : null}
          <View
            {...textColumnRest}
            style={[{ alignItems: logoVisible ? 'flex-end' : 'center' }, textColumnStyle]}
          >
            <Text font={Fonts.heading} align={align} {...p.textTitleProps}>
              {showsCharacters ? groupVavoverString(p.vavoverString ?? '') : translate('vavoverGenerating')}
            </Text>
            {p.textBodyString ? (
              <Text color={Colors.grey2} font={Fonts.tiny} align={align} {...p.textBodyProps}>
                {p.textBodyString}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
      {p.renderBelowViewQrContainer ? p.renderBelowViewQrContainer() : null}
      {p.isVisibleSwitch && p.switchOnValueChange ? <SettleSwitch p={p} /> : null}
      {p.renderBottom ? p.renderBottom() : null}
    </View>
  );
}

export default Vavover;
