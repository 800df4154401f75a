/*
 * Lets a guest configure one product group: pick variant options and sub-products, read allergens,
 * add notes and set a quantity. The slice holds the product, its sub-products, the quantity and
 * the validity flag, while the picked options live in local state, since they may name no product.
 * A pick writes to the slice first, and a timer then checks validity against the slice that came
 * back, so writing and checking must keep that order. On mount an edited cart line is copied into
 * the slice, and on unmount the pending timers are cleared and the selection is reset. The scroll
 * position drives an image header laid over the content.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import { keyboardAware } from '@lib/adapters/keyboardAware';
import { platform } from '@lib/adapters/platform';
import { Cell, Image, Images, Quantity, Text } from '@lib/components';
import type { ImageSource } from '@lib/components';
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
import type { ProductGroupRecord, RequiredLabel, SpecView } from '../product';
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
    // A function, so the metrics are read when the header renders and not once at import.
    titleTop: () => Metrics.navBarHeight / 3,
  },
  single: {
    requiredLabel: ((required, max) => `${required} - ${max.trim()}`) as RequiredLabel,
    keepsSubProductName: false,
    hasNameBackground: false,
    imageResizeMode: undefined,
    imageAtBottom: true,
    // Counted in base units: 3 on Android, 5.8 where isIphoneX is set and 3.4 otherwise. With a
    // base of 10 these give 30, 58 and 34.
    titleTop: () =>
      Metrics.base * (platform.branch() === 'android' ? 3 : Metrics.window.isIphoneX ? 5.8 : 3.4),
  },
};
export type ProductKind = keyof typeof PRODUCT_KINDS;

export type ProductProps = {
  /**
   * Falls back to 'ordering' when left out.
   */
  kind?: ProductKind;
  interfaceProps?: OrderingInterfaceProps;
  reducer: OrderingSlice;
  reducerUpdate: (args: UpdateArgs) => void;
  cart: CartRecord;
  dataNotesProduct?: NotesDefinition;
  /**
   * Takes effect just for specs whose frequency is 1; the others keep toggling as checkboxes.
   */
  hasRadioButtonForProductItem?: boolean;
  /**
   * Called when the screen unmounts, so leaving by any route clears the selection.
   */
  orderingResetSelectedProduct: () => void;
};

/**
 * The wait between copying an edited line into the slice and reading its options and validity,
 * which gives the slice time to come back through the props.
 */
const EDIT_DELAY_MS = 100;

type Kind = (typeof PRODUCT_KINDS)[ProductKind];
type Rec = Record<string, unknown>;

/** A choice's tick from the caller's cell record, or the built-in checkbox. */
const ticked = (on: boolean, record: Rec | undefined): ImageSource =>
  on
    ? ((record?.imageRightSourceActive as ImageSource | undefined) ?? Images.iconCheckboxActive)
    : ((record?.imageRightSourceInactive as ImageSource | undefined) ?? Images.iconCheckboxInactive);

/**
 * The product's choices: the picked variant options and sub-products, with the validity written after each pick;
 * an edited cart line is loaded first.
 */
