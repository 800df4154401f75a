/* global document, window, fetch */
// Kit preview for screenshots: the store map with its cards, a product grid and the ordering store list, on the
// stand-in's demo data.
// Built and served by e2e/screenshots.mjs; not part of the app.
// The bundler's runtime loads the split chunks (the maps arrive in one).
import 'expo';
import { useEffect, useState } from 'react';
import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Reducer } from 'redux';
import { reducer as formReducer } from 'redux-form';
import { thunk } from 'redux-thunk';

import { fonts } from '@lib/adapters/fonts';
import { Images } from '@lib/components/images';
import { Map } from '@lib/components/Map';
import { NavBar } from '@lib/components/NavBar';
import { ProductGroup } from '@lib/components/ProductGroup';
import type { ProductEntry } from '@lib/components/ProductItem';
import type { StoreInfo } from '@lib/components/StoreDetails';
import { Toggle } from '@lib/components/Toggle';
import { Ordering } from '@lib/containers/Ordering';
import { ContainerReducers } from '@lib/state/container';
import { GeneralReducers } from '@lib/state/general';
import { networkReducer } from '@lib/state/network';
import { PersistedReducers } from '@lib/state/persisted';
import { I18nSetup } from '@lib/i18n';
import { NavigationStyles } from '@lib/theme';
import { FontFiles, FontKeys } from '@src/assets/fonts';
import { AppImages } from '@src/images';

// Both calls run while the module loads, ahead of `runApplication` at the end, so they have taken
// effect before the first render.
I18nSetup();
fonts.installFontFamilyPreprocessor(FontKeys);

const API = '/api/template/v1/rest';
/**
 * The path is joined to a relative base, so the page must be served from the same origin as the
 * API. `T` is only the caller's claim about the answer; nothing checks it at run time. The comma
 * in `<T,>` stops the TSX parser from reading the type parameter as a tag.
 */
const get = async <T,>(path: string): Promise<T> =>
  (await fetch(API + path, { headers: { apiKey: 'standin-demo-key' } })).json() as Promise<T>;

/** A screen's light header with its way back. */
function Header({ title }: { title: string }) {
  return (
    <NavBar
      navigationStyle={NavigationStyles.backgroundLight}
      imageLeftSource={AppImages.iconNavigationBarBack}
      textTitleString={title}
      viewContainerProps={{ style: { position: 'relative' } }}
    />
  );
}

/**
 * `stores` stays null until the answer arrives, and the map is mounted only then, so it starts
 * with its full list. The tab moves the toggle's highlight alone; the map is drawn under either
 * one.
 */
function StoreMap() {
  const [stores, setStores] = useState<StoreInfo[] | null>(null);
  const [tab, setTab] = useState(0);
  useEffect(() => {
    // The position is fixed in the query instead of being asked of the browser, so the screenshot
    // does not depend on where it is taken.
    get<{ stores: StoreInfo[] }>('/stores?latitude=-33.92&longitude=18.42&orderProcessing=true').then((b) =>
      setStores(b.stores),
    );
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <Header title="RESTAURANTS" />
      <Toggle
        data={[{ textString: 'MAP' }, { textString: 'LIST' }]}
        activeIndex={tab}
        onPress={({ index }) => setTab(index)}
        margin={{ h: 2, v: 1 }}
        colorBackgroundActive="#564D3F"
        colorBackgroundInactive="#F2E9DA"
        textColorInactive="#564D3F"
      />
      {stores ? (
        <Map
          stores={stores}
          markerMapImageActive={Images.deliveryUserMapPin}
          markerMapImageInactive={null}
          storeDetailsProps={{ onPressOrderAhead: () => undefined }}
          onPressStoreDetails={() => undefined}
        />
      ) : null}
    </View>
  );
}

/**
 * Describes just the fields the grid reads from a product group, not the whole answer.
 */
type Group = {
  metadata: { id: number; displayName: string; image?: string | null; basePrice?: number };
  products: { price?: number }[];
};

/**
 * Keeps the last path segment and swaps its extension for `.svg`: `menu/burger.png` becomes
 * `/demo/images/burger.svg`. A missing or empty address gives null. The `!` holds because `split`
 * with a separator returns at least one element.
 */
const picture = (address?: string | null) =>
  address
    ? `/demo/images/${address
        .split('/')
        .pop()!
        .replace(/\.[a-z]+$/i, '')}.svg`
    : null;

function Grid() {
  const [products, setProducts] = useState<ProductEntry[] | null>(null);
  useEffect(() => {
    // A base price wins, even one of 0, because `??` passes over only null and undefined.
    // Otherwise the cheapest item sets the price: 4500 and 3900 give 3900, and an item without a
    // price counts as 0. A group with no items gets null, since `Math.min()` of nothing would be
    // Infinity.
    get<{ productGroups: Group[] }>('/ordering/menus/501/products?categoryId=11').then((b) =>
      setProducts(
        b.productGroups.map(({ metadata, products: items }) => ({
          id: metadata.id,
          displayName: metadata.displayName,
          image: picture(metadata.image),
          price:
            metadata.basePrice ?? (items.length ? Math.min(...items.map((item) => item.price ?? 0)) : null),
        })),
      ),
    );
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: '#f2f4f8' }}>
      <Header title="SIT DOWN" />
      {products ? <ProductGroup data={products} onPress={() => undefined} /> : null}
    </View>
  );
}

/**
 * Only the store list is drawn under this store. The keys given here are the state paths that
 * connected components select from, so renaming one breaks them. `thunk` lets functions be
 * dispatched as actions.
 */
const store = createStore(
  combineReducers({
    container: ContainerReducers,
    general: GeneralReducers,
    network: networkReducer,
    persisted: PersistedReducers,
    form: formReducer,
  }) as Reducer,
  applyMiddleware(thunk),
);

/**
 * Stands in for a navigator: the screen always counts as focused, and `addListener` returns a
 * function, so a caller can unsubscribe as usual.
 */
const navigation = { isFocused: () => true, addListener: () => () => undefined };

/** The ordering container's store list for a take-away order, located by the browser. */
function StoreList() {
  // The cast lets the container be rendered with just the props below, at the price that the
  // compiler no longer catches a wrong or missing one.
  const Container = Ordering as unknown as React.ComponentType<Record<string, unknown>>;
  return (
    <Provider store={store}>
      <View style={{ flex: 1, backgroundColor: '#fff' }}>
        <Container
          navigation={navigation}
          hasNavigationListeners={false}
          isSitDown={false}
          onClose={() => undefined}
          interfaceStores={{
            navBarImageCloseSource: AppImages.iconNavigationBarClose,
            navBarProps: {
              navigationStyle: NavigationStyles.backgroundLight,
              textTitleString: 'ORDER AHEAD',
              viewContainerProps: { style: { position: 'relative' } },
            },
          }}
        />
      </View>
    </Provider>
  );
}

/**
 * The hash picks the view: `#grid`, `#stores`, or the map for anything else. It is read during
 * rendering and not watched, so changing it on an open page does not by itself switch views.
 */
function Preview() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // `finally` also runs when loading fails, so a missing font still leaves a preview to look at
    // instead of a blank page.
    fonts.loadFonts(FontFiles).finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  if (window.location.hash === '#grid') return <Grid />;
  if (window.location.hash === '#stores') return <StoreList />;
  return <StoreMap />;
}

// The name must be the same in both calls, and the host page must already contain an element with
// the id `root` when this script runs.
AppRegistry.registerComponent('Preview', () => Preview);
AppRegistry.runApplication('Preview', { rootTag: document.getElementById('root') });
