import { Component } from 'react';
import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';
import type { UnknownAction } from 'redux';
import { change, destroy, untouch } from 'redux-form';
import { v4 as uuidv4 } from 'uuid';

import { alert } from '@lib/adapters/alert';
import { cardScanner } from '@lib/adapters/cardScanner';
import type { ScannedCard } from '@lib/adapters/cardScanner';
import { platformBranch } from '@lib/adapters/platform';
import type { ButtonProps, ImageProps, ProcessingSpinnerProps, WebViewProps } from '@lib/components';
import type { InputProps } from '@lib/components/forms';
import { AdhocLibs } from '@lib/config';
import type { CardEncryption } from '@lib/config';
import { translate } from '@lib/i18n';
import type { ApiError } from '@lib/state/api';
import { ContainerActions } from '@lib/state/container';
import type { CardState } from '@lib/state/container';
import { bindRequests, endpointsOf } from '@lib/state/network';
import type { EndpointState } from '@lib/state/network';
import type { Rec } from '@lib/state/slice';
import { Colors } from '@lib/theme';
import { Normalize, Permissions, logEvent, pollCancel, pollRequest } from '@lib/utilities';

import type { ContainerNavigation } from '../shared';
import { ACCOUNT_CODES, cardStates, generalStateOf, interfaceNameOf } from './states';
import type { CardInterfaceName } from './states';
import { alertRequestError } from '../shared';

export const CARD_FORM = 'FormCard';
const CONTAINER = 'Card';

type Render = (() => ReactNode) | null;

/** One view's presentation, built by the host screen; each record is laid over the container's own defaults. */
export type CardInterfaceProps = {
  renderOuterTop?: Render;
  renderOuterBottom?: Render;
  renderInnerTop?: Render;
  renderInnerBottom?: Render;
  viewContainerProps?: ViewProps;
  viewInnerContainerProps?: ViewProps;
  processingSpinnerProps?: ProcessingSpinnerProps;
  // the form
  inputCardHolderNameProps?: InputProps;
  inputCardNumberProps?: InputProps;
  inputCardExpiryProps?: InputProps;
  inputCardCvvProps?: InputProps;
  viewExpiryCvvContainerProps?: ViewProps;
  viewExpiryContainerProps?: ViewProps;
  viewCvvContainerProps?: ViewProps;
  imageMastercardProps?: ImageProps;
  imageVisaProps?: ImageProps;
  buttonSubmitProps?: ButtonProps;
  // the linked card
  creditCardProps?: Rec;
  buttonDeleteProps?: ButtonProps;
  // the 3-D Secure page
  viewWebViewContainerProps?: ViewProps;
  webViewProps?: Partial<WebViewProps>;
};

export type CardOwnProps = Partial<Record<CardInterfaceName, CardInterfaceProps>> & {
  navigation: ContainerNavigation;
  hasNavigationListeners?: boolean;
  makeCardRequest?: boolean;
  onLogoutUser?: (() => void) | null;
  onSuccess?: (() => void) | null;
};

/** The card form's values as typed. */
export type CardFormValues = {
  cardHolderName?: string;
  cardNumber?: string;
  expiryDate?: string;
  cvv?: string;
};

type StoreShape = { container: { card: CardState }; network: Record<string, EndpointState> };

const ENDPOINTS = {
  viewLinkedCreditCard: 'viewLinkedCreditCard',
  postCard: 'postCard',
  deleteCreditCard: 'deleteCreditCard',
} as const;

export const mapStateToProps = (state: unknown) => {
  const s = state as StoreShape;
  return { card: s.container.card, ...endpointsOf(s.network, ENDPOINTS) };
};

type Dispatch = (action: unknown) => unknown;
type Answer = Record<string, unknown> | undefined;

const REQUESTS = {
  viewLinkedCreditCardRequest: 'viewLinkedCreditCardRequest',
  postCardRequest: 'postCardRequest',
  deleteCreditCardRequest: 'deleteCreditCardRequest',
  viewCreditCardStatusRequest: 'viewCreditCardStatusRequest',
} as const;