function useProductChoices(props: ProductProps) {
  const { reducer, reducerUpdate } = props;
  // Memoized because the empty fallback would otherwise be a new object on each render, and the
  // variant rows, memoized on the group, would be rebuilt every time.
  const group = useMemo(
    () => (reducer.selectedProductGroup ?? {}) as ProductGroupRecord,
    [reducer.selectedProductGroup],
  );
  const product = (reducer.selectedProduct ?? {}) as ProductRecord;
  const selection = (reducer.selectedProductSubProducts as CartSubProduct[] | undefined) ?? [];
  const isUpdate = reducer.state === 'PRODUCT_UPDATE';
  // Maps a variant to its picked option, such as Size to "Meal". It is separate from the product
  // because a set of picks can match none.
  const [selectedVariants, setSelectedVariantsState] = useState<Record<string, string>>({});
  // Stays null until an edited line is loaded. The note form reinitializes when its initial values
  // change, so notes that arrive after the first render still fill it.
  const [notes, setNotes] = useState<Record<string, unknown> | null>(null);
  // Collects the started timers so that unmounting can clear them.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The latest slice and choices, for steps that run a tick after the press.
  const latest = useRef({ reducer, selectedVariants });
  // Refreshed during each render. A timer started by a press holds that press's closure, in which
  // the slice is still the old one; through this ref it sees the updated slice.
  latest.current = { reducer, selectedVariants };

  // Even a delay of 0 runs after the current handler has finished, which lets a slice update
  // render before the step reads it.
  const later = (step: () => void, ms = 0) => {
    timers.current.push(setTimeout(step, ms));
  };

  // Reads everything from the ref, never from the props of the render that scheduled it. Both
  // tests must hold: the sub-products must suit the product, and the picked options must name that
  // very product. With "Smoked" and "Meal" picked while the product is still the "Lemon & Herb"
  // meal, the second test fails and the flag becomes false.
  const setProductValidity = () => {
    const { reducer: now, selectedVariants: chosen } = latest.current;
    const current = (now.selectedProduct ?? {}) as ProductRecord;
    const subs = (now.selectedProductSubProducts as CartSubProduct[] | undefined) ?? [];
    const valid =
      subProductsValid(current, subs) &&
      optionsNameProduct(chosen, (now.selectedProductGroup ?? {}) as ProductGroupRecord, current.id);
    reducerUpdate({ selectedProductIsValid: valid });
  };

  // Fills the ref as well as the state, because the edit path checks validity right after this
  // call, before a render could carry the new options into the ref.
  const setSelectedVariants = (forProduct: ProductRecord, forGroup: ProductGroupRecord) => {
    const chosen = chosenVariantsOf(forGroup, forProduct.id);
    latest.current.selectedVariants = chosen;
    setSelectedVariantsState(chosen);
  };

  // Runs once per mount. An edited line has to be found in the cart and copied to the slice, while
  // a new product is already in the slice and just needs its options read.
  useEffect(() => {
    if (isUpdate) {
      // The cart line is found by its unique id, because two lines may hold the same product with
      // different choices.
      const item = (props.cart.items ?? []).find(
        (entry) => entry.uniqueId === reducer.selectedProductUniqueId,
      ) as CartEntry | undefined;
      const groups = (reducer.productGroups as ProductGroupRecord[] | undefined) ?? [];
      const editedGroup = groups.find((candidate) => candidate.metadata?.id === item?.productGroupId);
      const editedProduct = editedGroup?.products?.find((candidate) => candidate.id === item?.productId);
      // All three must be found. A line whose group or product is no longer in the list leaves the
      // slice as it was, and just the general validity check below runs.
      if (item && editedGroup && editedProduct) {
        reducerUpdate({
          selectedProduct: editedProduct,
          selectedProductGroup: editedGroup,
          selectedProductQuantity: item.quantity,
          selectedProductSubProducts: item.subProducts,
        });
        setNotes(item.notes ?? null);
        // Options are set before validity is checked, since the check reads them. Both wait until
        // the slice written above has come back.
        later(() => {
          setSelectedVariants(editedProduct, editedGroup);
          setProductValidity();
        }, EDIT_DELAY_MS);
      }
    } else {
      // The product is already selected, so the ticks start on the options that lead to it.
      setSelectedVariants(product, group);
    }
    // Runs in both cases. For an edited line it fires before the options have been read, and the
    // delayed step above then writes the flag again.
    later(setProductValidity);
    // The same array is kept for the life of the component and never replaced, so timers pushed by
    // later picks are cleared here too. Without this, a late step could write a validity flag
    // after the reset.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      props.orderingResetSelectedProduct();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set up once per showing
  }, []);

  // Builds on the ref and not on the rendered state, so two quick picks both count. Starting from
  // "Lemon & Herb" and "Chicken only", picking "Meal" keeps the basting and leads to the product
  // that both options list.
  const updateSelectedProduct = (variantName: string, variantOption: string) => {
    const chosen = { ...latest.current.selectedVariants, [variantName]: variantOption };
    latest.current.selectedVariants = chosen;
    setSelectedVariantsState(chosen);
    const next = productForOptions(group, chosen);
    if (!next) {
      // Options that name no product together: the product stays and the choice cannot go to the cart.
      reducerUpdate({ selectedProductIsValid: false });
      // No check is scheduled, as the flag has just been written and the product has not changed.
      return;
    }
    // Product and sub-products go out in one update, so the slice never pairs the new product with
    // a selection still unfiltered for it.
    reducerUpdate({ selectedProduct: next, selectedProductSubProducts: keepOffered(selection, next) });
    later(setProductValidity);
  };

  // Works on the selection of the current render, then schedules the check just as a variant pick
  // does.
  const updateSelectedSubProducts = (entry: CartSubProduct, isRadio: boolean) => {
    reducerUpdate({ selectedProductSubProducts: toggleSubProduct(selection, entry, isRadio) });
    later(setProductValidity);
  };

  return {
    group,
    product,
    selection,
    selectedVariants,
    notes,
    updateSelectedProduct,
    updateSelectedSubProducts,
  };
}

