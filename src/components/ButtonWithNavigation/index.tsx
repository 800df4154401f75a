import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';

import { Button } from '@lib/components/Button';
import type { ButtonProps } from '@lib/components/Button';
import { translate } from '@lib/i18n';
import type { StringKey } from '@lib/i18n';
import type { AppParamList, AppRouteName } from '@src/navigation/params';

export type ButtonWithNavigationProps = {
  buttonProps?: ButtonProps;
  /** Key of the button's text, shown in capitals. */
  buttonTitle?: StringKey;
  routeName?: AppRouteName;
};

/** A button that opens a route; it finds the navigator of the screen it is on by itself. */
export function ButtonWithNavigation({
  buttonProps = {},
  buttonTitle,
  routeName = 'Payment',
}: ButtonWithNavigationProps) {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  return (
    <Button
      {...buttonProps}
      viewContainerProps={{
        ...buttonProps.viewContainerProps,
        style: [buttonProps.viewContainerProps?.style, { flex: 1 }],
      }}
      textCenterString={buttonTitle ? translate(buttonTitle).toUpperCase() : ''}
      onPress={() => navigation.dispatch(CommonActions.navigate(routeName))}
    />
  );
}

export default ButtonWithNavigation;
