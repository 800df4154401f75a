/*
 * Defines the ordering slice: menu, stores, pickup times, order type and the product being chosen.
 * Beside update and clear it has two partial resets, a narrow one for the selected product and a
 * wider one that also drops the menu, the pickup times and the selected store.
 */
import { defineSlice, rule } from '@lib/state/slice';
import type { List, NavStack, Rec } from '@lib/state/slice';

/**
 * Shared by both resets, so the selected product's fields go back together. Each value equals the
 * field's starting value in the slice; the quantity, for instance, returns to 1, not 0.
 */
const selectedProductReset = {
  selectedProductGroup: {},
  selectedProduct: {},
  selectedProductIsValid: false,
  selectedProductQuantity: 1,
  selectedProductSubProducts: [],
  selectedProductUniqueId: null,
} as const;

/**
 * The wider reset names neither navStack, orderType, tableNumber nor stores; a field added here
 * joins a reset only when it is listed there.
 */
export const ordering = defineSlice(
  {
    hydrationId: rule.set<string | null>(null),
    isSingleOrderingType: rule.flag(true),
    isTakeAway: rule.flag(true),
    isSitDown: rule.flag(true),
    isPollingOrders: rule.flag(false),
    menu: rule.set<List>([]),
    navStack: rule.set<NavStack>([]),
    // A store whose lead time is 0 must not keep showing the previous store's lead time.
    orderLeadTime: rule.amount(0),
    orderType: rule.set<string>('0'),
    pickupTimes: rule.set<List<string>>([]),
    productDeliveryFee: rule.set<Rec | null>(null),
    productGroups: rule.set<List>([]),
    selectedCategory: rule.set<Rec>({}),
    selectedPickupTime: rule.set<string | null>(null),
    selectedProduct: rule.set<Rec>({}),
    tableNumber: rule.set<string | null>(null),
    needCultery: rule.set<string | null>(null),
    selectedProductGroup: rule.set<Rec>({}),
    selectedProductIsValid: rule.flag(false),
    selectedProductQuantity: rule.set<number>(1),
    selectedProductSubProducts: rule.set<List>([]),
    selectedProductUniqueId: rule.set<string | null>(null),
    selectedStore: rule.set<Rec>({}),
    state: rule.set<string | null>(null),
    stores: rule.set<List>([]),
    storesSearchIsVisible: rule.flag(false),
    storesSearchTerm: rule.explicit<string | null>(null),
  },
  {
    orderingUpdate: ['ORDERING_UPDATE', 'update'],
    orderingReset: [
      'ORDERING_RESET',
      {
        reset: {
          ...selectedProductReset,
          menu: [],
          pickupTimes: [],
          productDeliveryFee: null,
          productGroups: [],
          selectedCategory: {},
          selectedPickupTime: null,
          selectedStore: {},
        },
      },
    ],
    orderingResetSelectedProduct: ['ORDERING_RESET_SELECTED_PRODUCT', { reset: selectedProductReset }],
    orderingClear: ['ORDERING_CLEAR', 'clear'],
  },
);