/** The allergens row, opening the allergens image at its own size within the screen's width. */
function AllergensSection({
  allergens,
  ip,
}: {
  allergens: ProductRecord['allergens'];
  ip: OrderingInterfaceProps;
}) {
  // The host's setting is read once, as the starting state; after that the row's own toggle
  // decides.
  const [allergensVisible, setAllergensVisible] = useState(Boolean(ip.isVisibleAllergensImage));
  // Null until the image has loaded and reported its size. Meanwhile a placeholder size of the
  // available width by 20 base units holds the space.
  const [allergenSize, setAllergenSize] = useState<{ width: number; height: number } | null>(null);
  // Comes after the hooks, so their order stays the same when a product without allergens follows
  // one that has them.
  if (!allergens) return null;
  return (
    <>
      <Cell
        touchableContainerProps={{ testID: 'Product-Allergens' }}
        textLeftString={translate('orderingProductAllergensNutritionalInfo')}
        imageRightSource={
          allergensVisible
            ? ((ip.cellTitleAllergensImageRightSourceActive as ImageSource | undefined) ?? null)
            : ((ip.cellTitleAllergensImageRightSourceInactive as ImageSource | undefined) ?? null)
        }
        imageRightProps={{ width: 20, height: 20, resizeMode: 'contain' }}
        padding={{ h: 2 }}
        {...(ip.cellTitleAllergensProps as object)}
        onPress={() => {
          // Logged on opening and not on closing, so each opening counts once.
          if (!allergensVisible) void logEvent({ container: 'Ordering', action: 'VIEWED_ALLERGENS' });
          setAllergensVisible(!allergensVisible);
        }}
      />
      {allergensVisible ? (
        <Image
          source={allergens}
          isNetwork
          isCenter
          margin={{ b: 2 }}
          width={allergenSize?.width ?? Metrics.window.width - Metrics.base * 4}
          height={allergenSize?.height ?? Metrics.base * 20}
          onLoad={(event) => {
            const { width, height } = event.nativeEvent.source ?? { width: 0, height: 0 };
            // An event without usable dimensions keeps the placeholder size; a zero here would
            // collapse the image.
            if (!width || !height) return;
            const room = Metrics.window.width - Metrics.base * 4;
            // Shrinks but never enlarges. With 343 of room, an image of 686 by 1000 gets a scale
            // of 0.5 and shows at 343 by 500, while one 300 wide keeps its size.
            const scale = width > room ? room / width : 1;
            setAllergenSize({ width: width * scale, height: height * scale });
          }}
        />
      ) : null}
    </>
  );
}

type VariantsProps = {
  variants: ReturnType<typeof variantRows>;
  selectedVariants: Record<string, string>;
  group: ProductGroupRecord;
  productId: ProductRecord['id'];
  ip: OrderingInterfaceProps;
  onPick: (variant: string, option: string) => void;
};

