import type { Animated } from 'react-native';

import { UtilitiesConfig } from '@lib/config';

type Currency = { decimals?: number; position?: string; symbol?: string };

// Read once when the module loads; the configuration never changes while the app runs.
const currency: Currency =
  (UtilitiesConfig.localisation as { currency?: Currency } | undefined)?.currency ?? {};
const SYMBOL = currency.symbol ?? 'R';
const DECIMALS = currency.decimals ?? 2;
const SYMBOL_LEFT = (currency.position ?? 'left') === 'left';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * `value / divisor` with `decimals` digits, halves away from zero. Rounding is done on the scaled number, since
 * toFixed rounds the binary fraction (1.005 is 1.00499..., so 1005 metres would read 1.00 km).
 */
const fixed = (value: number, divisor: number, decimals: number): string => {
  const scaled = (value * 10 ** decimals) / divisor;
  const rounded = Math.sign(scaled) * Math.round(Math.abs(scaled));
  return (rounded / 10 ** decimals).toFixed(decimals);
};

/** Cents as money text: 250 -> "R2.50"; the symbol stands before any sign. */
export const toCurrency = ({
  amount,
  prefix = SYMBOL,
  decimals = DECIMALS,
}: {
  amount?: number | null;
  prefix?: string;
  decimals?: number;
}): string => {
  if (!isNumber(amount)) return '';
  const value = fixed(amount, 100, decimals);
  return SYMBOL_LEFT ? `${prefix}${value}` : `${value}${prefix}`;
};

/** Metres as kilometres: 850 -> "0.85 km". */
export const toKm = ({ distance, decimals = 2 }: { distance?: number | null; decimals?: number }): string => {
  if (!isNumber(distance)) return '';
  return `${fixed(distance, 1000, decimals)} km`;
};

type CardArgs = { cardNumber?: string | number | null };

const hasCard = (cardNumber: CardArgs['cardNumber']) =>
  cardNumber !== undefined && cardNumber !== null && cardNumber !== '';

export const maskCardNumber = ({ cardNumber }: CardArgs): string | null =>
  hasCard(cardNumber) ? `**** **** **** ${String(cardNumber).slice(-4)}` : null;

export const returnCardType = ({ cardNumber }: CardArgs): 'visa' | 'mastercard' | null =>
  hasCard(cardNumber) ? (String(cardNumber).startsWith('4') ? 'visa' : 'mastercard') : null;

/** "#RRGGBB" and an alpha as an rgba() colour. */
export const hexToRgba = ({ hex, alpha = 0 }: { hex: string; alpha?: number }): string => {
  const digits = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
};

/** A background that fades from one colour (transparent) to another (opaque) as the value runs. */
export const animateBackgroundColor = ({
  animatedValue,
  start,
  end,
  colorFrom,
  colorTo,
}: {
  animatedValue: Animated.Value;
  start: number;
  end: number;
  colorFrom: string;
  colorTo: string;
}) => ({
  backgroundColor: animatedValue.interpolate({
    inputRange: [start, end],
    outputRange: [hexToRgba({ hex: colorFrom, alpha: 0 }), hexToRgba({ hex: colorTo, alpha: 1 })],
  }),
});

export const sleep = (milliseconds: number): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, milliseconds);
  });