export const mapDispatchToProps = (storeDispatch: (action: UnknownAction) => unknown) => {
  const dispatch = storeDispatch as Dispatch;
  return {
    cardClear: () => dispatch(ContainerActions.cardClear()),
    cardUpdate: (payload: Partial<CardState>) => dispatch(ContainerActions.cardUpdate(payload)),
    cardResetCardDetails: () => dispatch(ContainerActions.cardResetCardDetails()),
    ...bindRequests(dispatch, REQUESTS),
    /** The slice as it is now, not as it was at the last render. */
    readCard: () =>
      dispatch((_: unknown, getState: () => StoreShape) => getState().container.card) as CardState,
    /** Drops the whole form: its card data leaves the store with it. */
    forgetCardForm: () => dispatch(destroy(CARD_FORM)),
    /** Empties the card number and the code, keeping the name and the expiry for another try. */
    wipeCardSecrets: () => {
      for (const field of ['cardNumber', 'cvv']) {
        dispatch(change(CARD_FORM, field, ''));
        dispatch(untouch(CARD_FORM, field));
      }
    },
  };
};

export type CardProps = CardOwnProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

export type CardUpdate = Partial<CardState> & { stateNew?: unknown };

const CENTURY = (now: Date) => String(now.getFullYear()).slice(0, 2);

/**
 * The card post's body: the typed values with the number's blanks taken out (an empty number is sent as null),
 * or, with a card-encryption library configured, only the enciphered card.
 */
export const cardPostBody = (
  values: CardFormValues,
  encryption: CardEncryption | null = AdhocLibs.Adyen,
  now: Date = new Date(),
): Record<string, unknown> => {
  const number = typeof values.cardNumber === 'string' ? values.cardNumber.replace(/\s/g, '') : '';
  if (encryption) {
    const [month = '', year = ''] = String(values.expiryDate ?? '').split('/');
    const card = {
      number,
      cvc: values.cvv,
      holderName: Normalize.personName(values.cardHolderName),
      expiryMonth: month,
      expiryYear: `${CENTURY(now)}${year}`,
      generationtime: now.toISOString(),
    };
    return { maskedCardDetails: encryption.encrypt(card, encryption.publicKey) };
  }
  return {
    cardHolderName: Normalize.personName(values.cardHolderName),
    cardNumber: number === '' ? null : number,
    expiryDate: values.expiryDate,
    cvv: values.cvv,
  };
};

/** The form values a scanned card fills in: the expiry as "MM/YY". */
export const scannedFormValues = (card: ScannedCard): Required<CardFormValues> => ({
  cardHolderName: card.cardholderName,
  cardNumber: card.cardNumber,
  cvv: card.cvv,
  expiryDate: `${String(card.expiryMonth).padStart(2, '0')}/${String(card.expiryYear).slice(-2)}`,
});

const isError = (value: unknown): value is ApiError =>
  typeof value === 'object' && value !== null && 'code' in value;

/** The card container's operations: lookup, post with its 3-D Secure step, delete, scan and the error alert. */
export class CardServices extends Component<CardProps> {
  readonly hydrationId: string = uuidv4();
  /** The card whose 3-D Secure link is pending, and whether it still is. */
  protected cardId: string | null = null;
  protected is3dSecure = false;

  /** The state update: a new state or server code picks its group's general state; logged when given. */
  updateState = ({ stateNew, ...fields }: CardUpdate = {}): void => {
    if (stateNew === undefined || stateNew === null || stateNew === '') {
      this.props.cardUpdate(fields);
      return;
    }
    const statePrev = this.props.readCard().state;
    const state = generalStateOf(stateNew, statePrev);
    void logEvent({ container: CONTAINER, stateNew: state ?? undefined, statePrev: statePrev ?? undefined });
    this.props.cardUpdate({ ...fields, state });
  };

  /** Takes the slice over for this instance, then looks the card up or opens the form. */
  hydrate = async (): Promise<void> => {
    this.props.cardClear();
    this.updateState({ hydrationId: this.hydrationId });
    if (this.props.makeCardRequest !== false) await this.viewLinkedCreditCardRequest();
    else this.updateStateToForm();
  };

  updateStateToForm = (): void => {
    if (platformBranch() === 'ios') void cardScanner.preload();
    this.updateState({ stateNew: cardStates.form.GENERAL });
  };

  returnInterface = (): CardInterfaceProps => this.props[interfaceNameOf(this.props.card.state)] ?? {};

  viewLinkedCreditCardRequest = async (): Promise<void> => {
    try {
      const answer = await this.props.viewLinkedCreditCardRequest();
      const cards = Array.isArray(answer?.cards) ? (answer.cards as Rec[]) : [];
      if (cards.length === 0) this.updateState({ stateNew: cardStates.form.GENERAL });
      else this.updateState({ stateNew: cardStates.linked.GENERAL, cardDetails: cards[0] });
    } catch (error) {
      this.showRequestError(error);
    }
  };

