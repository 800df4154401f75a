/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages an image only when it is required by a literal path */
import type { ImageSourcePropType } from 'react-native';

/** The kit's own pictures, shipped with it; any image property of the kit takes these. */
export const Images = {
  blackChevronRight: require('./icons/blackChevronRight.png'),
  deliveryCardIcon: require('./icons/deliveryCardIcon.png'),
  deliveryEditIcon: require('./icons/deliveryEditIcon.png'),
  deliveryEmptyStores: require('./deliveryEmptyStores.png'),
  deliveryLoyaltyIcon: require('./icons/deliveryLoyaltyIcon.png'),
  deliveryUserAddressSelected: require('./icons/deliveryUserAddressSelected.png'),
  deliveryUserMapPin: require('./icons/deliveryUserMapPin.png'),
  emptyAddresses: require('./emptyAddresses.png'),
  iconCheckboxActive: require('./icons/iconCheckboxActive.png'),
  iconCheckboxInactive: require('./icons/iconCheckboxInactive.png'),
  iconChevronDown: require('./icons/iconChevronDown.png'),
  iconChevronLeft: require('./icons/iconChevronLeft.png'),
  iconChevronRight: require('./icons/iconChevronRight.png'),
  iconChevronUp: require('./icons/iconChevronUp.png'),
  iconClose: require('./icons/iconClose.png'),
  iconPointsEarned: require('./icons/iconPointsEarned.png'),
  iconRadioActive: require('./icons/iconRadioActive.png'),
  iconRadioInactive: require('./icons/iconRadioInactive.png'),
  logoMastercard: require('./logoMastercard.png'),
  logoVisa: require('./logoVisa.png'),
  logoOrvantHorizontal: require('./logoOrvantHorizontal.png'),
  logoOrvantVertical: require('./logoOrvantVertical.png'),
  newLogoMasterCard: require('./newLogoMasterCard.png'),
  newLogoVisa: require('./newLogoVisa.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the literal names above, so a misspelt picture name fails at compile time. It stays
 * this narrow because the object is checked with satisfies, which tests each value against
 * ImageSourcePropType yet keeps the object's own keys; annotating Images as Record<string,
 * ImageSourcePropType> would turn this type into plain string. The union follows the object by
 * itself: adding a picture widens it, and removing or renaming one makes the compiler point at the
 * typed uses of the old name.
 */
export type ImageKey = keyof typeof Images;
