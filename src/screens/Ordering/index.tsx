import { Suspense, lazy, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { Container } from '@lib/components';
import type { AppScreenProps } from '@src/navigation/screenNavigation';

import { dataNotesCart, dataNotesProduct, returnInterface } from './interfaces';

// The container loads on its own, so the two screens that show it share no start-up code.
const OrderingContainer = lazy(() =>
  import('@lib/containers/Ordering').then((module) => ({
    default: module.Ordering as unknown as React.ComponentType<Record<string, unknown>>,
  })),
);

const selectOrderType = (state: unknown) =>
  (state as { container: { ordering: { orderType: string } } }).container.ordering.orderType;

/** Ordering ahead: the ordering container with this app's records; a placed order goes on to its payment. */
export default function Ordering({ navigation, route }: AppScreenProps<'Ordering'>) {
  const orderType = useSelector(selectOrderType);
  const interfaces = useMemo(() => returnInterface({ navigation, orderType }), [navigation, orderType]);
  const dataSelectedStore = route.params?.dataSelectedStore;
  const Connected = OrderingContainer as unknown as React.ComponentType<Record<string, unknown>>;
  return (
    <Container viewContainerProps={{ testID: 'screen-Ordering' }}>
      <Suspense fallback={null}>
        <Connected
          {...interfaces}
          dataNotesCart={dataNotesCart}
          dataNotesProduct={dataNotesProduct}
          dataSelectedStore={dataSelectedStore ?? undefined}
          navigation={navigation}
          onClose={() => navigation.goBack()}
          onPostOrderSuccess={(dataOrdering: Record<string, unknown>) =>
            navigation.navigate('Payment', { dataOrdering })
          }
        />
      </Suspense>
    </Container>
  );
}
