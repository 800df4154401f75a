import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import { keyboardAware } from '@lib/adapters/keyboardAware';
import { platform } from '@lib/adapters/platform';
import { Cell, Image, Images, Quantity, Text } from '@lib/components';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { logEvent, toCurrency } from '@lib/utilities';

import type { CartEntry, CartSubProduct, NotesDefinition, ProductRecord } from '../cart';
import { FormNotesProduct } from '../NotesForm';
import {
  chosenVariantsOf,
  keepOffered,
  optionsNameProduct,
  productForOptions,
  specViews,
  subProductsValid,
  toggleSubProduct,
  variantRows,
} from '../product';
import { joinedRequiredLabel } from '../product';
import type { ProductGroupRecord, RequiredLabel } from '../product';
import type { CartRecord, OrderingInterfaceProps, OrderingSlice, UpdateArgs } from '../services';

const { KeyboardAwareScrollView } = keyboardAware;

/** How the product sub-screen of each order-ahead container differs. */
export const PRODUCT_KINDS = {
  ordering: {
    requiredLabel: joinedRequiredLabel,
    keepsSubProductName: true,
    hasNameBackground: true,
    imageResizeMode: 'contain' as const,
    imageAtBottom: false,
    titleTop: () => Metrics.navBarHeight / 3,
  },
  single: {
    requiredLabel: ((required, max) => `${required} - ${max.trim()}`) as RequiredLabel,
    keepsSubProductName: false,
    hasNameBackground: false,
    imageResizeMode: undefined,
    imageAtBottom: true,
    titleTop: () =>
      Metrics.base * (platform.branch() === 'android' ? 3 : Metrics.window.isIphoneX ? 5.8 : 3.4),
  },
};
export type ProductKind = keyof typeof PRODUCT_KINDS;

export type ProductProps = {
  kind?: ProductKind;
  interfaceProps?: OrderingInterfaceProps;
  reducer: OrderingSlice;
  reducerUpdate: (args: UpdateArgs) => void;
  cart: CartRecord;
  dataNotesProduct?: NotesDefinition;
  hasRadioButtonForProductItem?: boolean;
  orderingResetSelectedProduct: () => void;
};

const EDIT_DELAY_MS = 100;