/** Each variant with its options, one of them ticked. */
function VariantOptions({ variants, selectedVariants, group, productId, ip, onPick }: VariantsProps) {
  // The variant and option names form the row keys, so they must be unique within their group and
  // variant.
  return variants.map(({ variant, options }) => (
    <View key={`Product-Variant-${variant}`}>
      <Cell textLeftString={variant} padding={{ h: 2 }} {...(ip.cellVariantTitleProps as object)} />
      {options.map(({ option, priceText }) => {
        // The guest's own pick shows even when, with the other picks, it names no product.
        const on =
          selectedVariants[variant] !== undefined
            ? selectedVariants[variant] === option
            : (group.variants?.[variant]?.[option] ?? []).includes(productId);
        // The handler follows the host's cell props and cannot be replaced by them. An empty price
        // text becomes null, so nothing is passed for the right-hand side.
        return (
          <Cell
            key={`Product-Option-${variant}-${option}`}
            touchableContainerProps={{
              testID: `Product-Option-${option}`,
              accessibilityRole: 'radio',
              'aria-checked': on,
            }}
            imageLeftSource={ticked(on, ip.cellVariantOptionProps as Rec)}
            textLeftString={option}
            textRightString={priceText || null}
            padding={{ h: 2 }}
            {...(ip.cellVariantOptionProps as object)}
            onPress={() => onPick(variant, option)}
          />
        );
      })}
    </View>
  ));
}

type SpecsProps = {
  specs: readonly SpecView[];
  selection: readonly CartSubProduct[];
  kind: Kind;
  hasRadioButtonForProductItem?: boolean;
  ip: OrderingInterfaceProps;
  onToggle: (entry: CartSubProduct, isRadio: boolean) => void;
};

