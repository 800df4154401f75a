import { View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Cell } from '@lib/components/Cell';
import { Text } from '@lib/components/Text';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { AppImages } from '@src/images';

/** One entry of a menu screen. */
export type MenuItem = { id: number; icon?: ImageSourcePropType; name?: string; details?: string | null };

export type MenuListProps = { item?: MenuItem; onCellPress?: (() => void) | null };

// The fifth row of a menu is the account deletion: the only one in the danger colour.
const DANGER_ID = 5;

/** A bordered menu row: icon, name with optional details under it, and a chevron. */
export function MenuList({ item = { id: 0 }, onCellPress }: MenuListProps) {
  const hasDetails = item.details != null && item.details !== '';
  return (
    <Cell
      hasBorder
      height={hasDetails ? 64 : 48}
      padding={hasDetails ? { h: 2, b: 1 } : { h: 2 }}
      imageLeftSource={item.icon ?? null}
      imageRightSource={AppImages.iconChevronRight}
      onPress={onCellPress ? () => onCellPress() : null}
      touchableContainerProps={{ testID: `menu-row-${item.id}` }}
      renderLeft={() => (
        <View style={{ marginTop: Metrics.base * 2, marginLeft: Metrics.base, alignSelf: 'flex-start' }}>
          <Text font={Fonts.button} color={item.id === DANGER_ID ? Colors.danger : Colors.black}>
            {item.name}
          </Text>
          {hasDetails ? (
            <Text font={Fonts.body} color={Colors.grey3}>
              {item.details}
            </Text>
          ) : null}
        </View>
      )}
    />
  );
}

export default MenuList;