  postCardRequest = async (cardDetails: CardFormValues): Promise<void> => {
    let answer: Answer;
    try {
      answer = await this.props.postCardRequest(cardPostBody(cardDetails));
    } catch (error) {
      this.props.wipeCardSecrets();
      this.showRequestError(error);
      return;
    }
    this.props.forgetCardForm();
    const secureForm = answer?.secure3DForm;
    if (typeof secureForm === 'string' && secureForm !== '') {
      const cardId = String(answer?.cardId);
      this.cardId = cardId;
      this.is3dSecure = true;
      this.pollCardStatus(cardId);
      this.updateState({ stateNew: cardStates.secure.GENERAL, secureForm, cardId });
      return;
    }
    await this.onCardLinked();
  };

  /** The link status on the shared poll: every 2 s, at most 60 answers, until "LINKED" or "FAILED". */
  protected pollCardStatus = (cardId: string): void => {
    const ended = (then: () => unknown) => () => {
      this.is3dSecure = false;
      void then();
    };
    pollRequest({
      request: () => this.props.viewCreditCardStatusRequest({ cardId }),
      conditionKey1: 'status',
      conditionValuesSuccess: ['LINKED'],
      conditionValuesFailure: ['FAILED'],
      onSuccess: ended(this.onCardLinked),
      onFailure: ended(this.onCardLinkingFailed),
      onTimeout: ended(this.onCardLinkingFailed),
    });
  };

  protected onCardLinked = async (): Promise<void> => {
    if (this.props.onSuccess) this.props.onSuccess();
    else await this.viewLinkedCreditCardRequest();
  };

  protected onCardLinkingFailed = (): void =>
    this.showRequestError({
      code: cardStates.form.GENERAL,
      messageTitle: translate('cardLinkingFailedTitle'),
      messageBody: translate('cardLinkingFailedBody'),
    });

  /** While a link is pending, the poll rests in the background and starts afresh in the foreground. */
  handlePolling = (appState: string): void => {
    if (!this.is3dSecure || this.cardId === null) return;
    if (appState === 'inactive' || appState === 'background') pollCancel();
    else if (appState === 'active') this.pollCardStatus(this.cardId);
  };

  /** The poll is shared: only a link this card is still waiting on is cancelled. */
  protected stopPolling = (): void => {
    if (!this.is3dSecure) return;
    this.is3dSecure = false;
    pollCancel();
  };

  deleteCreditCardRequest = async (cardId: unknown): Promise<void> => {
    try {
      await this.props.deleteCreditCardRequest({ id: cardId });
    } catch (error) {
      // The card stays; the guest is told why.
      this.showRequestError(error);
      return;
    }
    this.props.cardResetCardDetails();
    this.updateState({ stateNew: cardStates.form.GENERAL });
    void logEvent({ container: CONTAINER, action: 'DELETED_LINKED_CARD' });
  };

  scanCard = async (onScanCard: (card: ScannedCard) => void): Promise<void> => {
    try {
      await Permissions.check({ permissionGeneral: Permissions.types.CAMERA });
    } catch {
      this.showCameraPermissionAlert();
      return;
    }
    await this.openCardScanner(onScanCard);
  };

  protected openCardScanner = async (onScanCard: (card: ScannedCard) => void): Promise<void> => {
    const card = await cardScanner.scan({
      guideColor: Colors.primary,
      hideLogo: true,
      requireCardholderName: true,
    });
    if (!card) return;
    onScanCard(card);
    void logEvent({ container: CONTAINER, action: 'SCANNED_CARD' });
  };

  protected showCameraPermissionAlert = (): void =>
    alert(
      translate('cardCameraPermissionTitle'),
      translate('cardCameraPermissionBody'),
      [
        { text: translate('commonCancel'), style: 'cancel' },
        { text: translate('commonOkay'), onPress: () => void Permissions.openSettings() },
      ],
      { cancelable: false },
    );

  /** The platform's alert; after its Okay an account code signs the guest out and the code picks the state. */
  showRequestError = (error: unknown, fields: Partial<CardState> = {}): void => {
    if (!isError(error) || !error.code || !error.messageTitle || !error.messageBody) return;
    const code = String(error.code);
    alertRequestError(error, () => {
      if (ACCOUNT_CODES.includes(code)) this.props.onLogoutUser?.();
      this.updateState({ stateNew: code, ...fields });
    });
  };
}
