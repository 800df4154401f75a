/*
 * Holds the rules and operations behind the gift screen: stepping the amount, choosing a recipient
 * and handing the gift to the caller. Hydrating fills a shared store slice with starting values
 * and stamps it with the instance's id, which must happen before the other operations make sense.
 * Each operation then reads the slice fresh from the store, works out a change and dispatches it,
 * so quick presses and timer ticks build on the latest values. The step rule is a pure function,
 * apart from the component, so it can be used without a store.
 */
import { Component } from 'react';
import type { TextProps as RNTextProps, ViewProps } from 'react-native';
import type { UnknownAction } from 'redux';
import { v4 as uuidv4 } from 'uuid';

import { alert } from '@lib/adapters/alert';
import type {
  ButtonProps,
  CellProps,
  ImageProps,
  ImageSource,
  ModalContactsProps,
  TextProps,
} from '@lib/components';
import { translate } from '@lib/i18n';
import { ContainerActions } from '@lib/state/container';
import type { GiftingState } from '@lib/state/container';
import { guardPress, logEvent, nextFrame } from '@lib/utilities';

import type { ContainerNavigation } from '../shared';

const CONTAINER = 'Gifting';
/** How often a held control steps. */
export const REPEAT_MS = 200;

export type GiftRecipient = GiftingState['recipient'];
export type GiftMethod = 'add' | 'subtract';

/**
 * A non-empty incrementValues takes over the stepping, and the minimum, maximum and step size are
 * then ignored. Amounts are in cents.
 */
export type GiftingOwnProps = {
  navigation: ContainerNavigation;
  onPressSend: (gift: { recipient: GiftRecipient; amount: number }) => void;
  imageAddSource: ImageSource;
  imageSubtractSource: ImageSource;
  incrementAmount?: number;
  incrementMinAmount?: number;
  incrementMaxAmount?: number;
  incrementValues?: readonly number[];
  defaultRecipient?: Partial<{ mobile: string | null; name: string | null }>;
  isRecipientVisible?: boolean;
  hasNavigationListeners?: boolean;
  buttonSendProps?: ButtonProps;
  cellRecipientProps?: CellProps;
  imageAddProps?: ImageProps;
  imageSubtractProps?: ImageProps;
  modalContactsContainerProps?: Partial<ModalContactsProps>;
  textAmountHeadingProps?: TextProps;
  textAmountProps?: TextProps & Partial<RNTextProps>;
  textRecipientHeadingProps?: TextProps;
  viewAmountContainerProps?: ViewProps;
  viewAmountSelectionContainerProps?: ViewProps;
  viewContainerProps?: ViewProps;
  viewRecipientContainerProps?: ViewProps;
};

type StoreShape = { container: { gifting: GiftingState } };

export const mapStateToProps = (state: unknown) => ({ gifting: (state as StoreShape).container.gifting });

/**
 * readGifting returns what the dispatched function returns, so the store needs thunk middleware;
 * the casts only hide this from the types.
 */
export const mapDispatchToProps = (dispatch: (action: UnknownAction) => unknown) => ({
  giftingClear: () => dispatch(ContainerActions.giftingClear()),
  giftingUpdate: (payload: Partial<GiftingState>) => dispatch(ContainerActions.giftingUpdate(payload)),
  /** The slice as it is now, not as it was at the last render. */
  readGifting: () =>
    dispatch(
      ((_: unknown, getState: () => StoreShape) => getState().container.gifting) as unknown as UnknownAction,
    ) as GiftingState,
});

export type GiftingProps = GiftingOwnProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

export const GIFTING_DEFAULTS = {
  incrementAmount: 2500,
  incrementMinAmount: 5000,
  incrementMaxAmount: 50000,
  incrementValues: [] as readonly number[],
  isRecipientVisible: true,
  hasNavigationListeners: true,
};

/**
 * An empty object counts as no fixed recipient. A key is enough to count, even without a number: {
 * name: 'X' } is fixed.
 */
const hasFixedRecipient = (recipient: GiftingOwnProps['defaultRecipient']) =>
  Boolean(recipient && Object.keys(recipient).length > 0);

/** The amount after one step, and which controls still step; null when the step goes past an end. */
export function stepAmount(
  slice: Pick<GiftingState, 'amount' | 'incrementIndex'>,
  method: GiftMethod,
  rule: {
    incrementAmount: number;
    incrementMinAmount: number;
    incrementMaxAmount: number;
    incrementValues: readonly number[];
  },
): Partial<GiftingState> | null {
  const values = rule.incrementValues;
  if (values.length > 0) {
    // The position comes from the index, not from looking up the amount, so a list may hold equal
    // values.
    const i = slice.incrementIndex ?? 0;
    const last = values.length - 1;
    // With [1000, 2000, 5000] at index 1, subtract gives index 0 and 1000 and turns minus off; add
    // gives index 2 and 5000 and turns plus off. In a list of one, the first is also the last, so
    // both directions return null.
    if (method === 'subtract' && i !== 0)
      return { incrementIndex: i - 1, amount: values[i - 1], canSubtract: i - 1 !== 0, canAdd: true };
    if (method === 'add' && i !== last)
      return { incrementIndex: i + 1, amount: values[i + 1], canSubtract: true, canAdd: i + 1 !== last };
    return null;
  }
  // A slice without an amount steps as if it stood at the minimum.
  const a = slice.amount ?? rule.incrementMinAmount;
  const s = rule.incrementAmount;
  const min = rule.incrementMinAmount;
  const max = rule.incrementMaxAmount;
  // The flag looks one step further than the move: 7500 goes to 5000, and as 2500 would be under
  // the minimum, minus turns off.
  if (method === 'subtract' && a - s >= min)
    return { amount: a - s, canSubtract: a - 2 * s >= min, canAdd: true };
  // From 47500 the step lands on 50000 and plus turns off, as 52500 is too much. A step that would
  // pass the maximum is refused, not shortened: with a maximum of 51000 the amount stops at 50000.
  if (method === 'add' && a + s <= max) return { amount: a + s, canSubtract: true, canAdd: a + 2 * s <= max };
  return null;
}

