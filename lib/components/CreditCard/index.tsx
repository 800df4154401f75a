/*
 * Draws a linked card from data that may be partly absent. CreditCard merges the caller's props
 * with the defaults, picks a logo from the masked number and hands the three texts to Field, which
 * draws a caption over a value. Both components treat container styles the same way: style is
 * split from the other props and merged after the built-in one, so callers can override single
 * values without losing the rest.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { Functions } from '@lib/utilities';

import { ComponentsConfig } from '../config';
import { defaultsFor, spacingStyle, withDefaults } from '../helpers';
import type { Spacing } from '../helpers';
import { Image } from '../Image';
import type { ImageProps, ImageSource } from '../Image';
import { Images } from '../images';
import { Text } from '../Text';
import type { TextProps } from '../Text';

/** The fields of a linked card that the view shows, each as the platform returns it. */
export type LinkedCardView = {
  /**
   * Drives two things: the choice of logo and the number line. A missing value still gives a
   * complete panel, with the default logo and an empty line.
   */
  maskedPan?: string | null;
  cardHolderName?: string | null;
  cardExpiryDate?: string | null;
};

export type CreditCardProps = {
  data: LinkedCardView;
  colorBackground?: string | null;
  /**
   * Rounds the panel and is also passed on to the background image.
   */
  hasRadius?: boolean;
  imageBackgroundProps?: ImageProps;
  imageBackgroundSource?: ImageSource | null;
  imageCardTypeProps?: ImageProps;
  /**
   * Also the logo for every number not recognised as Visa. Setting a logo source to null leaves
   * that logo out.
   */
  imageCardTypeSourceMastercard?: ImageSource | null;
  imageCardTypeSourceVisa?: ImageSource | null;
  margin?: Spacing | null;
  /**
   * Applied to the outer panel, in addition to the padding that the content view has by default.
   */
  padding?: Spacing | null;
  renderBottom?: (() => ReactNode) | null;
  /**
   * Drawn inside the padded content, above the logo; renderBottom takes the matching place below
   * the holder and expiry row.
   */
  renderTop?: (() => ReactNode) | null;
  textCardExpirationBodyProps?: TextProps;
  textCardExpirationTitleProps?: TextProps;
  textCardHolderNameBodyProps?: TextProps;
  textCardHolderNameTitleProps?: TextProps;
  textCardNumberBodyProps?: TextProps;
  textCardNumberTitleProps?: TextProps;
  viewBottomContainerProps?: ViewProps;
  viewCardExpirationContainerProps?: ViewProps;
  viewCardHolderNameContainerProps?: ViewProps;
  viewCardNumberContainerProps?: ViewProps;
  viewContainerProps?: ViewProps;
  viewContentContainerProps?: ViewProps;
};

const DEFAULTS = defaultsFor<CreditCardProps>()(ComponentsConfig.props.creditCard, {
  colorBackground: Colors.grey2,
  hasRadius: true,
  imageBackgroundProps: {},
  imageBackgroundSource: null,
  imageCardTypeProps: {},
  imageCardTypeSourceMastercard: Images.logoMastercard,
  imageCardTypeSourceVisa: Images.logoVisa,
  margin: {},
  padding: {},
  renderBottom: null,
  renderTop: null,
  textCardExpirationBodyProps: {},
  textCardExpirationTitleProps: {},
  textCardHolderNameBodyProps: {},
  textCardHolderNameTitleProps: {},
  textCardNumberBodyProps: {},
  textCardNumberTitleProps: {},
  viewBottomContainerProps: {},
  viewCardExpirationContainerProps: {},
  viewCardHolderNameContainerProps: {},
  viewCardNumberContainerProps: {},
  viewContainerProps: {},
  viewContentContainerProps: {},
});

/**
 * Translated once when the module loads, so the captions keep the language that was set at that
 * moment.
 */
const CAPTIONS = {
  number: translate('creditCardCardNumber'),
  holder: translate('creditCardCardHolderName'),
  expiry: translate('creditCardCardExpiration'),
};

/**
 * One caption with its value below. The text props are spread after the colour, font and
 * alignment, so a caller can replace any of these for either line.
 */
