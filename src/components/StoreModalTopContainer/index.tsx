/*
 * Lays out a store picture beside an underlined strip that holds the store's name and its
 * distance. The column widths are computed at render from the window width and the theme's base
 * unit. Both texts go through TQText, which centres by default, so each one passes its own left
 * alignment.
 */
import { Image, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@lib/theme';
import { toKm } from '@lib/utilities';
import { AppImages } from '@src/images';

import { TQText } from '../TQText';

export type StoreModalTopContainerProps = {
  storeName?: string | null;
  /**
   * Handed to toKm. A missing value and null both become 0, so an unknown distance reads the same
   * as a distance of zero.
   */
  distance?: number | null;
};

/** The header of a store's details: the store picture, its name and its distance from the guest. */
export function StoreModalTopContainer({ storeName, distance = 0 }: StoreModalTopContainerProps) {
  // Name, strip and row each take the window width less a multiple of the base unit, while the
  // picture box and the distance are plain multiples of it. Changing one multiple therefore alters
  // the room left for its neighbours.
  const { width } = Metrics.window;
  const base = Metrics.base;
  return (
    <View style={{ width: width - base * 4, flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ width: base * 4.5, padding: base }}>
        <Image source={AppImages.iconStoreList} style={{ marginLeft: -base }} />
      </View>
      <View
        style={{
          width: width - base * 10,
          marginLeft: base * 2,
          flexDirection: 'row',
          alignItems: 'center',
          borderBottomWidth: 1.5,
          borderBottomColor: Colors.grey4,
        }}
      >
        <TQText
          textString={storeName}
          textProps={{
            align: 'left',
            color: Colors.black,
            font: Fonts.buttonBold,
            style: { width: width - base * 19.5 },
          }}
        />
        <TQText
          textString={toKm({ distance: distance ?? 0 })}
          textProps={{
            align: 'left',
            color: Colors.grey3,
            font: Fonts.caption,
            style: { marginRight: base * 1.5, width: base * 11 },
          }}
        />
      </View>
    </View>
  );
}

export default StoreModalTopContainer;