/** The gift's operations: the amount stepper, the contacts picker and the hand-over to the caller. */
export class GiftingServices extends Component<GiftingProps> {
  /**
   * Made once per instance and stamped on the slice by hydrate; comparing the two tells whether
   * the slice is this instance's.
   */
  readonly hydrationId: string = uuidv4();
  protected repeatTimer: ReturnType<typeof setInterval> | null = null;

  /**
   * A prop passed explicitly as undefined would overwrite its default in the spread, so such props
   * are dropped first. A null is kept and does replace the default.
   */
  protected settings() {
    return { ...GIFTING_DEFAULTS, ...stripUndefined(this.props) };
  }

  /**
   * Clearing has to come first, or it would wipe the values just set. The id goes in with the same
   * update as the amount and recipient, so the view cannot appear with half of them. The start is
   * the first listed value or the minimum, hence minus is off.
   */
  hydrate = (): void => {
    const s = this.settings();
    this.props.giftingClear();
    this.props.giftingUpdate({
      amount: s.incrementValues.length > 0 ? s.incrementValues[0] : s.incrementMinAmount,
      recipient: hasFixedRecipient(s.defaultRecipient)
        ? { name: s.defaultRecipient?.name ?? null, mobile: s.defaultRecipient?.mobile ?? null }
        : { name: null, mobile: null },
      contactsIsVisible: false,
      incrementIndex: 0,
      canSubtract: false,
      canAdd: true,
      hydrationId: this.hydrationId,
    });
    void logEvent({ container: CONTAINER, stateNew: 'DEFAULT' });
  };

  holdsSlice = (): boolean => this.props.readGifting().hydrationId === this.hydrationId;

  /**
   * The bare name inside reaches the module's function, not this field, so the call does not
   * recurse.
   */
  hasFixedRecipient = (): boolean => hasFixedRecipient(this.props.defaultRecipient);

  /**
   * The direction is taken from the store, since the props may lag behind when two calls fall
   * between renders. Only opening is logged.
   */
  toggleContactsModal = (): void => {
    const isOpening = !this.props.readGifting().contactsIsVisible;
    this.props.giftingUpdate({ contactsIsVisible: isOpening });
    if (isOpening) void logEvent({ container: CONTAINER, action: 'VIEWED_CONTACTS' });
  };

  /**
   * Closes the picker by toggling, so it must be called while the picker is open; otherwise it
   * would open it.
   */
  selectContact = ({ contact }: { contact: { name: string; number: string } }): void => {
    this.props.giftingUpdate({ recipient: { name: contact.name, mobile: contact.number } });
    this.toggleContactsModal();
    void logEvent({ container: CONTAINER, action: 'SELECTED_CONTACT' });
  };

  /**
   * At either end the rule gives null and the slice stays untouched, which lets a held control
   * keep ticking there without effect.
   */
  updateAmount = ({ method }: { method: GiftMethod }): void => {
    const next = stepAmount(this.props.readGifting(), method, this.settings());
    if (next) this.props.giftingUpdate(next);
  };

  /**
   * The old interval is cleared on start as well as stop. Two starts in a row would otherwise lose
   * the first timer's handle and leave it running.
   */
  updateAmountFast = ({ action, method }: { action: 'start' | 'stop'; method: GiftMethod }): void => {
    this.stopRepeat();
    if (action === 'start') this.repeatTimer = setInterval(() => this.updateAmount({ method }), REPEAT_MS);
  };

  protected stopRepeat(): void {
    if (this.repeatTimer !== null) clearInterval(this.repeatTimer);
    this.repeatTimer = null;
  }

  /** On to the payment of the gift; a second press before the payment is shown is ignored. */
  onPressSend = guardPress((): Promise<void> | undefined => {
    // Only the name is required; a fixed recipient may go out with a null mobile. The amount can
    // be cast because hydrating sets it before the button is drawn.
    const { recipient, amount } = this.props.readGifting();
    if (recipient?.name) {
      this.props.onPressSend({ recipient, amount: amount as number });
      void logEvent({ container: CONTAINER, action: 'PROCEEDED_TO_PAYMENT' });
      return nextFrame();
    }
    alert(
      translate('giftingNoRecipientTitle'),
      translate('giftingNoRecipientBody'),
      [{ text: translate('commonOkay') }],
      {
        cancelable: false,
      },
    );
    void logEvent({ container: CONTAINER, action: 'PROCEEDED_WITHOUT_RECIPIENT' });
    // Nothing was handed over on this path, so there is no frame to wait for.
    return undefined;
  });
}

/**
 * Removes undefined only: null, false, 0 and an empty string stay, so { a: undefined, b: 0 }
 * becomes { b: 0 }.
 */
function stripUndefined<T extends object>(props: T): Partial<T> {
  return Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined)) as Partial<T>;
}