/** A product group configured: its variant options, sub-products within their limits, notes and quantity. */
export function Product(props: ProductProps) {
  const { interfaceProps: ip = {}, reducer, reducerUpdate } = props;
  const kind = PRODUCT_KINDS[props.kind ?? 'ordering'];
  const group = useMemo(
    () => (reducer.selectedProductGroup ?? {}) as ProductGroupRecord,
    [reducer.selectedProductGroup],
  );
  const product = (reducer.selectedProduct ?? {}) as ProductRecord;
  const selection = (reducer.selectedProductSubProducts as CartSubProduct[] | undefined) ?? [];
  const isUpdate = reducer.state === 'PRODUCT_UPDATE';
  const [selectedVariants, setSelectedVariantsState] = useState<Record<string, string>>({});
  const [notes, setNotes] = useState<Record<string, unknown> | null>(null);
  const [allergensVisible, setAllergensVisible] = useState(Boolean(ip.isVisibleAllergensImage));
  const [allergenSize, setAllergenSize] = useState<{ width: number; height: number } | null>(null);
  const scrollY = useRef(new Animated.Value(0)).current;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The latest slice and choices, for steps that run a tick after the press.
  const latest = useRef({ reducer, selectedVariants });
  latest.current = { reducer, selectedVariants };

  const later = (step: () => void, ms = 0) => {
    timers.current.push(setTimeout(step, ms));
  };

  const setProductValidity = () => {
    const { reducer: now, selectedVariants: chosen } = latest.current;
    const current = (now.selectedProduct ?? {}) as ProductRecord;
    const subs = (now.selectedProductSubProducts as CartSubProduct[] | undefined) ?? [];
    const valid =
      subProductsValid(current, subs) &&
      optionsNameProduct(chosen, (now.selectedProductGroup ?? {}) as ProductGroupRecord, current.id);
    reducerUpdate({ selectedProductIsValid: valid });
  };

  const setSelectedVariants = (forProduct: ProductRecord, forGroup: ProductGroupRecord) => {
    const chosen = chosenVariantsOf(forGroup, forProduct.id);
    latest.current.selectedVariants = chosen;
    setSelectedVariantsState(chosen);
  };

  useEffect(() => {
    if (isUpdate) {
      const item = (props.cart.items ?? []).find(
        (entry) => entry.uniqueId === reducer.selectedProductUniqueId,
      ) as CartEntry | undefined;
      const groups = (reducer.productGroups as ProductGroupRecord[] | undefined) ?? [];
      const editedGroup = groups.find((candidate) => candidate.metadata?.id === item?.productGroupId);
      const editedProduct = editedGroup?.products?.find((candidate) => candidate.id === item?.productId);
      if (item && editedGroup && editedProduct) {
        reducerUpdate({
          selectedProduct: editedProduct,
          selectedProductGroup: editedGroup,
          selectedProductQuantity: item.quantity,
          selectedProductSubProducts: item.subProducts,
        });
        setNotes(item.notes ?? null);
        later(() => {
          setSelectedVariants(editedProduct, editedGroup);
          setProductValidity();
        }, EDIT_DELAY_MS);
      }
    } else {
      setSelectedVariants(product, group);
    }
    later(setProductValidity);
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      props.orderingResetSelectedProduct();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set up once per showing
  }, []);

  const updateSelectedProduct = ({
    variantName,
    variantOption,
  }: {
    variantName: string;
    variantOption: string;
  }) => {
    const chosen = { ...latest.current.selectedVariants, [variantName]: variantOption };
    latest.current.selectedVariants = chosen;
    setSelectedVariantsState(chosen);
    const next = productForOptions(group, chosen);
    if (!next) {
      // Options that name no product together: the product stays and the choice cannot go to the cart.
      reducerUpdate({ selectedProductIsValid: false });
      return;
    }
    reducerUpdate({ selectedProduct: next, selectedProductSubProducts: keepOffered(selection, next) });
    later(setProductValidity);
  };

  const updateSelectedSubProducts = (entry: CartSubProduct, isRadio: boolean) => {
    reducerUpdate({ selectedProductSubProducts: toggleSubProduct(selection, entry, isRadio) });
    later(setProductValidity);
  };

  const H = Number(ip.imageProductHeight ?? Metrics.base * 32);
  const N = Metrics.navBarHeight;
  const D = Math.max(H - N, 1);
  const clamp = 'clamp' as const;
  const headerHeight = scrollY.interpolate({ inputRange: [0, D], outputRange: [H, N], extrapolate: clamp });
  const imageOpacity = scrollY.interpolate({
    inputRange: [0, D / 1.75, D],
    outputRange: [1, 1, 0],
    extrapolate: clamp,
  });
  const imageShift = scrollY.interpolate({ inputRange: [0, D], outputRange: [0, -50], extrapolate: clamp });
  const titleOpacity = scrollY.interpolate({
    inputRange: [D + 25, D + 30],
    outputRange: [0, 1],
    extrapolate: clamp,
  });
  const displayName = group.metadata?.displayName ?? '';

  const variants = useMemo(() => variantRows(group), [group]);
  const specs = specViews(product, selection, kind.requiredLabel);
  const isRadioSpec = (frequency: number) => Boolean(props.hasRadioButtonForProductItem) && frequency === 1;
  const ticked = (on: boolean, record: Record<string, unknown> | undefined) =>
    on
      ? ((record?.imageRightSourceActive as never) ?? Images.iconCheckboxActive)
      : ((record?.imageRightSourceInactive as never) ?? Images.iconCheckboxInactive);

  if (!group.metadata || !product.id) return null;
  const nameLines = (
    <>
      <Text font={Fonts.displayBold} align="center" margin={product.image ? null : { t: 9 }}>
        {displayName}
      </Text>
      {product.description ? (
        <Text align="center" margin={kind.hasNameBackground ? null : { h: 2 }}>
          {product.description}
        </Text>
      ) : null}
    </>
  );
  return (
    <View style={{ flex: 1 }}>
      <KeyboardAwareScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={(event) => scrollY.setValue(event.nativeEvent.contentOffset.y)}
        contentContainerStyle={{ paddingTop: H, paddingBottom: Metrics.base * 2 }}
        {...(ip.scrollViewProps as object)}
      >
        {kind.hasNameBackground ? (
          <View
            style={{
              padding: 24,
              marginBottom: 24,
              backgroundColor: (ip.productNameBackgroundColor as string | undefined) ?? Colors.white,
            }}
          >
            {nameLines}
          </View>
        ) : (
          nameLines
        )}
        {product.ingredients ? (
          <Text align="center" margin={{ h: 2, b: 2 }}>
            {product.ingredients}
          </Text>
        ) : null}
        {product.allergens ? (
          <>
            <Cell
              touchableContainerProps={{ testID: 'Product-Allergens' }}
              textLeftString={translate('orderingProductAllergensNutritionalInfo')}
              imageRightSource={
                allergensVisible
                  ? ((ip.cellTitleAllergensImageRightSourceActive as never) ?? null)
                  : ((ip.cellTitleAllergensImageRightSourceInactive as never) ?? null)
              }
              imageRightProps={{ width: 20, height: 20, resizeMode: 'contain' }}
              padding={{ h: 2 }}
              {...(ip.cellTitleAllergensProps as object)}
              onPress={() => {
                if (!allergensVisible) void logEvent({ container: 'Ordering', action: 'VIEWED_ALLERGENS' });
                setAllergensVisible(!allergensVisible);
              }}
            />
            {allergensVisible ? (
              <Image
                source={product.allergens}
                isNetwork
                isCenter
                margin={{ b: 2 }}
                width={allergenSize?.width ?? Metrics.window.width - Metrics.base * 4}
                height={allergenSize?.height ?? Metrics.base * 20}
                onLoad={(event) => {
                  const { width, height } = event.nativeEvent.source ?? { width: 0, height: 0 };
                  if (!width || !height) return;
                  const room = Metrics.window.width - Metrics.base * 4;
                  const scale = width > room ? room / width : 1;
                  setAllergenSize({ width: width * scale, height: height * scale });
                }}
              />
            ) : null}
          </>
        ) : null}
        {variants.map(({ variant, options }) => (
          <View key={`Product-Variant-${variant}`}>
            <Cell textLeftString={variant} padding={{ h: 2 }} {...(ip.cellVariantTitleProps as object)} />
            {options.map(({ option, priceText }) => {
              // The guest's own pick shows even when, with the other picks, it names no product.
              const on =
                selectedVariants[variant] !== undefined
                  ? selectedVariants[variant] === option
                  : (group.variants?.[variant]?.[option] ?? []).includes(product.id);
              return (
                <Cell
                  key={`Product-Option-${variant}-${option}`}
                  touchableContainerProps={{
                    testID: `Product-Option-${option}`,
                    accessibilityRole: 'radio',
                    'aria-checked': on,
                  }}
                  imageLeftSource={ticked(on, ip.cellVariantOptionProps as Record<string, unknown>)}
                  textLeftString={option}
                  textRightString={priceText || null}
                  padding={{ h: 2 }}
                  {...(ip.cellVariantOptionProps as object)}
                  onPress={() => updateSelectedProduct({ variantName: variant, variantOption: option })}
                />
              );
            })}
          </View>
        ))}
        {specs.map(({ spec, isFull, label }) => {
          const frequency = Number(spec.subProductFrequency ?? 0);
          const isRadio = isRadioSpec(frequency);
          const title = (ip.cellSubProductTitleProps ?? {}) as Record<string, unknown>;
          return (
            <View key={`Product-Spec-${spec.description}`} style={{ marginTop: 25, marginBottom: 16 }}>
              <Cell
                textLeftString={spec.description ?? ''}
                textRightString={label || null}
                padding={{ h: 2 }}
                {...title}
              />
              {(spec.subProducts ?? []).map((sub) => {
                const on = selection.some((entry) => entry.id === sub.id);
                return (
                  <Cell
                    key={`Product-SubProduct-${String(sub.id)}`}
                    touchableContainerProps={{
                      testID: `Product-SubProduct-${String(sub.id)}`,
                      accessibilityRole: 'checkbox',
                      'aria-checked': on,
                    }}
                    imageLeftSource={ticked(on, ip.cellSubProductOptionProps as Record<string, unknown>)}
                    textLeftString={sub.name ?? ''}
                    textRightString={sub.price ? `+${toCurrency({ amount: sub.price })}` : null}
                    padding={{ h: 2 }}
                    {...(ip.cellSubProductOptionProps as object)}
                    onPress={() => {
                      if (isFull && !on && !isRadio) return;
                      updateSelectedSubProducts(
                        {
                          id: sub.id,
                          price: sub.price,
                          name: spec.description,
                          ...(kind.keepsSubProductName ? { subProductName: sub.name } : {}),
                        },
                        isRadio,
                      );
                    }}
                  />
                );
              })}
            </View>
          );
        })}
        <FormNotesProduct
          dataNotes={props.dataNotesProduct}
          initialValues={notes ?? undefined}
          enableReinitialize
          {...(ip.formNotesProductProps as object)}
        />
        <View style={{ paddingHorizontal: Metrics.base * 2 }}>
          <Quantity
            min={1}
            imageAddSource={Images.iconChevronUp}
            imageSubtractSource={Images.iconChevronDown}
            {...(ip.quantityProps as object)}
            quantity={Number(reducer.selectedProductQuantity ?? 1)}
            onPress={({ quantity }) => reducerUpdate({ selectedProductQuantity: quantity })}
          />
        </View>
      </KeyboardAwareScrollView>
      <Animated.View
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: headerHeight,
          backgroundColor: Colors.white,
          overflow: 'hidden',
          justifyContent: kind.imageAtBottom ? 'flex-end' : undefined,
        }}
      >
        {product.image ? (
          <Animated.View style={{ opacity: imageOpacity, transform: [{ translateY: imageShift }] }}>
            <Image
              source={product.image}
              isNetwork
              resizeMode={kind.imageResizeMode}
              width={Metrics.window.width}
              height={H}
              {...(ip.imageProductProps as object)}
            />
          </Animated.View>
        ) : null}
        <Animated.View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: kind.titleTop(),
            paddingHorizontal: Metrics.base * 7,
            opacity: titleOpacity,
          }}
        >
          <Text
            font={Fonts.subheadingBold}
            numberOfLines={1}
            align={platform.branch() === 'android' ? 'left' : 'center'}
          >
            {displayName}
          </Text>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

export default Product;