/** Each sub-product spec with its sub-products; a full spec takes no more picks. */
function SubProductSpecs({ specs, selection, kind, hasRadioButtonForProductItem, ip, onToggle }: SpecsProps) {
  return specs.map(({ spec, isFull, label }) => {
    // A spec without a frequency counts as 0 and therefore never acts as a radio group.
    const frequency = Number(spec.subProductFrequency ?? 0);
    const isRadio = Boolean(hasRadioButtonForProductItem) && frequency === 1;
    const title = (ip.cellSubProductTitleProps ?? {}) as Rec;
    return (
      <View key={`Product-Spec-${spec.description}`} style={{ marginTop: 25, marginBottom: 16 }}>
        <Cell
          textLeftString={spec.description ?? ''}
          textRightString={label || null}
          padding={{ h: 2 }}
          {...title}
        />
        {(spec.subProducts ?? []).map((sub) => {
          // Matched by sub-product id alone, so the tick does not depend on the spec in which the
          // entry was picked.
          const on = selection.some((entry) => entry.id === sub.id);
          return (
            <Cell
              key={`Product-SubProduct-${String(sub.id)}`}
              touchableContainerProps={{
                testID: `Product-SubProduct-${String(sub.id)}`,
                accessibilityRole: 'checkbox',
                'aria-checked': on,
              }}
              imageLeftSource={ticked(on, ip.cellSubProductOptionProps as Rec)}
              textLeftString={sub.name ?? ''}
              textRightString={sub.price ? `+${toCurrency({ amount: sub.price })}` : null}
              padding={{ h: 2 }}
              {...(ip.cellSubProductOptionProps as object)}
              onPress={() => {
                // In a full spec a new pick is ignored, but a ticked entry can still be released.
                // Radio specs pass through even when full, because otherwise the guest could not
                // switch from one choice to another in a single press.
                if (isFull && !on && !isRadio) return;
                // The entry's name is the spec's description, not the sub-product's own name. That
                // one travels as subProductName, and only for the kind that keeps it.
                onToggle(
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
  });
}

type HeaderProps = {
  scrollY: Animated.Value;
  height: number;
  image: ProductRecord['image'];
  displayName: string;
  kind: Kind;
  ip: OrderingInterfaceProps;
};

/** The product's image over the list, shrinking to the nav bar's height as the list scrolls; then its name. */
function ProductHeader({ scrollY, height: H, image, displayName, kind, ip }: HeaderProps) {
  // The collapsed height, at which the header stops shrinking.
  const N = Metrics.navBarHeight;
  // The scroll distance over which the header collapses: a height of 256 and a bar of 64 give 192.
  // The minimum of 1 keeps the input ranges ascending, as interpolate requires, when the image is
  // no taller than the bar.
  const D = Math.max(H - N, 1);
  const clamp = 'clamp' as const;
  // With those numbers the header is 256 high at rest, 160 after scrolling 96, and 64 from 192 on.
  // Clamping stops it from shrinking any further.
  const headerHeight = scrollY.interpolate({ inputRange: [0, D], outputRange: [H, N], extrapolate: clamp });
  // The image stays opaque for the first 110 or so of the 192, then fades out by the time the
  // header is fully collapsed.
  const imageOpacity = scrollY.interpolate({
    inputRange: [0, D / 1.75, D],
    outputRange: [1, 1, 0],
    extrapolate: clamp,
  });
  const imageShift = scrollY.interpolate({ inputRange: [0, D], outputRange: [0, -50], extrapolate: clamp });
  // The name appears only after the collapse, between 217 and 222 in the same example, so it does
  // not overlap the fading image.
  const titleOpacity = scrollY.interpolate({
    inputRange: [D + 25, D + 30],
    outputRange: [0, 1],
    extrapolate: clamp,
  });
  // The header lies over the scroll view, so it must let touches through; otherwise drags that
  // start on the image would not scroll the list.
  return (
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
      {image ? (
        <Animated.View style={{ opacity: imageOpacity, transform: [{ translateY: imageShift }] }}>
          <Image
            source={image}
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
  );
}

/** A product group configured: its variant options, sub-products within their limits, notes and quantity. */
export function Product(props: ProductProps) {
  const { interfaceProps: ip = {}, reducer, reducerUpdate } = props;
  const kind = PRODUCT_KINDS[props.kind ?? 'ordering'];
  // Called before the early return below, so its mount effect also runs while there is nothing to
  // show yet, and an edited line can still load.
  const choices = useProductChoices(props);
  const { group, product, selection } = choices;
  // Kept in a ref so the same animated value survives re-renders and the header does not jump
  // back.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Used both as the header's full height and as the top padding of the content. The two must stay
  // equal, or the name would start under the image or leave a gap.
  const H = Number(ip.imageProductHeight ?? Metrics.base * 32);
  const displayName = group.metadata?.displayName ?? '';
  const variants = useMemo(() => variantRows(group), [group]);
  // Recomputed on each render, since labels and fullness depend on the current selection as well
  // as on the product.
  const specs = specViews(product, selection, kind.requiredLabel);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!group.metadata || !product.id) return null;
  // Built once and used with or without the background panel. Without an image the name gets a top
  // margin of its own.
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
  // The host's scroll props are spread last, so an onScroll or contentContainerStyle given there
  // replaces the one that moves the header or clears space for it. For the quantity it is the
  // other way round: value and handler follow the host's props and stay tied to the slice.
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
        <AllergensSection allergens={product.allergens} ip={ip} />
        <VariantOptions
          variants={variants}
          selectedVariants={choices.selectedVariants}
          group={group}
          productId={product.id}
          ip={ip}
          onPick={choices.updateSelectedProduct}
        />
        <SubProductSpecs
          specs={specs}
          selection={selection}
          kind={kind}
          hasRadioButtonForProductItem={props.hasRadioButtonForProductItem}
          ip={ip}
          onToggle={choices.updateSelectedSubProducts}
        />
        <FormNotesProduct
          dataNotes={props.dataNotesProduct}
          initialValues={choices.notes ?? undefined}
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
      <ProductHeader
        scrollY={scrollY}
        height={H}
        image={product.image}
        displayName={displayName}
        kind={kind}
        ip={ip}
      />
    </View>
  );
}

export default Product;
