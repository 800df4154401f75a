import { tenderTypes } from './states';

export type Variant = 'Card' | 'Cash';

/** The cache a tender reads: card and cash by themselves, a balance payment by the settle-with-card switch. */
export const variantOf = (tenderType: unknown, settleWithCard: boolean): Variant => {
  const t = String(tenderType);
  if (t === tenderTypes.CARD) return 'Card';
  if (t === tenderTypes.CASH) return 'Cash';
  return settleWithCard ? 'Card' : 'Cash';
};

/** The cache a code is stored in, by the tender it was requested for. */
export const storedVariantOf = (tenderType: unknown): Variant =>
  String(tenderType) === tenderTypes.LOYALTY_CASH || String(tenderType) === tenderTypes.CASH
    ? 'Cash'
    : 'Card';

/** The tender sent for a code: the balance alone is sent with how its remainder is settled. */
export const tenderToSendOf = (tenderType: unknown, settleWithCard: boolean): string =>
  String(tenderType) === tenderTypes.LOYALTY
    ? settleWithCard
      ? tenderTypes.LOYALTY_CARD
      : tenderTypes.LOYALTY_CASH
    : String(tenderType);

/** A code is accepted until its time to live, less 15 seconds of margin for the till. */
export const VALIDITY_MARGIN_MS = 15_000;
export const validUntilOf = (arrivedAt: number, timeToLive: number) =>
  new Date(arrivedAt + timeToLive * 1000 - VALIDITY_MARGIN_MS).toISOString();

export type VavoverCache = Readonly<Record<string, unknown>>;

export const cachedOf = (slice: VavoverCache, variant: Variant) => ({
  qr: (slice[`vavover${variant}Qr`] as string | null) ?? null,
  string: (slice[`vavover${variant}String`] as string | null) ?? null,
  trxId: (slice[`vavover${variant}TrxId`] as string | number | null) ?? null,
  validUntil: (slice[`vavover${variant}ValidUntil`] as string | null) ?? null,
});

const tipOfPayload = (qr: string): number => {
  const field = qr.split('|')[1];
  const tip = field === undefined || field === '' ? NaN : Number(field);
  return Number.isFinite(tip) ? tip : 0;
};

/** Whether the cached code of the current variant may be shown again. */
export function isVavoverValid({
  slice,
  variant,
  now,
  canTipOverTheCounter,
  tipAmountOverTheCounter,
}: {
  slice: VavoverCache;
  variant: Variant;
  now: number;
  canTipOverTheCounter: boolean;
  tipAmountOverTheCounter: number | null;
}): boolean {
  const { qr, validUntil } = cachedOf(slice, variant);
  if (!qr || !validUntil) return false;
  if (!(now < Date.parse(validUntil))) return false;
  const built = tipOfPayload(qr);
  if (canTipOverTheCounter) return built === (tipAmountOverTheCounter ?? 0);
  return built <= 0;
}

/** What the code view shows: the QR payload only where a tip is built in, and the tip after the digits. */
export function shownVavoverOf({
  slice,
  variant,
  canTipOverTheCounter,
  separator,
  tipAmountOverTheCounter,
}: {
  slice: VavoverCache;
  variant: Variant;
  canTipOverTheCounter: boolean;
  separator: string | null | undefined;
  tipAmountOverTheCounter: number | null;
}) {
  const { qr, string } = cachedOf(slice, variant);
  const tip = tipAmountOverTheCounter ?? 0;
  return {
    vavoverQr: canTipOverTheCounter ? qr : string,
    vavoverString:
      string && canTipOverTheCounter && separator && tip > 0
        ? `${string}${separator}${Math.round(tip)}`
        : string,
  };
}
