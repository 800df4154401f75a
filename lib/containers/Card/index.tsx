/*
 * Draws one of three card views from the shared card slice, while the inherited services do the
 * requests and write the slice. An instance shows something only while the slice carries its own
 * `hydrationId`, so two mounted containers don't both draw the same state. Requests change
 * `state`, the store passes it back as a prop, and `render` picks the view together with the
 * host's matching presentation record. Mounting and unmounting also tie the 3-D Secure status poll
 * to the app's foreground and background.
 */
import type { ReactNode } from 'react';
import { AppState, View } from 'react-native';
import type { NativeEventSubscription } from 'react-native';
import { connect } from 'react-redux';

import { ProcessingSpinner } from '@lib/components';
import { stateConfig } from '@lib/config';

import { watchSliceOwner } from '../shared';
import { CardLinked } from './CardLinked';
import { CardSecure } from './CardSecure';
import { FormCard } from './FormCard';
import { CardServices, mapDispatchToProps, mapStateToProps } from './services';
import type { CardInterfaceProps, CardOwnProps } from './services';
import { cardStates } from './states';

export {
  CardServices,
  CARD_FORM,
  cardPostBody,
  mapDispatchToProps,
  mapStateToProps,
  scannedFormValues,
} from './services';
export type { CardFormValues, CardInterfaceProps, CardOwnProps, CardProps, CardUpdate } from './services';
export { secureOrigins, secureWebViewSettings } from './CardSecure';
export { ACCOUNT_CODES, cardStates, generalStateOf, interfaceNameOf } from './states';
export type { CardGeneralState, CardInterfaceName } from './states';

/**
 * Read once at load. When it is null, the 3-D Secure page is limited to https origins; a base that
 * isn't https adds its own origin to that list.
 */
const platformBaseUrl = (stateConfig as { baseUrl?: string | null }).baseUrl ?? null;

/** The card container: the form, the linked card or the 3-D Secure page, as `state` of its slice says. */
export class CardView extends CardServices {
  private stopHydration: (() => void) | null = null;
  private appStateSubscription: NativeEventSubscription | null = null;

  componentDidMount() {
    // The id is read through `readCard` and not from `this.props.card`, because props only show
    // the slice as of the last render.
    this.stopHydration = watchSliceOwner(this, () => this.props.readCard().hydrationId);
    // `handlePolling` is an arrow field, so it can be passed without binding. It does nothing
    // unless a 3-D Secure link is pending.
    this.appStateSubscription = AppState.addEventListener('change', this.handlePolling);
  }

  /**
   * Undoes what mounting set up. A listener left behind would let a return to the foreground call
   * into an unmounted container. `stopPolling` cancels the shared poll only if this instance still
   * waits on a link, so another user's poll goes on.
   */
  componentWillUnmount() {
    this.stopHydration?.();
    this.appStateSubscription?.remove();
    this.stopPolling();
  }

  /**
   * Expects a non-null `state`, which `render` checks first. The form is the default branch,
   * matching `interfaceNameOf`, so view and presentation record agree for an unknown state too.
   */
  private renderView(record: CardInterfaceProps): ReactNode {
    const { card, postCard } = this.props;
    switch (card.state) {
      case cardStates.linked.GENERAL:
        return (
          <CardLinked
            interfaceProps={record}
            cardDetails={card.cardDetails}
            onDelete={() => this.deleteCreditCardRequest(card.cardDetails.cardId)}
          />
        );
      case cardStates.secure.GENERAL:
        return (
          <CardSecure
            interfaceProps={record}
            secureForm={card.secureForm ?? ''}
            platformBaseUrl={platformBaseUrl}
          />
        );
      default:
        return (
          <FormCard
            interfaceProps={record}
            isProcessing={Boolean(postCard?.fetching)}
            onSubmit={this.postCardRequest}
            scanCard={this.scanCard}
          />
        );
    }
  }

  render() {
    const { card, viewLinkedCreditCard, deleteCreditCard } = this.props;
    // Until `hydrate` has written this instance's id, or once another instance has written its
    // own, the slice belongs to someone else and nothing is drawn.
    if (card.hydrationId !== this.hydrationId) return null;
    const record = this.returnInterface();
    // Tested before the null state, so the spinner shows during a first lookup, when no view has
    // been chosen yet. `postCard` is left out on purpose of the form: swapping the form for a
    // spinner would unmount it, and redux-form drops an unmounted form's values by default. The
    // form shows that wait on its button instead.
    if (viewLinkedCreditCard?.fetching || deleteCreditCard?.fetching) {
      return <ProcessingSpinner {...record.processingSpinnerProps} />;
    }
    if (card.state === null) return null;
    return (
      <View testID="Card" {...record.viewContainerProps}>
        {record.renderOuterTop ? record.renderOuterTop() : null}
        <View {...record.viewInnerContainerProps}>
          {record.renderInnerTop ? record.renderInnerTop() : null}
          {this.renderView(record)}
          {record.renderInnerBottom ? record.renderInnerBottom() : null}
        </View>
        {record.renderOuterBottom ? record.renderOuterBottom() : null}
      </View>
    );
  }
}

/** The card container, connected to the store. */
export const Card = connect(mapStateToProps, mapDispatchToProps, undefined, { forwardRef: true })(
  CardView,
) as unknown as React.ComponentType<CardOwnProps & { ref?: React.Ref<CardView> }>;

/** The services module as the containers index names it. */
export const CardServicesFile = { CardServices, mapStateToProps, mapDispatchToProps };

export default Card;
