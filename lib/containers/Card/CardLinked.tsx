import { View } from 'react-native';

import { Button } from '@lib/components';
// Straight from its folder: this container already loads on demand, with the screen that shows it.
import { CreditCard } from '@lib/components/CreditCard';
import type { CreditCardProps } from '@lib/components/CreditCard';
import { translate } from '@lib/i18n';
import { Colors } from '@lib/theme';

import type { CardInterfaceProps } from './services';

export type CardLinkedProps = {
  interfaceProps: CardInterfaceProps;
  cardDetails: CreditCardProps['data'];
  onDelete: () => unknown;
};

/** The linked card's picture and its delete button. */
export function CardLinked({ interfaceProps: p, cardDetails, onDelete }: CardLinkedProps) {
  return (
    <View>
      <CreditCard {...(p.creditCardProps as Partial<CreditCardProps>)} data={cardDetails} />
      <Button
        textCenterString={translate('cardDeleteCard')}
        colorBackground={Colors.transparent}
        colorBorder={Colors.transparent}
        colorText={Colors.grey3}
        testID="CardLinked-delete"
        {...p.buttonDeleteProps}
        onPress={() => void onDelete()}
      />
    </View>
  );
}
