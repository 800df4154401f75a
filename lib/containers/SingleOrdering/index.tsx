/*
 * Binds the inherited ordering logic to the shared order-ahead rendering and connects the result
 * to the store. The base class holds the flow's behaviour, and this one supplies only its render
 * callback and its own set of screens, so a change to the steps or queries belongs in the
 * services.
 */
import { renderOrderAhead, renderSubScreen } from '../orderAhead';
import type { OrderAheadScreens, OrderingInterfaceProps } from '../orderAhead';
import * as SingleOrderingServiceFile from './services';
import { OrderingServices, mapDispatchToProps, mapStateToProps } from './services';
import type { SingleOrderingOwnProps, SingleOrderingProps } from './services';
import { connectContainer } from '../shared';
import { logProgress } from './progress';
import { Cart, Category } from './subScreens';

export { SingleOrderingServiceFile };
export { default as orderingStates, ENDED_STATES, fulfilmentStates } from './states';
export type { SingleOrderingOwnProps, SingleOrderingProps } from './services';
export * from './subScreens';

const SINGLE_SCREENS: OrderAheadScreens = {
  Category,
  Cart,
  orderProgress: logProgress,
  productKind: 'single',
};

/** The single-kind order-ahead container: the nav bar, the sub-screen of the flow's state and the footer. */
export class SingleOrderingView extends OrderingServices<SingleOrderingProps> {
  /**
   * An arrow field, not a method: render hands it over detached, and a prototype method would lose
   * its `this` there.
   */
  renderModule = (interfaceProps: OrderingInterfaceProps) =>
    renderSubScreen(this, interfaceProps, SINGLE_SCREENS);

  render() {
    return renderOrderAhead(this, this.renderModule);
  }
}

/** The single-kind ordering container, connected to the store. */
export const SingleOrdering = connectContainer<SingleOrderingOwnProps>()(
  mapStateToProps,
  mapDispatchToProps,
  SingleOrderingView,
);

export default SingleOrdering;
