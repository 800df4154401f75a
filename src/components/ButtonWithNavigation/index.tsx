import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { Button } from '@lib/components/Button';
import type { ButtonProps } from '@lib/components/Button';
import { translate } from '@lib/i18n';
import type { StringKey } from '@lib/i18n';

export type ButtonWithNavigationProps = {
  buttonProps?: ButtonProps;
  /** Key of the button's text, shown in capitals. */
  buttonTitle?: StringKey;
  routeName?: string;
};

/** A button that opens a route; it finds the navigator of the screen it is on by itself. */
export function ButtonWithNavigation({ buttonProps = {}, buttonTitle, routeName = 'Payment' }: ButtonWithNavigationProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Button
      {...buttonProps}
      viewContainerProps={{ ...buttonProps.viewContainerProps, style: [buttonProps.viewContainerProps?.style, { flex: 1 }] }}
      textCenterString={buttonTitle ? translate(buttonTitle).toUpperCase() : ''}
      onPress={() => navigation.navigate(routeName)}
    />
  );
}

export default ButtonWithNavigation;