function Field({
  title,
  body,
  titleProps,
  bodyProps,
  containerProps,
  baseStyle,
  align = 'left',
}: {
  title: string;
  /**
   * May be null or undefined: the Text element is still rendered, only without content.
   */
  body?: string | null;
  titleProps?: TextProps;
  bodyProps?: TextProps;
  containerProps?: ViewProps;
  baseStyle?: ViewProps['style'];
  align?: 'left' | 'right';
}) {
  // containerProps may be absent, and the empty object keeps the destructuring from throwing.
  const { style, ...rest } = containerProps ?? {};
  return (
    <View {...rest} style={[baseStyle, style]}>
      <Text color={Colors.grey4} font={Fonts.caption} align={align} {...titleProps}>
        {title}
      </Text>
      <Text color={Colors.white} font={Fonts.subheading} align={align} {...bodyProps}>
        {body}
      </Text>
    </View>
  );
}

/** The linked bank card as a card-shaped panel: scheme logo, masked number, holder and expiry. */
export function CreditCard(props: CreditCardProps) {
  const p = withDefaults(props, DEFAULTS);
  // The type requires data, but the fallback also lets a null through at run time; all three
  // fields are then undefined.
  const { maskedPan, cardHolderName, cardExpiryDate } = p.data ?? {};
  // The hidden overflow is what clips the background image to the rounded corners; the radius
  // alone shapes only the panel's own background.
  const radius = p.hasRadius ? { borderRadius: Metrics.radius, overflow: 'hidden' as const } : null;
  // There are just two outcomes: '411111******1111' gives the Visa logo, while '522222******2222',
  // a bare '34' and a missing number all give the Mastercard one.
  const logo =
    Functions.returnCardType({ cardNumber: maskedPan }) === 'visa'
      ? p.imageCardTypeSourceVisa
      : p.imageCardTypeSourceMastercard;
  // The caller's style ends up after the colour, radius and spacing, so it has the last word on
  // the panel.
  const { style, ...rest } = p.viewContainerProps ?? {};
  // The content view pads itself by two base units, which a contentStyle with its own padding
  // replaces.
  const { style: contentStyle, ...contentRest } = p.viewContentContainerProps ?? {};
  // The bottom row gives the holder flex: 1 and the expiry its natural width, so a long name takes
  // the space that is left and does not push the date out. Aligning to flex-end keeps the two
  // values level when one side is taller.
  const { style: bottomStyle, ...bottomRest } = p.viewBottomContainerProps ?? {};
  return (
    <View
      {...rest}
      style={[{ backgroundColor: p.colorBackground ?? undefined }, radius, spacingStyle(p), style]}
    >
      {p.imageBackgroundSource ? (
        <Image
          source={p.imageBackgroundSource}
          isBackground
          hasRadius={p.hasRadius}
          {...p.imageBackgroundProps}
        />
      ) : null}
      <View {...contentRest} style={[{ padding: Metrics.base * 2 }, contentStyle]}>
        {p.renderTop ? p.renderTop() : null}
        {logo ? <Image source={logo} testID="CreditCard-Logo" {...p.imageCardTypeProps} /> : null}
        <Field
          title={CAPTIONS.number}
          body={Functions.maskCardNumber({ cardNumber: maskedPan })}
          titleProps={p.textCardNumberTitleProps}
          bodyProps={p.textCardNumberBodyProps}
          containerProps={p.viewCardNumberContainerProps}
          baseStyle={{ marginVertical: Metrics.base * 4 }}
        />
        <View {...bottomRest} style={[{ flexDirection: 'row', alignItems: 'flex-end' }, bottomStyle]}>
          <Field
            title={CAPTIONS.holder}
            body={cardHolderName}
            titleProps={p.textCardHolderNameTitleProps}
            bodyProps={p.textCardHolderNameBodyProps}
            containerProps={p.viewCardHolderNameContainerProps}
            baseStyle={{ flex: 1, paddingRight: Metrics.base * 2 }}
          />
          <Field
            title={CAPTIONS.expiry}
            body={cardExpiryDate}
            titleProps={p.textCardExpirationTitleProps}
            bodyProps={p.textCardExpirationBodyProps}
            containerProps={p.viewCardExpirationContainerProps}
            baseStyle={{ alignItems: 'flex-end' }}
            align="right"
          />
        </View>
        {p.renderBottom ? p.renderBottom() : null}
      </View>
    </View>
  );
}

export default CreditCard;
